/*
 * Answers the dashboard, the transaction history and the offers list, each registered with the
 * auth option. Banners and offers are fixed data, while the user, wallet and transactions are read
 * from the request's state. For the history, the request headers pick a wallet, its currency
 * narrows the user's transactions, the query filters and orders them, and only then are they cut
 * into a page and stripped of internal fields. The handlers only read state.
 */
import { failure, success } from '../envelope';
import { publicUser } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes, RequestContext } from '../router';
import { historyPageSize, transactionsOf, type TransactionRecord } from '../transactions';
import { requestCurrency, walletOf } from './money_flow';

// The home's data: "dashboard" (the user with the balance of the request's currency, banners and
// offers), the "transactions" history in pages with its filters, and the "offers/list" pages.

export const HOME_PAGE_SIZE = 10;

/**
 * One fixed time for the sample banners and offers, so their dates do not change between runs.
 */
const STAMP = '2025-02-20T09:00:00.000000Z';

/** The home banners: type "1" opens its link, type "2" opens the module named by its link. */
export const BANNERS = [
  {
    id: 1,
    type: '1',
    description: 'Convert between your wallets at a guaranteed rate',
    link: 'https://brelvox.example/fx',
    image: 'fx_banner.png',
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
  },
  {
    id: 2,
    type: '2',
    description: 'Send money to family and friends in seconds',
    link: 'send_money',
    image: 'send_money_banner.png',
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
  },
];

/**
 * Shared by the first two offers; the third has a null merchant, so clients meet both shapes.
 */
const MERCHANT = {
  id: 60,
  firstname: 'Marché',
  lastname: 'Central',
  username: 'marche_central',
  image: null,
};

/**
 * The descriptions show how to read discount_type: '2' with amount '10' is 10% off, and '1' with
 * '5000' is 5 000 FCFA off. The last offer leaves description, link, image and merchant null. The
 * first two also serve as templates for the generated offers, which alternate between them by
 * index, so they must stay one of each discount type.
 */
export const OFFERS = [
  {
    id: 1,
    merchant_id: '60',
    name: 'Weekend groceries',
    discount_type: '2',
    amount: '10',
    min_payment: '5000',
    maximum_discount: '2000',
    start_date: '2025-03-01',
    end_date: '2025-12-31',
    description: '10% off your groceries every weekend, up to 2 000 FCFA.',
    link: 'https://brelvox.example/offers/weekend',
    image: null,
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
    merchant: MERCHANT,
  },
  {
    id: 2,
    merchant_id: '60',
    name: 'Fuel day',
    discount_type: '1',
    amount: '5000',
    min_payment: '25000',
    maximum_discount: '5000',
    start_date: '2025-03-01',
    end_date: '2025-12-31',
    description: '5 000 FCFA off a full tank on Tuesdays.',
    link: 'https://brelvox.example/offers/fuel',
    image: null,
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
    merchant: MERCHANT,
  },
  {
    id: 3,
    merchant_id: '60',
    name: 'Pharmacy',
    discount_type: '2',
    amount: '15',
    min_payment: '2000',
    maximum_discount: '3000',
    start_date: '2025-03-01',
    end_date: '2025-12-31',
    description: null,
    link: null,
    image: null,
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
    merchant: null,
  },
];

/** Every offer of "offers/list": the dashboard's, then more of the same merchant, over two pages. */
const ALL_OFFERS = [
  ...OFFERS,
  ...Array.from({ length: 11 }, (_, index) => ({
    ...OFFERS[index % 2],
    id: 10 + index,
    name: `Offer ${10 + index}`,
    amount: index % 2 === 0 ? String(5 + index) : String(1000 * (index + 1)),
  })),
];

/**
 * Gives undefined when no user has the request's id; the dashboard turns that into a
 * user_not_found failure.
 */
function userOf({ state, userId }: RequestContext) {
  return state.data.users.find((user) => user.id === userId);
}

/** The currency of the wallet the request names ("X-Currency-Code"), else of the user's default wallet. */
function historyCurrency({ state, userId, headers }: RequestContext): string {
  // A missing user id is looked up as 0, and a missing wallet yields the fallback code instead of
  // an error, so the history request still gets a normal answer.
  return walletOf(state, userId ?? 0, requestCurrency(headers))?.currency_code ?? '';
}

/** The user's transactions in the request's wallet. */
function walletTransactions(context: RequestContext): TransactionRecord[] {
  const currency = historyCurrency(context);
  // Both conditions are needed: the store holds transactions of several users, and one user may
  // have wallets in several currencies.
  return transactionsOf(context.state).filter(
    (row) => row.user_id === context.userId && row.currency_code === currency,
  );
}

/** The user's transactions of the request's wallet under the request's filters, in the asked order. */
function filteredTransactions(context: RequestContext): TransactionRecord[] {
  const { query } = context;
  // An absent parameter falls back to the value that the filter below treats as "no restriction".
  const type = query.get('type') ?? '';
  const remark = query.get('remark') ?? '';
  // Only the search text is upper-cased, not the stored reference, so matching relies on
  // references being kept in upper case: " inv7q " finds INV7Q2M4K8.
  const search = (query.get('search') ?? '').trim().toUpperCase();
  // The three conditions must hold together. For type, 'plus' selects '+' rows and any other given
  // value selects '-' rows; remark must match exactly, while search may match any part of the
  // reference.
  const rows = walletTransactions(context).filter(
    (row) =>
      (type === '' || row.trx_type === (type === 'plus' ? '+' : '-')) &&
      (remark === '' || row.remark === remark) &&
      (search === '' || row.trx.includes(search)),
  );
  // Oldest first as kept; the latest first unless "asc" is asked for.
  return query.get('order_by') === 'asc' ? rows : [...rows].reverse();
}

/**
 * Takes user_id and currency_code out of the row so that they are not sent; the other fields pass
 * through unchanged.
 */
function transactionJson({ user_id: _user, currency_code: _currency, ...row }: TransactionRecord) {
  return { ...row, created_at_diff: '' };
}

export function registerHomeRoutes(api: ApiRoutes): void {
  api.get(
    'dashboard',
    (context) => {
      // The user is resolved before the wallet, since the wallet lookup needs the id. A user
      // without a matching wallet still gets a dashboard, with a balance of '0.00'.
      const user = userOf(context);
      if (!user) return { body: failure('user_not_found', ['User not found.']) };
      const wallet = walletOf(context.state, user.id, requestCurrency(context.headers));
      return {
        body: success('dashboard', {
          user: { ...publicUser(user), balance: wallet?.balance ?? '0.00' },
          kyc_data: [],
          banners: BANNERS,
          offers: OFFERS,
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'transactions',
    (context) => {
      const rows = filteredTransactions(context);
      // This page size comes from the state, unlike the constant one of the offers.
      const size = historyPageSize(context.state);
      // Built from the wallet's unfiltered transactions, so picking one remark does not remove the
      // others from the filter choices. The Set keeps one of each, in stored order.
      const remarks = [...new Set(walletTransactions(context).map((row) => row.remark))].map((remark) => ({ remark }));
      return {
        body: success('transactions', {
          transactions: historyPage(rows, pageAsked(context.query), {
            path: 'http://localhost/api/transactions',
            size,
            row: transactionJson,
          }),
          remarks,
        }),
      };
    },
    { auth: true },
  );

  // There are 3 + 11 = 14 offers, so at 10 a page the second page holds 4.
  api.get(
    'offers/list',
    ({ query }) => ({
      body: success('offers', {
        offers: historyPage(ALL_OFFERS, pageAsked(query), {
          path: 'http://localhost/api/offers/list',
          size: HOME_PAGE_SIZE,
        }),
      }),
    }),
    { auth: true },
  );
}
