/*
 * Sells airtime in two steps: the store call checks the request and hands holdStore a `complete`
 * callback, and the balance moves only when that callback runs completeTopUp. Countries and
 * operators are constants, while top-ups are kept per server data object and seeded on first use.
 * A completed top-up lowers the wallet balance, records a transaction and joins the front of the
 * kept list, which the history route filters by user and pages. Amounts are compared as decimals
 * and kept as strings.
 */
import Decimal from 'big.js';

import { failure, success, type Envelope } from '../envelope';
import type { WalletRecord } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import { IMAGES_PREFIX } from '../images';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { recordTransaction } from '../transactions';
import {
  holdStore,
  MoneyFlowMessages,
  money,
  offeredChannels,
  readAmount,
  requestCurrency,
  signedInUser,
  trimmedText,
  walletOf,
} from './money_flow';

// Airtime top-ups: the countries with their operators (one selling typed amounts, one fixed
// amounts, one neither way), the store call that holds the top-up, and its completion, which moves
// the balance and keeps the top-up for the history.

export const AIRTIME_REMARK = 'mobile_recharge';

/**
 * Passed whole to holdStore, and each wording is also a key of the English and French airtime
 * texts, so a changed text changes its key there too.
 */
export const AirtimeMessages = {
  operatorNotFound: 'The selected operator was not found.',
  numberRequired: 'The mobile number field is required.',
  notAFixedAmount: 'Please select one of the operator amounts.',
  codeSent: 'We sent a verification code to your phone.',
  enterPin: 'Please enter your PIN to confirm the recharge.',
  recharged: 'Mobile recharge completed successfully.',
} as const;

/**
 * `fixed` and `bundle` decide whether an amount must be on a list; `min` and `max` count only when
 * neither of them asks for one.
 */
interface OperatorSeed {
  id: number;
  name: string;
  logo: string;
  bundle: string;
  /**
   * Both bounds are decimal strings, and an empty one means no range is checked.
   */
  min: string;
  max: string;
  /**
   * When absent, the field is left out of the reply instead of being sent as null.
   */
  rate?: string;
  destination: string;
  fixed: number[];
  /**
   * Keyed by the fixed amount written as text, with null for an amount without a description; an
   * empty array stands for no descriptions at all.
   */
  descriptions: Record<string, string | null> | [];
  /**
   * Sent to the app only; the store call accepts other amounts within the range.
   */
  suggested: number[];
}

interface CountrySeed {
  id: number;
  name: string;
  iso: string;
  callingCode: string;
  currency: string;
  operators: OperatorSeed[];
}

/**
 * Operator ids must be unique across all countries, not just within one, because a kept top-up
 * stores only the operator id and topUpJson finds the country from it.
 */
const COUNTRIES: CountrySeed[] = [
  {
    id: 5,
    name: 'Nigeria',
    iso: 'NG',
    callingCode: '+234',
    currency: 'NGN',
    operators: [
      {
        id: 9,
        name: 'MTN Nigeria',
        logo: 'mtn.svg',
        bundle: '0',
        min: '10',
        max: '500',
        rate: '2',
        destination: 'NGN',
        fixed: [],
        descriptions: [],
        suggested: [50, 100, 150],
      },
      {
        id: 10,
        name: 'Airtel Nigeria',
        logo: 'airtel.svg',
        bundle: '1',
        min: '',
        max: '',
        rate: '2',
        destination: 'NGN',
        fixed: [100, 200, 500],
        descriptions: { '100': '1 GB data', '200': '2.5 GB data', '500': null },
        suggested: [],
      },
      {
        id: 11,
        name: 'Glo Nigeria',
        logo: 'glo.svg',
        bundle: '',
        min: '',
        max: '',
        destination: 'NGN',
        fixed: [],
        descriptions: [],
        suggested: [],
      },
    ],
  },
  {
    id: 3,
    name: 'Cameroon',
    iso: 'CM',
    callingCode: '+237',
    currency: 'XAF',
    operators: [
      {
        id: 12,
        name: 'Orange Cameroon',
        logo: 'orange.svg',
        bundle: '0',
        min: '',
        max: '',
        destination: 'XAF',
        fixed: [],
        descriptions: [],
        suggested: [],
      },
    ],
  },
  { id: 7, name: 'Ghana', iso: 'GH', callingCode: '+233', currency: 'GHS', operators: [] },
];

/** One kept top-up, as the history lists it. */
export interface TopUpRecord {
  /**
   * New ids are one more than the id at the front of the list.
   */
  id: number;
  user_id: string;
  operator_id: string;
  amount: string;
  charge: string;
  post_balance: string;
  trx: string;
  details: string;
  dial_code: string;
  mobile_number: string;
  created_at: string;
  updated_at: string;
}

/**
 * Keyed by the data object, so a state given a new data object starts again from the seeded rows,
 * and the old list can be collected along with its data.
 */
const topUps = new WeakMap<ServerState['data'], TopUpRecord[]>();

/** Rows the history gives a page. */
export const TOP_UPS_A_PAGE = 15;

/** The demo user's earlier top-ups, newest first: a page and a half, each with a small charge. */
function seededTopUps(state: ServerState): TopUpRecord[] {
  const demoUser = state.data.users[0];
  if (!demoUser) return [];
  // Gives 20 rows: a full first page of 15 and 5 on the second.
  const count = TOP_UPS_A_PAGE + 5;
  return Array.from({ length: count }, (_, index) => {
    // Counts down from 20 to 1, so the highest id comes first, as completeTopUp expects.
    const id = count - index;
    const operator = id % 3 === 0 ? 10 : 9;
    // Id 20 gives 2026-11-21T10:20 and id 1 gives 2026-11-02T10:01, so dates fall along with ids.
    // That holds up to id 27; id 28 would wrap to day 1 and break the newest-first order.
    const created = `2026-11-${String(1 + (id % 28)).padStart(2, '0')}T10:${String(id).padStart(2, '0')}:00.000000Z`;
    return {
      id,
      user_id: String(demoUser.id),
      operator_id: String(operator),
      amount: `${10 * id}.00`,
      charge: '0.50',
      post_balance: '1000.00',
      trx: `AIR${String(id).padStart(8, '0')}`,
      details: 'Mobile recharge',
      dial_code: '+234',
      mobile_number: `80123456${String(id).padStart(2, '0')}`,
      created_at: created,
      updated_at: created,
    };
  });
}

/** The completed top-ups, newest first. */
export function topUpsOf(state: ServerState): TopUpRecord[] {
  let list = topUps.get(state.data);
  if (!list) {
    list = seededTopUps(state);
    // Storing the seeded array makes later calls return this same array, so a row added by
    // completeTopUp stays in the history.
    topUps.set(state.data, list);
  }
  return list;
}

/** A kept top-up as the history writes it, with its operator. */
function topUpJson(context: RequestContext, record: TopUpRecord) {
  for (const country of COUNTRIES) {
    const operator = country.operators.find((item) => String(item.id) === record.operator_id);
    if (operator) return { ...record, operator: operatorJson(context, country, operator) };
  }
  // A row whose operator is no longer in COUNTRIES is still listed, with a null operator.
  return { ...record, operator: null };
}

/**
 * Uses the request's Host header, port included, so images load from the address the app itself
 * reached.
 */
const imageUrl = (context: RequestContext, file: string) =>
  `http://${String(context.headers.host ?? 'localhost')}${IMAGES_PREFIX}airtime/${file}`;

/**
 * The country is passed in because an operator seed doesn't name its own. The denomination type
 * follows the `fixed` list alone: operator 10 is FIXED, operator 9 is RANGE.
 */
function operatorJson(context: RequestContext, country: CountrySeed, operator: OperatorSeed) {
  return {
    id: operator.id,
    country_id: country.id,
    unique_id: 1000 + operator.id,
    name: operator.name,
    bundle: operator.bundle,
    data: '0',
    pin: '1',
    supports_local_amount: '0',
    supports_geographical_recharge_plans: '0',
    denomination_type: operator.fixed.length > 0 ? 'FIXED' : 'RANGE',
    sender_currency_code: 'USD',
    sender_currency_symbol: '$',
    destination_currency_code: operator.destination,
    destination_currency_symbol: operator.destination,
    commission: '0',
    international_discount: '0',
    local_discount: '0',
    most_popular_amount: null,
    most_popular_local_amount: null,
    min_amount: operator.min,
    max_amount: operator.max,
    local_min_amount: null,
    local_max_amount: null,
    ...(operator.rate === undefined ? {} : { rate: operator.rate }),
    logo_urls: [imageUrl(context, operator.logo)],
    fixed_amounts: operator.fixed,
    fixed_amounts_descriptions: operator.descriptions,
    local_fixed_amounts: [],
    local_fixed_amounts_descriptions: [],
    suggested_amounts: operator.suggested,
    fees: { international: '0', local: '0', localPercentage: '0', internationalPercentage: '0' },
    geographical_recharge_plans: [],
    status: '1',
    reloadly_status: '1',
    created_at: '2026-01-05T09:00:00.000000Z',
    updated_at: '2026-01-05T09:00:00.000000Z',
  };
}

function countryJson(context: RequestContext, country: CountrySeed) {
  return {
    id: country.id,
    name: country.name,
    iso_name: country.iso,
    continent: 'Africa',
    currency_code: country.currency,
    currency_name: country.currency,
    currency_symbol: country.currency,
    flag_url: imageUrl(context, `${country.iso.toLowerCase()}.svg`),
    calling_codes: [country.callingCode],
    status: '1',
    is_airtime: '1',
    is_gift_card: '0',
    is_utility_bill: '0',
    operators: country.operators.map((operator) => operatorJson(context, country, operator)),
    created_at: '2026-01-05T09:00:00.000000Z',
    updated_at: '2026-01-05T09:00:00.000000Z',
  };
}

/** Why `amount` cannot top up with `operator`; none when it can. */
function amountProblem(operator: OperatorSeed, amount: Decimal | undefined): string | undefined {
  if (!amount) return MoneyFlowMessages.amountInvalid;
  // A bundle operator with an empty list would refuse every amount, since nothing could match.
  if (operator.fixed.length > 0 || operator.bundle === '1') {
    // Compares by value, so 100.00 matches the listed 100.
    return operator.fixed.some((fixed) => amount.eq(fixed)) ? undefined : AirtimeMessages.notAFixedAmount;
  }
  if (operator.min === '' || operator.max === '') return undefined;
  // Both bounds are inclusive: for operator 9, 10 and 500 pass, while 9.99 and 500.01 are refused.
  if (amount.lt(operator.min)) return MoneyFlowMessages.belowMinimum;
  if (amount.gt(operator.max)) return MoneyFlowMessages.aboveMaximum;
  return undefined;
}

function completeTopUp(
  state: ServerState,
  userId: number,
  wallet: WalletRecord,
  country: CountrySeed,
  operator: OperatorSeed,
  mobileNumber: string,
  amount: Decimal,
): Envelope {
  // Checked again because the balance may have dropped since the store call; a refusal here leaves
  // wallet, transactions and history untouched.
  if (amount.gt(wallet.balance)) return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  // Must come before the two records below, which copy the new balance as `post_balance`: 1000
  // less 50 is recorded as 950.
  wallet.balance = money(new Decimal(wallet.balance).minus(amount));
  const details = `Mobile recharge to ${country.callingCode}${mobileNumber} (${operator.name})`;
  // Recorded before the top-up, which reuses its `trx` and creation time so both entries can be
  // matched.
  const transaction = recordTransaction(state, {
    user_id: userId,
    currency_code: wallet.currency_code,
    trx_type: '-',
    amount: money(amount),
    charge: '0.00',
    total_amount: money(amount),
    post_balance: wallet.balance,
    remark: AIRTIME_REMARK,
    details,
    other_data: { title: operator.name, subtitle: `${country.callingCode}${mobileNumber}` },
  });
  // With the seeded rows in place the first new id is 21; an empty list starts at 1.
  const list = topUpsOf(state);
  const record: TopUpRecord = {
    id: (list[0]?.id ?? 0) + 1,
    user_id: String(userId),
    operator_id: String(operator.id),
    amount: money(amount),
    charge: '0.00',
    post_balance: wallet.balance,
    trx: transaction.trx,
    details,
    dial_code: country.callingCode,
    mobile_number: mobileNumber,
    created_at: transaction.created_at,
    updated_at: transaction.created_at,
  };
  // Added at the front, which keeps the history newest first and the highest id where the next
  // top-up looks for it.
  list.unshift(record);
  return success(
    AIRTIME_REMARK,
    {
      redirect_type: 'dashboard',
      airtime: {
        id: record.id,
        user_id: record.user_id,
        amount: record.amount,
        post_balance: record.post_balance,
        charge: record.charge,
        trx_type: '-',
        remark: AIRTIME_REMARK,
        details,
        trx: record.trx,
        created_at: record.created_at,
        updated_at: record.updated_at,
      },
    },
    [AirtimeMessages.recharged],
  );
}

export function registerAirtimeRoutes(api: ApiRoutes): void {
  api.get(
    'airtime/history',
    (context) => {
      // Rows hold the user id as text, so the caller's id is converted before comparing.
      const rows = topUpsOf(context.state).filter((row) => row.user_id === String(context.userId));
      const page = historyPage(rows, pageAsked(context.query), {
        path: 'http://localhost/api/airtime/history',
        size: TOP_UPS_A_PAGE,
        row: (row) => topUpJson(context, row),
      });
      return { body: success('airtime_history', { top_ups: { data: page.data, next_page_url: page.next_page_url } }) };
    },
    { auth: true },
  );

  api.get(
    'airtime/create',
    (context) => {
      const user = signedInUser(context);
      // Without a user or a wallet in the requested currency, the form still loads and shows a
      // balance of 0.00.
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      return {
        body: success(AIRTIME_REMARK, {
          countries: COUNTRIES.map((country) => countryJson(context, country)),
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0.00',
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'airtime/store',
    (context) => {
      const { state, userId, json } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      const country = COUNTRIES.find((item) => String(item.id) === trimmedText(json, 'country'));
      // Searched only within the chosen country, so operator 12 sent with country 5 is refused.
      const operator = country?.operators.find((item) => String(item.id) === trimmedText(json, 'operator'));
      if (!country || !operator) return { body: failure('validation_error', [AirtimeMessages.operatorNotFound]) };
      const mobileNumber = trimmedText(json, 'mobile_number');
      // Digits only: a plus sign, spaces or an empty value are refused. The calling code comes
      // from the country instead.
      if (!/^\d+$/.test(mobileNumber)) return { body: failure('validation_error', [AirtimeMessages.numberRequired]) };
      const amount = readAmount(trimmedText(json, 'amount'));
      const problem = amountProblem(operator, amount);
      // amountProblem already reports a missing amount; testing it again lets the compiler treat
      // `amount` as present below.
      if (problem !== undefined || !amount) {
        return { body: failure('validation_error', [problem ?? MoneyFlowMessages.amountInvalid]) };
      }
      // Refuses early, before any hold is made; completeTopUp repeats the test when the money
      // moves.
      if (amount.gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      const hold = {
        remark: AIRTIME_REMARK,
        channel: trimmedText(json, 'verification_type'),
        // Captures the values checked above, so completion doesn't read the request again, but the
        // balance is read only when this runs.
        complete: () => completeTopUp(state, user.id, wallet, country, operator, mobileNumber, amount),
      };
      return { body: holdStore(state, userId, hold, AirtimeMessages) };
    },
    { auth: true },
  );
}

/** The demo user's US dollar wallet holds `balance` (for the top-up journeys). */
export function setUsdBalance(state: ServerState, balance: string): void {
  const demoUser = state.data.users[0];
  const wallet = state.data.wallets.find((item) => item.user_id === demoUser?.id && item.currency_code === 'USD');
  // Does nothing when the demo user has no US dollar wallet; otherwise the text is stored as
  // given, without rounding.
  if (wallet) wallet.balance = balance;
}
