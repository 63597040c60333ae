/*
 * Lists investment plans, takes new investments and shows a user's past ones. Storing an
 * investment first checks the plan, amount and balance, then hands a completion callback to
 * holdStore. When that callback runs, it debits the wallet, adds an investment row and records a
 * transaction under the same reference. The rows live in a store tied to the server's data object,
 * and the history endpoint reads them back joined to their plans. Amounts are calculated with
 * big.js and kept as text.
 */
import Decimal from 'big.js';

import { failure, success, type Envelope } from '../envelope';
import type { UserRecord, WalletRecord } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';
import { newTrx, recordTransaction } from '../transactions';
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

/**
 * Used as the hold's remark, the transaction's remark and the remark of the success answer. The
 * transaction filter compares remarks exactly, so a changed value no longer matches transactions
 * recorded under the old one.
 */
export const INVESTMENT_REMARK = 'investment';

/**
 * The whole object is passed to holdStore, so keep its keys even where this code does not read
 * them, as with codeSent and enterPin.
 */
export const InvestmentMessages = {
  planNotFound: 'The investment plan was not found.',
  amountOutOfPlan: 'The amount is outside the plan limits.',
  codeSent: 'We sent a verification code to your email.',
  enterPin: 'Please enter your PIN to confirm the investment.',
  invested: 'Investment successfully completed.',
} as const;

const STAMP = '2026-01-05T09:00:00.000000Z';

/** A plan as the server writes it; every term is text, as the server keeps them. */
interface PlanRecord {
  id: number;
  name: string;
  description: string;
  /**
   * '1' takes exactly fixed_amount; '0' takes a range from min_invest to max_invest. The fields of
   * the other kind are null.
   */
  invest_type: '0' | '1';
  fixed_amount: string | null;
  min_invest: string | null;
  max_invest: string | null;
  /**
   * '0' makes interest_amount a percentage of the invested amount; '1' makes it a sum of money
   * paid per return, whatever was invested.
   */
  interest_type: '0' | '1';
  interest_amount: string;
  /**
   * '0' marks a lifetime plan, kept with repeat_times '0'; '1' pays the number of returns in
   * repeat_times.
   */
  return_type: '0' | '1';
  repeat_times: string;
  /**
   * '1' adds the invested amount to what the plan pays back in total; '0' pays the interest alone.
   */
  capital_back: '0' | '1';
  /**
   * Not sent under this name: planJson moves it to invest_time.name.
   */
  period: string;
}

/**
 * Two pages of plans: fixed and range amounts, percent and money interest, lifetime and repeated
 * returns, with and without the capital back.
 */
export const PLANS: readonly PlanRecord[] = [
  {
    id: 11,
    name: 'Silver Starter',
    description: 'A fixed plan paying 5% every month for a year.',
    invest_type: '1',
    fixed_amount: '250',
    min_invest: null,
    max_invest: null,
    interest_type: '0',
    interest_amount: '5',
    return_type: '1',
    repeat_times: '12',
    capital_back: '1',
    period: 'Monthly',
  },
  {
    id: 12,
    name: 'Gold Growth',
    description: 'Choose between 100 and 500 and earn 2.4% each week.',
    invest_type: '0',
    fixed_amount: null,
    min_invest: '100',
    max_invest: '500',
    interest_type: '0',
    interest_amount: '2.4',
    return_type: '1',
    repeat_times: '6',
    capital_back: '1',
    period: 'Weekly',
  },
  {
    id: 13,
    name: 'Lifetime Income',
    description: 'A fixed income every month, for as long as the plan runs.',
    invest_type: '0',
    fixed_amount: null,
    min_invest: '200',
    max_invest: '1000',
    interest_type: '1',
    interest_amount: '20',
    return_type: '0',
    repeat_times: '0',
    capital_back: '0',
    period: 'Monthly',
  },
  {
    id: 14,
    name: 'Quick Return',
    description: 'Three returns of 50, without the capital back.',
    invest_type: '1',
    fixed_amount: '1000',
    min_invest: null,
    max_invest: null,
    interest_type: '1',
    interest_amount: '50',
    return_type: '1',
    repeat_times: '3',
    capital_back: '0',
    period: 'Daily',
  },
  {
    id: 15,
    name: 'Platinum Plus',
    description: 'Between 1 000 and 5 000, 3% every quarter.',
    invest_type: '0',
    fixed_amount: null,
    min_invest: '1000',
    max_invest: '5000',
    interest_type: '0',
    interest_amount: '3',
    return_type: '1',
    repeat_times: '10',
    capital_back: '1',
    period: 'Quarterly',
  },
  {
    id: 16,
    name: 'Weekly Saver',
    description: 'Small amounts, 1.5% a week for four weeks.',
    invest_type: '0',
    fixed_amount: null,
    min_invest: '50',
    max_invest: '300',
    interest_type: '0',
    interest_amount: '1.5',
    return_type: '1',
    repeat_times: '4',
    capital_back: '1',
    period: 'Weekly',
  },
  {
    id: 17,
    name: 'Harvest Bond',
    description: 'A fixed 500 paying 4% every month for six months.',
    invest_type: '1',
    fixed_amount: '500',
    min_invest: null,
    max_invest: null,
    interest_type: '0',
    interest_amount: '4',
    return_type: '1',
    repeat_times: '6',
    capital_back: '1',
    period: 'Monthly',
  },
  {
    id: 18,
    name: 'Steady Drip',
    description: 'Between 100 and 2 000, 10 a day for thirty days.',
    invest_type: '0',
    fixed_amount: null,
    min_invest: '100',
    max_invest: '2000',
    interest_type: '1',
    interest_amount: '10',
    return_type: '1',
    repeat_times: '30',
    capital_back: '0',
    period: 'Daily',
  },
  {
    id: 19,
    name: 'Family Future',
    description: 'Between 500 and 10 000, 1% a month for life.',
    invest_type: '0',
    fixed_amount: null,
    min_invest: '500',
    max_invest: '10000',
    interest_type: '0',
    interest_amount: '1',
    return_type: '0',
    repeat_times: '0',
    capital_back: '0',
    period: 'Monthly',
  },
  {
    id: 20,
    name: 'Student Start',
    description: 'A fixed 100 paying 2.5% a week for eight weeks.',
    invest_type: '1',
    fixed_amount: '100',
    min_invest: null,
    max_invest: null,
    interest_type: '0',
    interest_amount: '2.5',
    return_type: '1',
    repeat_times: '8',
    capital_back: '1',
    period: 'Weekly',
  },
  {
    id: 21,
    name: 'Trader Flex',
    description: 'Between 300 and 3 000, 25 a week for twelve weeks.',
    invest_type: '0',
    fixed_amount: null,
    min_invest: '300',
    max_invest: '3000',
    interest_type: '1',
    interest_amount: '25',
    return_type: '1',
    repeat_times: '12',
    capital_back: '1',
    period: 'Weekly',
  },
];

/**
 * The 11 plans make a first page of 8 and a second of 3, so paging can be exercised.
 */
const PLANS_PER_PAGE = 8;

/**
 * Status defaults to '1' for the plan list; the history passes the state kept with the investment
 * instead. The plan's id doubles as time_id and invest_time.id, which keeps the two in agreement.
 */
function planJson(plan: PlanRecord, status = '1') {
  const { period, ...terms } = plan;
  return {
    ...terms,
    time_id: String(plan.id),
    status,
    created_at: STAMP,
    updated_at: STAMP,
    invest_time: { id: plan.id, name: period, time: '720', status: '1', created_at: STAMP, updated_at: STAMP },
  };
}

/** An investment as its history row keeps it. */
interface InvestmentRow {
  id: number;
  user_id: number;
  plan_id: number;
  invest_amount: string;
  per_interest_amount: string;
  /**
   * Interest over the whole run, without the capital: 12 returns of 12.50 make 150.00.
   */
  total_interest_amount: string;
  /**
   * Interest paid so far. In the running sample, 1 return of 12 has been paid, so it is 12.50 out
   * of 150.00.
   */
  total_interest_amount_get: string;
  trx: string;
  /**
   * '0' while returns are still due, '1' once completed, as in the sample with 3 of 3 returns
   * paid.
   */
  status: '0' | '1';
  /**
   * Null until a first return has been paid.
   */
  last_return_at: string | null;
  /**
   * Null in the completed sample, which has no return left to come.
   */
  next_return_at: string | null;
  total_repeat: string;
  total_repeat_get: string;
  /**
   * Also sent as updated_at by the history endpoint, since no separate update time is kept.
   */
  created_at: string;
  /** The plan's own state: "1" while it runs. */
  plan_status: string;
}

interface InvestmentState {
  /**
   * Newest first: the samples are listed that way and new rows are put at the front. The history
   * is paged in this order without sorting.
   */
  rows: InvestmentRow[];
  /**
   * Starts at 3 because the samples use ids 1 and 2.
   */
  nextId: number;
}

/**
 * Keyed by the data object itself, so replacing state.data brings back the sample investments.
 * Being weak, the map does not keep a discarded data object in memory.
 */
const states = new WeakMap<ServerState['data'], InvestmentState>();

/** The user's investments: one running with a return paid and the next to come, one completed. */
function investmentStateOf(state: ServerState): InvestmentState {
  let investments = states.get(state.data);
  if (!investments) {
    investments = {
      nextId: 3,
      rows: [
        {
          id: 2,
          user_id: 1,
          plan_id: 11,
          invest_amount: '250.00',
          per_interest_amount: '12.50',
          total_interest_amount: '150.00',
          total_interest_amount_get: '12.50',
          trx: 'INV7Q2M4K8',
          status: '0',
          last_return_at: '2026-02-05T09:00:00.000000Z',
          next_return_at: '2026-03-05T09:00:00.000000Z',
          total_repeat: '12',
          total_repeat_get: '1',
          created_at: '2026-01-05T09:00:00.000000Z',
          plan_status: '1',
        },
        {
          id: 1,
          user_id: 1,
          plan_id: 14,
          invest_amount: '1000.00',
          per_interest_amount: '50.00',
          total_interest_amount: '150.00',
          total_interest_amount_get: '150.00',
          trx: 'INV3H9T1P6',
          status: '1',
          last_return_at: '2025-11-03T09:00:00.000000Z',
          next_return_at: null,
          total_repeat: '3',
          total_repeat_get: '3',
          created_at: '2025-11-01T09:00:00.000000Z',
          plan_status: '0',
        },
      ],
    };
    // Must be stored before returning; otherwise each call would build fresh samples and a newly
    // added investment would be lost.
    states.set(state.data, investments);
  }
  // Callers get the live object, not a copy: completeInvestment adds rows to it and advances
  // nextId.
  return investments;
}

/**
 * The returns of `amount` in `plan`, as the server computes them: one return, the interest of all
 * returns, and what the investment pays back in all (the interest, and the capital when it comes back).
 */
function returnsOf(plan: PlanRecord, amount: Decimal): { perReturn: Decimal; interest: Decimal; total: Decimal } {
  const rate = new Decimal(plan.interest_amount);
  // For Silver Starter, 250 at 5% gives 250 × 5 / 100 = 12.50 per return. For Quick Return, the
  // rate of 50 is already the money paid.
  const perReturn = plan.interest_type === '1' ? rate : amount.times(rate).div(100);
  // Silver Starter gives 12.50 × 12 = 150. A lifetime plan has repeat_times '0', so its computed
  // interest is 0.
  const interest = perReturn.times(plan.repeat_times);
  // Silver Starter returns its capital, so 250 pays back 150 + 250 = 400. Quick Return does not,
  // so 1000 pays back 50 × 3 = 150.
  return { perReturn, interest, total: plan.capital_back === '1' ? interest.plus(amount) : interest };
}

/** Whether `amount` is one the plan takes: its fixed amount, or between its limits. */
function planTakes(plan: PlanRecord, amount: Decimal): boolean {
  // Compared as numbers, so 250.00 matches a fixed amount of '250'.
  if (plan.invest_type === '1') return amount.eq(plan.fixed_amount ?? '0');
  // Both limits are included: Gold Growth takes 100 and 500, but not 500.01.
  return amount.gte(plan.min_invest ?? '0') && amount.lte(plan.max_invest ?? '0');
}

/**
 * Carries out the investment once its hold is completed. The steps up to the success answer run
 * synchronously, so no other request can see the wallet debited without the row and the
 * transaction.
 */
function completeInvestment(
  state: ServerState,
  user: UserRecord,
  wallet: WalletRecord,
  plan: PlanRecord,
  amount: Decimal,
): Envelope {
  // Checked again although the store route already did so: the balance may have dropped between
  // the hold and its completion. Nothing has been changed yet when this fails.
  if (amount.gt(wallet.balance)) return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  // Changes the wallet record in place, and must come before recordTransaction, which takes
  // post_balance from it.
  wallet.balance = money(new Decimal(wallet.balance).minus(amount));
  const investments = investmentStateOf(state);
  const { perReturn, interest, total } = returnsOf(plan, amount);
  // One time for the row and the answer, so their dates agree exactly.
  const now = new Date().toISOString();
  // The same reference goes into the investment row, the transaction and the answer, which lets a
  // client link them.
  const trx = newTrx();
  const row: InvestmentRow = {
    id: investments.nextId++,
    user_id: user.id,
    plan_id: plan.id,
    invest_amount: money(amount),
    per_interest_amount: money(perReturn),
    total_interest_amount: money(interest),
    total_interest_amount_get: '0.00',
    trx,
    status: '0',
    last_return_at: null,
    next_return_at: now,
    total_repeat: plan.repeat_times,
    total_repeat_get: '0',
    created_at: now,
    plan_status: '1',
  };
  // Put at the front to keep the newest-first order that the history relies on.
  investments.rows.unshift(row);
  // This is what makes the investment appear in the general transaction history as a '-' entry.
  // There is no charge, so amount and total_amount are equal.
  recordTransaction(state, {
    user_id: user.id,
    currency_code: wallet.currency_code,
    trx,
    trx_type: '-',
    amount: row.invest_amount,
    charge: '0.00',
    total_amount: row.invest_amount,
    post_balance: wallet.balance,
    remark: INVESTMENT_REMARK,
    details: `Invested in ${plan.name}`,
    other_data: { title: plan.name },
  });
  // total_amount is the full payback, not the sum invested: 400 for 250 in Silver Starter.
  // total_percent_amount carries the rate for percentage plans only, and '0' for those paying a
  // sum of money.
  return success(
    INVESTMENT_REMARK,
    {
      redirect_type: 'none',
      redirect_url: 'http://localhost/user/invest/history',
      investment: {
        user_id: user.id,
        plan_id: String(plan.id),
        invest_amount: row.invest_amount,
        amount_per_interest: row.per_interest_amount,
        total_interest_amount: row.total_interest_amount,
        total_amount: money(total),
        total_percent_amount: plan.interest_type === '0' ? plan.interest_amount : '0',
        trx,
        status: row.status,
        next_return_at: row.next_return_at,
        updated_at: now,
        created_at: now,
        id: row.id,
      },
    },
    [InvestmentMessages.invested],
  );
}

export function registerInvestmentRoutes(api: ApiRoutes): void {
  api.get(
    'investment/plan',
    (context) => {
      const user = signedInUser(context);
      // The wallet only supplies the balance shown, so without one the plans are still listed,
      // with '0'.
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      const plans = historyPage(PLANS, pageAsked(context.query), {
        path: 'http://localhost/api/investment/plan',
        size: PLANS_PER_PAGE,
        // Wrapped so that a second argument from the caller, such as an index, cannot end up as
        // planJson's status.
        row: (plan) => planJson(plan),
      });
      return {
        body: success('investment_plan', {
          plans,
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0',
        }),
      };
    },
    { auth: true },
  );

  // Checks run in order: user and wallet, plan, amount format, plan limits, then balance. The
  // first failure is the answer, and none of these checks changes the wallet or adds a row.
  api.post(
    'investment/store',
    (context) => {
      const { json, state, userId } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      // Ids are compared as text, so the request's plan_id needs no number parsing; '11' finds
      // Silver Starter.
      const plan = PLANS.find((item) => String(item.id) === trimmedText(json, 'plan_id'));
      if (!plan) return { body: failure('plan_not_found', [InvestmentMessages.planNotFound]) };
      const amount = readAmount(trimmedText(json, 'invest_amount'));
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      if (!planTakes(plan, amount)) return { body: failure('limit_error', [InvestmentMessages.amountOutOfPlan]) };
      // Refuses an unaffordable amount before a hold is made, so the user is not asked to verify
      // something that cannot go through.
      if (amount.gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      const hold = {
        remark: INVESTMENT_REMARK,
        channel: trimmedText(json, 'verification_type'),
        // Handed over, not run here: the debit happens only when this is called. It keeps the plan
        // and amount validated above, so the completion does not read them from a later request.
        complete: () => completeInvestment(state, user, wallet, plan, amount),
      };
      return { body: holdStore(state, userId, hold, InvestmentMessages) };
    },
    { auth: true },
  );

  api.get(
    'investment/history',
    (context) => {
      // The store mixes users' rows, so they are narrowed to the caller's before paging; otherwise
      // page counts would include other people's investments.
      const rows = investmentStateOf(context.state).rows.filter((row) => row.user_id === context.userId);
      const investments = historyPage(rows, pageAsked(context.query), {
        path: 'http://localhost/api/investment/history',
        size: 10,
        // plan_status is taken off the row and becomes the status of the nested plan. Quick Return
        // thus shows '0' in the completed sample, but '1' in the plan list.
        row: ({ plan_status, ...row }) => {
          // If the plan is no longer in PLANS, the row is still sent, with a null plan and
          // capital_back '0'.
          const plan = PLANS.find((item) => item.id === row.plan_id);
          return {
            ...row,
            user_id: String(row.user_id),
            plan_id: String(row.plan_id),
            capital_back: plan?.capital_back ?? '0',
            updated_at: row.created_at,
            plan: plan ? planJson(plan, plan_status) : null,
          };
        },
      });
      return { body: success('investment_history', { investments }) };
    },
    { auth: true },
  );
}
