/*
 * Answers the utility-bill endpoints from constant categories, billers and countries, plus a state
 * of saved accounts and bills kept per data set. The store route finds the biller, checks the
 * amount by the biller's type, prices it and hands `holdStore` a closure. Only when that closure
 * runs does `completeBill` go through `payFromWallet` and put a bill at the front of the list that
 * the history and receipt routes read. Saving the account is separate: it happens in the store
 * call, before the payment is confirmed.
 */
import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import type { UserRecord, WalletRecord } from '../fixtures';
import { IMAGES_PREFIX } from '../images';
import {
  balanceRefusal,
  historyReply,
  historyRowJson,
  removeUserRow,
  paidRecord,
  payFromWallet,
  receiptReply,
  type WalletPayment,
} from '../payment_records';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import {
  holdStore,
  money,
  MoneyFlowMessages,
  offeredChannels,
  readAmount,
  requestCurrency,
  signedInUser,
  trimmedText,
  walletOf,
} from './money_flow';

// Utility bills: categories with their billers by country (one taking typed amounts at a rate, one
// fixed amounts), the user's saved biller accounts and their deletion, the store call that holds a
// payment (saving the account when asked), its completion, the paged history and the receipts.

export const BILL_PAY_REMARK = 'utility_bill';

export const BillPayMessages = {
  billerNotFound: 'The selected biller was not found.',
  uniqueIdRequired: 'The unique id field is required.',
  referenceRequired: 'The reference field is required.',
  notAFixedAmount: 'Please select one of the biller amounts.',
  accountDeleted: 'Saved account deleted successfully.',
  accountNotFound: 'The saved account was not found.',
  codeSent: 'We sent a verification code to your phone.',
  enterPin: 'Please enter your PIN to confirm the bill payment.',
  paid: 'Bill paid successfully.',
  receiptNotFound: 'The bill payment was not found.',
} as const;

/**
 * Shared by the constant records and saved accounts, so their replies don't vary; bills have their
 * own times.
 */
const STAMP = '2026-01-05T09:00:00.000000Z';

/** The module's fees and limits: 2 % + 1, held at 10. */
export const UTILITY_CHARGE = chargeRecord({
  id: 11,
  name: 'Utility Bill',
  slug: 'utility_bill',
  fixed_charge: '1.00',
  percent_charge: '2.00',
  min_limit: '10.00',
  max_limit: '100000.00',
  cap: '10',
});

interface BillerSeed {
  /**
   * Saved accounts and bills refer to this id, as a string, in their `company_id`.
   */
  id: number;
  category: string;
  country: number;
  name: string;
  image: string;
  currency: string;
  /**
   * Decides how an amount is checked: RANGE compares it with `min` and `max`, FIXED accepts only
   * an entry of `amounts` and ignores both limits.
   */
  type: 'RANGE' | 'FIXED';
  /**
   * Null falls back to the module's limit, so Eneo Cameroon takes from 10.00 to 100000.00. Null in
   * `max` works the same way.
   */
  min: string | null;
  max: string | null;
  /**
   * Null takes the module's rate, while '0' is a rate of its own: Eneo Cameroon charges 1 % and no
   * fixed part.
   */
  percent: string | null;
  fixed: string | null;
  /**
   * Only passed on to the client, as null when absent. Neither the amount checks nor the fee use
   * it.
   */
  rate?: string;
  /**
   * Empty for RANGE billers. The client sends the chosen entry's `id` as `amount_id`, together
   * with its amount.
   */
  amounts: { id: string; amount: string; description: string }[];
}

/**
 * The ids are strings because `BillerSeed.category` is compared with them directly.
 */
const CATEGORIES = [
  { id: '1', name: 'electricity', formatted_name: 'Electricity', image: 'electricity.svg' },
  { id: '2', name: 'water', formatted_name: 'Water', image: 'water.svg' },
  { id: '3', name: 'cable tv', formatted_name: 'Cable TV', image: 'tv.svg' },
];

/**
 * The first two entries must stay one RANGE and one FIXED biller if the seeded history is to show
 * both, because `seedBills` picks them by position.
 */
const BILLERS: BillerSeed[] = [
  {
    id: 7,
    category: '1',
    country: 5,
    name: 'Ikeja Electric',
    image: 'ikeja.svg',
    currency: 'NGN',
    type: 'RANGE',
    min: '10',
    max: '5000',
    percent: null,
    fixed: null,
    rate: '2',
    amounts: [],
  },
  {
    id: 8,
    category: '3',
    country: 5,
    name: 'DSTV Nigeria',
    image: 'dstv.svg',
    currency: 'NGN',
    type: 'FIXED',
    min: null,
    max: null,
    percent: '1.5',
    fixed: null,
    rate: '2',
    amounts: [
      { id: '31', amount: '50', description: 'Compact' },
      { id: '32', amount: '100', description: 'Premium' },
    ],
  },
  {
    id: 9,
    category: '1',
    country: 3,
    name: 'Eneo Cameroon',
    image: 'eneo.svg',
    currency: 'XAF',
    type: 'RANGE',
    min: null,
    max: null,
    percent: '1',
    fixed: '0',
    amounts: [],
  },
  {
    id: 10,
    category: '2',
    country: 5,
    name: 'Lagos Water',
    image: 'lagos_water.svg',
    currency: 'NGN',
    type: 'RANGE',
    min: '5',
    max: '2000',
    percent: null,
    fixed: null,
    rate: '2',
    amounts: [],
  },
];

const COUNTRIES = [
  { id: 5, name: 'Nigeria', iso: 'NG', calling: '+234', currency: 'NGN' },
  { id: 3, name: 'Cameroon', iso: 'CM', calling: '+237', currency: 'XAF' },
];

/**
 * The store route adds an account only if no row has the same user, biller and `unique_id`.
 */
interface SavedAccountRecord {
  id: number;
  user_id: string;
  company_id: string;
  unique_id: string;
}

/** One kept bill payment, as the history lists it. */
interface BillRecord {
  id: number;
  user_id: string;
  company_id: string;
  amount: string;
  charge: string;
  total: string;
  trx: string;
  /**
   * Null on a newly paid bill; among the seeds, every third one has a token.
   */
  token: string | null;
  admin_feedback: string | null;
  status: string;
  created_at: string;
}

interface BillState {
  saved: SavedAccountRecord[];
  bills: BillRecord[];
  /**
   * Shared by saved accounts and bills. It starts at 100, above the seeded account ids (15 to 17)
   * and bill ids (1 to 28).
   */
  nextId: number;
}

/**
 * Keyed by the data object, so a replaced `data` starts from fresh seeds and the old entry can be
 * collected.
 */
const states = new WeakMap<ServerState['data'], BillState>();

/**
 * More than one history page: at 15 rows a page, 28 bills give pages of 15 and 13.
 */
const SEEDED_BILLS = 28;
const DAY_MS = 86_400_000;

/** The demo user's bill payments, newest first, one a day, of every status. */
function seedBills(): BillRecord[] {
  // The values follow from the index alone, so each fresh state gets the same bills. Index 0 is
  // dated 20 February 2026, 10:00 UTC (months count from 0 in `Date.UTC`), and index 27 falls on
  // 24 January.
  return Array.from({ length: SEEDED_BILLS }, (_, index) => {
    // Ids fall as the index grows, so the newest bill has the highest id, 28.
    const id = SEEDED_BILLS - index;
    const biller = BILLERS[index % 2 === 0 ? 0 : 1] as BillerSeed;
    const amount = new Decimal(100 + id * 10);
    // Uses the same rates and cap as a real payment. Bill 28 is 380 to Ikeja Electric: 2 % is
    // 7.60, plus 1.00 makes 8.60, for a total of 388.60.
    const charge = feeOf({ ...rates(biller), cap: UTILITY_CHARGE.cap }, amount);
    return {
      id,
      user_id: '1',
      company_id: String(biller.id),
      amount: money(amount),
      charge: money(charge),
      total: money(amount.plus(charge)),
      trx: `BILL${String(id).padStart(8, '0')}`,
      token: index % 3 === 0 ? `4821-${String(id).padStart(4, '0')}-7730` : null,
      admin_feedback: index === 1 ? 'Token sent by SMS.' : null,
      status: ['1', '0', '2', '9'][index % 4] as string,
      created_at: new Date(Date.UTC(2026, 1, 20, 10) - index * DAY_MS).toISOString(),
    };
  });
}

/**
 * Builds the seeds on first use and then returns the same object, which the routes change in
 * place.
 */
function billStateOf(state: ServerState): BillState {
  let bill = states.get(state.data);
  if (!bill) {
    bill = {
      saved: [
        { id: 15, user_id: '1', company_id: '7', unique_id: 'MTR-0042' },
        { id: 16, user_id: '1', company_id: '7', unique_id: 'MTR-0077' },
        { id: 17, user_id: '1', company_id: '8', unique_id: 'SC-1001' },
      ],
      bills: seedBills(),
      nextId: 100,
    };
    // Must be stored before it is returned, or later calls would not see the accounts and bills
    // added to it.
    states.set(state.data, bill);
  }
  return bill;
}

/** The biller's own rates, else the module's. */
function rates(biller: BillerSeed) {
  // Each rate falls back on its own: DSTV Nigeria has 1.5 % of its own but pays the module's fixed
  // 1.00.
  return {
    percent_charge: biller.percent ?? UTILITY_CHARGE.percent_charge,
    fixed_charge: biller.fixed ?? UTILITY_CHARGE.fixed_charge,
  };
}

/**
 * Built from the request's Host header, so the address points to the host name and port the client
 * itself used; 'localhost' stands in when the header is absent.
 */
const imageUrl = (context: RequestContext, folder: string, file: string) =>
  `http://${String(context.headers.host ?? 'localhost')}${IMAGES_PREFIX}${folder}/${file}`;

/**
 * Two ids go out: `id` is the one the store route expects back as `company_id`, whereas the
 * `company_id` in this reply is 1000 higher. For Ikeja Electric, '7' finds the biller and '1007'
 * does not.
 */
function billerJson(biller: BillerSeed) {
  return {
    id: biller.id,
    category_id: biller.category,
    country_id: String(biller.country),
    name: biller.name,
    currency_code: biller.currency,
    service_type: 'PREPAID',
    fixed_charge: biller.fixed,
    percent_charge: biller.percent,
    minimum_amount: biller.min,
    maximum_amount: biller.max,
    image: biller.image,
    status: '1',
    rate: biller.rate ?? null,
    company_id: String(1000 + biller.id),
    denomination_type: biller.type,
    fixed_amounts: biller.amounts,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * The currency code also serves as the currency's name and symbol, because the seeds hold nothing
 * else for them.
 */
function countryJson(context: RequestContext, country: (typeof COUNTRIES)[number]) {
  return {
    id: country.id,
    name: country.name,
    iso_name: country.iso,
    continent: 'Africa',
    currency_code: country.currency,
    currency_name: country.currency,
    currency_symbol: country.currency,
    flag_url: imageUrl(context, 'airtime', `${country.iso.toLowerCase()}.svg`),
    calling_codes: [country.calling],
    status: '1',
    is_airtime: '0',
    is_gift_card: '0',
    is_utility_bill: '1',
    operators: [],
    created_at: STAMP,
    updated_at: STAMP,
  };
}

function savedJson(context: RequestContext, saved: SavedAccountRecord) {
  // The saved id is a string and the biller's a number, hence the conversion. With no match the
  // account is still listed, with `company: null`.
  const biller = BILLERS.find((item) => String(item.id) === saved.company_id);
  return {
    ...saved,
    user_data: [],
    created_at: STAMP,
    updated_at: STAMP,
    company: biller ? billerJson(biller) : null,
  };
}

/** Why `amount` cannot pay `biller` (with the fixed amount `amountId`); none when it can. */
function amountProblem(biller: BillerSeed, amount: Decimal | undefined, amountId: string): string | undefined {
  // Comes first because the checks below call methods on `amount`, which is undefined when the
  // typed text was refused.
  if (!amount) return MoneyFlowMessages.amountInvalid;
  if (biller.type === 'FIXED') {
    const fixed = biller.amounts.find((item) => item.id === amountId);
    // Id and amount must belong together: '31' with 50 passes, '31' with 100 does not. `eq`
    // compares values, so '50.00' counts as 50.
    return fixed && amount.eq(fixed.amount) ? undefined : BillPayMessages.notAFixedAmount;
  }
  // Both limits are inclusive. For Ikeja Electric, 10 and 5000 pass, while 9.99 and 5000.01 are
  // refused.
  if (amount.lt(biller.min ?? UTILITY_CHARGE.min_limit)) return MoneyFlowMessages.belowMinimum;
  if (amount.gt(biller.max ?? UTILITY_CHARGE.max_limit)) return MoneyFlowMessages.aboveMaximum;
  return undefined;
}

/**
 * Runs from the closure of a held payment and takes the biller, amount and fee as the store route
 * settled them.
 */
function completeBill(
  state: ServerState,
  user: UserRecord,
  wallet: WalletRecord,
  biller: BillerSeed,
  uniqueId: string,
  amount: Decimal,
  fee: Decimal,
): Envelope {
  const payment: WalletPayment = {
    user,
    wallet,
    amount,
    fee,
    remark: BILL_PAY_REMARK,
    details: `${biller.name} bill for ${uniqueId}`,
    otherData: { title: biller.name, subtitle: uniqueId },
  };
  // The bill is recorded in the callback, since its reference, amounts and time are taken from
  // `paid`.
  return payFromWallet(state, payment, (paid) => {
    const bills = billStateOf(state);
    const record: BillRecord = {
      id: bills.nextId++,
      user_id: String(user.id),
      company_id: String(biller.id),
      amount: paid.amount,
      charge: paid.charge,
      total: paid.total,
      trx: paid.trx,
      token: null,
      admin_feedback: null,
      status: '0',
      created_at: paid.createdAt,
    };
    // Keeps the list newest first, in line with the seeds.
    bills.bills.unshift(record);
    // `id` and `amount` stand after the spread so that they win: the id is the bill's own and the
    // amount is without the charge, unlike the bank transfer reply, which gives the total.
    return success(
      BILL_PAY_REMARK,
      { bill: { ...paidRecord(user, payment, paid), id: record.id, amount: record.amount } },
      [BillPayMessages.paid],
    );
  });
}

export function registerBillPayRoutes(api: ApiRoutes): void {
  api.get(
    'utility-bill/create',
    (context) => {
      const user = signedInUser(context);
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      // Without a user the comparison is with the text 'undefined', which matches no row, so the
      // list is simply empty.
      const saved = billStateOf(context.state).saved.filter((item) => item.user_id === String(user?.id));
      // Billers are grouped by category but not filtered by country; the client can tell them
      // apart by `country_id`.
      return {
        body: success(BILL_PAY_REMARK, {
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0.00',
          bill_category: CATEGORIES.map((category) => ({
            ...category,
            status: '1',
            created_at: STAMP,
            updated_at: STAMP,
            company: BILLERS.filter((biller) => biller.category === category.id).map((biller) => billerJson(biller)),
          })),
          utility_charge: UTILITY_CHARGE,
          user_companies: saved.map((item) => savedJson(context, item)),
          counties: COUNTRIES.map((country) => countryJson(context, country)),
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'utility-bill/store',
    (context) => {
      const { state, userId, json } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      const biller = BILLERS.find((item) => String(item.id) === trimmedText(json, 'company_id'));
      if (!biller) return { body: failure('validation_error', [BillPayMessages.billerNotFound]) };
      const uniqueId = trimmedText(json, 'unique_id');
      if (uniqueId === '') return { body: failure('validation_error', [BillPayMessages.uniqueIdRequired]) };
      if (trimmedText(json, 'reference') === '') {
        return { body: failure('validation_error', [BillPayMessages.referenceRequired]) };
      }
      const amount = readAmount(trimmedText(json, 'amount'));
      const problem = amountProblem(biller, amount, trimmedText(json, 'amount_id'));
      // `amountProblem` already reports a missing amount. Testing `!amount` again lets the
      // compiler treat it as defined from here on.
      if (problem !== undefined || !amount) {
        return { body: failure('validation_error', [problem ?? MoneyFlowMessages.amountInvalid]) };
      }
      // For Ikeja Electric, 100 costs 2 + 1 = 3, while 1000 would cost 21 and is held at 10.
      const fee = feeOf({ ...rates(biller), cap: UTILITY_CHARGE.cap }, amount);
      // Amount and fee together must fit the balance, so paying 100 to that biller takes 103.
      const short = balanceRefusal(wallet, amount.plus(fee));
      if (short) return { body: short };
      const bills = billStateOf(state);
      // An account that is already saved is left alone, so paying the same meter again adds no
      // second row.
      const known = bills.saved.some(
        (item) =>
          item.user_id === String(user.id) && item.company_id === String(biller.id) && item.unique_id === uniqueId,
      );
      // Placed after all refusals, so a rejected request saves nothing. The account remains even
      // if the payment is never confirmed.
      if (trimmedText(json, 'save_information') === '1' && !known) {
        bills.saved.push({
          id: bills.nextId++,
          user_id: String(user.id),
          company_id: String(biller.id),
          unique_id: uniqueId,
        });
      }
      const hold = {
        remark: BILL_PAY_REMARK,
        channel: trimmedText(json, 'verification_type'),
        // Fixes the fee and the checked values at this point; the bill itself gets its id only on
        // completion.
        complete: () => completeBill(state, user, wallet, biller, uniqueId, amount, fee),
      };
      return { body: holdStore(state, userId, hold, BillPayMessages) };
    },
    { auth: true },
  );

  api.post(
    'utility-bill/company/delete/:id',
    (context) => {
      // Works on the state's own array, which is why nothing is written back; a falsy result is
      // answered as not found.
      if (!removeUserRow(context, billStateOf(context.state).saved)) {
        return { body: failure('not_found', [BillPayMessages.accountNotFound]) };
      }
      return { body: success(BILL_PAY_REMARK, {}, [BillPayMessages.accountDeleted]) };
    },
    { auth: true },
  );

  api.get(
    'utility-bill/history',
    (context) =>
      historyReply(context, billStateOf(context.state).bills, {
        address: 'utility-bill/history',
        remark: 'utility_bill_history',
        key: 'utility_bills',
        size: 15,
        // Looks the biller up from the string id kept in the bill, giving null when there is none.
        row: (row) => {
          const biller = BILLERS.find((item) => String(item.id) === row.company_id);
          return historyRowJson(row, { user_data: [], company: biller ? billerJson(biller) : null });
        },
      }),
    { auth: true },
  );

  api.get(
    'utility-bill/pdf/:id',
    (context) =>
      receiptReply(context, billStateOf(context.state).bills, {
        notFound: BillPayMessages.receiptNotFound,
        text: (bill) => `Bill receipt ${bill.trx}`,
      }),
    { auth: true },
  );
}
