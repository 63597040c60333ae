/*
 * Runs two payment flows through one set of handlers, with a FlowSpec supplying whatever differs
 * between them. A store call is checked, then handed to holdStore as a closure; the shared PIN
 * route later runs that closure, which debits the wallet and writes the record. Completed records
 * sit in a per-data-object state seeded on first use, and both the create reply and the history
 * read them back newest first. A payment therefore shows up in the history only after its PIN
 * call, never after the store call alone.
 */
import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import { type UserRecord, type WalletRecord, publicUser } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { newTrx, recordTransaction, type TransactionRemark } from '../transactions';
import {
  findByContact,
  holdStore,
  money,
  MoneyFlowMessages,
  offeredChannels,
  readAmount,
  requestCurrency,
  trimmedText as textOf,
  walletOf,
} from './money_flow';
import { QR_AGENT, QR_MERCHANT } from './qr_code';

// Merchant payment and cash out at an agent: the same road as send money (create, lookup, store, then
// the shared PIN call of money_flow.ts), to a merchant or an agent account of the demo data. Each
// history lists the payments made since the reset, newest first, then a few older demo ones, ten a page.

export const DEMO_MERCHANT_USERNAME = QR_MERCHANT.username;
export const DEMO_AGENT_USERNAME = QR_AGENT.username;
export const DEMO_AGENT_PHONE = QR_AGENT.mobile;

/** The fee and limits of a cash out: 1% plus 100, at most 3 000, from 500 to 500 000. */
export const CASH_OUT_CHARGE = chargeRecord({
  id: 3,
  name: 'Cash Out',
  slug: 'cash_out',
  fixed_charge: '100.00',
  percent_charge: '1.00',
  min_limit: '500.00',
  max_limit: '500000.00',
  cap: '3000.00',
  agent_commission_percent: '0.50',
});

/**
 * Passed whole to holdStore, which reads `codeSent` and `enterPin`, so those two keys must keep
 * their names.
 */
export const PartyFlowMessages = {
  merchantNotFound: 'No merchant was found with this username.',
  agentNotFound: 'No agent was found with this username or phone number.',
  codeSent: 'A verification code has been sent to you.',
  enterPin: 'Please enter your PIN to confirm.',
  paid: 'Payment completed successfully.',
  cashedOut: 'Cash out completed successfully.',
} as const;

const HISTORY_PAGE_SIZE = 10;
/**
 * Must stay above HISTORY_PAGE_SIZE for the seeded rows alone to fill more than one page: 12 rows
 * give pages of 10 and 2.
 */
const OLD_RECORDS = 12;

type Kind = 'merchant' | 'agent';

/** How the two flows differ on the server. */
interface FlowSpec {
  /**
   * Selects the accounts and records of the flow, and also forms the lookup path and failure
   * codes, such as "agent/exist" and "agent_not_found".
   */
  kind: Kind;
  /**
   * Doubles as the key the transaction is held under, so the code and PIN calls must send this
   * same word.
   */
  remark: TransactionRemark;
  /** The body key that names the account. */
  key: string;
  notFound: string;
  done: string;
  /**
   * Worked out at the store call and again at completion, so it must give the same fee for the
   * same amount.
   */
  fee: (amount: Decimal) => Decimal;
  /**
   * Both ends are accepted; a flow without limits takes any positive amount the wallet covers.
   */
  limits?: { min: string; max: string };
  /** One history row of a completed record. */
  historyRow: (record: CompletedRecord) => Record<string, unknown>;
  /** The `data` member of the PIN reply. */
  submitKey: string;
  /** The account's member in the PIN reply's record. */
  submitParty: string;
  /**
   * Names the page inside the history reply's data and serves as that reply's remark.
   */
  historyKey: string;
  recentKey: string;
  historyPath: string;
}

/**
 * A payment whose PIN call succeeded, or a seeded one. `amount` excludes the charge, and
 * `postBalance` is the wallet's balance just after the debit.
 */
interface CompletedRecord {
  id: number;
  userId: number;
  party: UserRecord;
  amount: Decimal;
  charge: Decimal;
  postBalance: string;
  trx: string;
  createdAt: string;
}

/**
 * A cash out of 10 000 costs 100 + 100 = 200; from 290 000 upwards the cap holds the fee at 3 000.
 */
function cashOutFee(amount: Decimal): Decimal {
  return feeOf(CASH_OUT_CHARGE, amount);
}

const SPECS: Record<Kind, FlowSpec> = {
  merchant: {
    kind: 'merchant',
    remark: 'make_payment',
    key: 'merchant',
    notFound: PartyFlowMessages.merchantNotFound,
    done: PartyFlowMessages.paid,
    // A zero fee keeps the shared arithmetic unchanged: the total debited equals the amount
    // entered.
    fee: () => new Decimal(0),
    submitKey: 'payment',
    submitParty: 'receiver_merchant',
    historyKey: 'make_payments',
    recentKey: 'latest_make_payments',
    historyPath: 'make-payment/history',
    historyRow: (record) => ({
      id: record.id,
      user_id: String(record.userId),
      merchant_id: String(record.party.id),
      amount: money(record.amount),
      charge: money(record.charge),
      merchant_amount: money(record.amount),
      trx: record.trx,
      user_post_balance: record.postBalance,
      merchant_post_balance: '0.00',
      user_details: `Payment to ${record.party.username}`,
      merchant_details: 'Payment received',
      created_at: record.createdAt,
      updated_at: record.createdAt,
      merchant: publicUser(record.party),
    }),
  },
  agent: {
    kind: 'agent',
    remark: 'cash_out',
    key: 'agent',
    notFound: PartyFlowMessages.agentNotFound,
    done: PartyFlowMessages.cashedOut,
    fee: cashOutFee,
    limits: { min: CASH_OUT_CHARGE.min_limit, max: CASH_OUT_CHARGE.max_limit },
    submitKey: 'cash_out',
    submitParty: 'receiver_user',
    historyKey: 'cash_outs',
    recentKey: 'latest_cash_outs',
    historyPath: 'cash-out/history',
    // `total_amount` is what left the wallet: for 10 000 with a fee of 200 it reads 10200.00,
    // while `amount` stays 10000.00.
    historyRow: (record) => ({
      id: record.id,
      user_id: String(record.userId),
      agent_id: String(record.party.id),
      amount: money(record.amount),
      charge: money(record.charge),
      total_amount: money(record.amount.plus(record.charge)),
      commission: '0.00',
      user_post_balance: record.postBalance,
      agent_post_balance: '0.00',
      trx: record.trx,
      user_details: `Cash out at ${record.party.username}`,
      agent_details: 'Cash out paid',
      created_at: record.createdAt,
      updated_at: record.createdAt,
      receiver_agent: publicUser(record.party),
    }),
  },
};

interface PartyState {
  accounts: Record<Kind, UserRecord[]>;
  /**
   * Kept oldest first, since completion appends; readers get the reverse order from recordsOf.
   */
  records: Record<Kind, CompletedRecord[]>;
}

/**
 * Keyed by the data object itself, so a new data object starts with fresh seeds and the old entry
 * can be garbage collected.
 */
const states = new WeakMap<ServerState['data'], PartyState>();

// The demo merchant and agent are those whose QR codes the demo can scan.
function demoAccounts(): Record<Kind, UserRecord[]> {
  // Spread copies keep a change to an account's own fields from reaching the shared QR constants.
  return { merchant: [{ ...QR_MERCHANT }], agent: [{ ...QR_AGENT }] };
}

/** Older records of the demo user, oldest first, so that each history has a second page. */
function oldRecords(kind: Kind, party: UserRecord): CompletedRecord[] {
  // Index 0 is 1 000 on 1 January 2025 and index 11 is 3 750 on 12 January. The ids run from 1 to
  // 12, so the first new record becomes 13.
  return Array.from({ length: OLD_RECORDS }, (_unused, index) => ({
    id: index + 1,
    userId: 1,
    party,
    amount: new Decimal(1000 + index * 250),
    charge: SPECS[kind].fee(new Decimal(1000 + index * 250)),
    postBalance: '0.00',
    trx: `OLD${kind === 'merchant' ? 'P' : 'C'}${String(index + 1).padStart(8, '0')}`,
    createdAt: new Date(Date.UTC(2025, 0, 1 + index, 10)).toISOString(),
  }));
}

/**
 * Builds the seeds on first use and stores them before returning, so later calls share the same
 * arrays and a pushed record is seen by every reader.
 */
function partyState(state: ServerState): PartyState {
  let found = states.get(state.data);
  if (!found) {
    const accounts = demoAccounts();
    found = {
      accounts,
      records: {
        merchant: oldRecords('merchant', accounts.merchant[0]),
        agent: oldRecords('agent', accounts.agent[0]),
      },
    };
    states.set(state.data, found);
  }
  return found;
}

/**
 * An empty key finds nobody, so a body without the account member gets the not-found reply.
 */
function findAccount(state: ServerState, kind: Kind, key: string): UserRecord | undefined {
  return findByContact(partyState(state).accounts[kind], key);
}

/**
 * A currency the user has no wallet in falls back to the default wallet rather than failing.
 */
function userWallet(context: RequestContext): WalletRecord | undefined {
  return context.userId === undefined
    ? undefined
    : walletOf(context.state, context.userId, requestCurrency(context.headers));
}

/** The user's records of `kind`, newest first. */
function recordsOf(state: ServerState, kind: Kind, userId: number | undefined): CompletedRecord[] {
  // The filter makes a new array, so reversing it leaves the stored order alone.
  return partyState(state)
    .records[kind].filter((record) => record.userId === userId)
    .reverse();
}

/**
 * Shared by the transaction record and the PIN reply, so both carry the same wording.
 */
function detailsOf(spec: FlowSpec, party: UserRecord): string {
  return spec.kind === 'merchant' ? `Payment to ${party.username}` : `Cash out at ${party.username}`;
}

/** One page of a flow's history, under `key` (its reply's remark too). */
export function flowHistoryPage(rows: readonly unknown[], query: URLSearchParams, historyPath: string, key: string) {
  const page = historyPage(rows, pageAsked(query), {
    path: `http://localhost/api/${historyPath}`,
    size: HISTORY_PAGE_SIZE,
  });
  return success(key, { [key]: page });
}

/**
 * Runs from the PIN call, once the PIN and any required code have been accepted. A refusal here
 * leaves the transaction held, so the user can send the PIN again, for example after topping up.
 */
function complete(
  state: ServerState,
  spec: FlowSpec,
  userId: number,
  party: UserRecord,
  walletId: number,
  amount: Decimal,
) {
  // Looked up again by id because the balance may have moved between the store call and the PIN.
  const wallet = state.data.wallets.find((candidate) => candidate.id === walletId);
  const charge = spec.fee(amount);
  const total = amount.plus(charge);
  // Checked before anything is written, so a refusal leaves the wallet and both lists untouched. A
  // total equal to the balance passes and empties the wallet.
  if (!wallet || total.gt(wallet.balance))
    return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  // With 12 000.00 in the wallet, a cash out of 10 000 and its fee of 200 leave 1800.00, stored as
  // text with two decimals.
  wallet.balance = money(new Decimal(wallet.balance).minus(total));
  const list = partyState(state).records[spec.kind];
  const now = new Date().toISOString();
  const record: CompletedRecord = {
    id: Math.max(0, ...list.map((item) => item.id)) + 1,
    userId,
    party,
    amount,
    charge,
    postBalance: wallet.balance,
    trx: newTrx(),
    createdAt: now,
  };
  // The flow's own list feeds its history and recent rows; the call below adds the same payment,
  // under the same trx, to the server's general transactions.
  list.push(record);
  recordTransaction(state, {
    user_id: userId,
    currency_code: wallet.currency_code,
    trx: record.trx,
    trx_type: '-',
    amount: money(amount),
    charge: money(charge),
    total_amount: money(total),
    post_balance: wallet.balance,
    remark: spec.remark,
    details: detailsOf(spec, party),
    other_data: { title: `${party.firstname} ${party.lastname}`.trim() },
  });
  // Here `amount` includes the charge and `before_charge` is what the user entered, whereas the
  // transaction recorded above keeps the entered sum in `amount`.
  return success(
    spec.remark,
    {
      [spec.submitKey]: {
        user_id: String(userId),
        before_charge: money(amount),
        amount: money(total),
        post_balance: wallet.balance,
        charge: money(charge),
        charge_type: '-',
        trx_type: '-',
        remark: spec.remark,
        details: detailsOf(spec, party),
        receiver_id: String(party.id),
        receiver_type: spec.kind.toUpperCase(),
        trx: record.trx,
        updated_at: now,
        created_at: now,
        id: record.id,
        [spec.submitParty]: publicUser(party),
      },
    },
    [spec.done],
  );
}

/** The store call's checks, in order: the refusal, or what to hold. */
function checkStore(
  context: RequestContext,
  spec: FlowSpec,
): Envelope | { party: UserRecord; wallet: WalletRecord; amount: Decimal } {
  // The first failing check decides the reply, so an unknown account is reported before a bad
  // amount, and a bad amount before a limit or the balance.
  const wallet = userWallet(context);
  if (!wallet) return failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]);
  const party = findAccount(context.state, spec.kind, textOf(context.json, spec.key));
  if (!party) return failure(`${spec.kind}_not_found`, [spec.notFound]);
  const amount = readAmount(textOf(context.json, 'amount'));
  if (!amount) return failure('validation_error', [MoneyFlowMessages.amountInvalid]);
  // Exactly 500 and exactly 500 000 pass; the limits apply to the amount without its fee.
  if (spec.limits && amount.lt(spec.limits.min)) return failure('limit_error', [MoneyFlowMessages.belowMinimum]);
  if (spec.limits && amount.gt(spec.limits.max)) return failure('limit_error', [MoneyFlowMessages.aboveMaximum]);
  // The fee counts too: a cash out of 10 000 needs at least 10 200 in the wallet. Completion
  // repeats this test against the balance of that moment.
  if (amount.plus(spec.fee(amount)).gt(wallet.balance)) {
    return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  }
  // Must not gain a `status` member, since the store handler tells a refusal from a valid result
  // by that key.
  return { party, wallet, amount };
}

function registerFlow(api: ApiRoutes, spec: FlowSpec, createPath: string, storePath: string): void {
  api.get(
    createPath,
    (context) => {
      // Records arrive newest first, so the slice keeps the three latest.
      const data: Record<string, unknown> = {
        supported_otp_types: offeredChannels(context.state),
        current_balance: userWallet(context)?.balance ?? '0.00',
        [spec.recentKey]: recordsOf(context.state, spec.kind, context.userId).slice(0, 3).map(spec.historyRow),
      };
      // Only cash out has a charge, so the merchant reply leaves this member out.
      if (spec.kind === 'agent') data.cash_out_charge = CASH_OUT_CHARGE;
      return { body: success(spec.remark, data) };
    },
    { auth: true },
  );

  api.post(
    `${spec.kind}/exist`,
    (context) => {
      // Uses the same lookup as the store call, so an account found here is also found there under
      // the same key.
      const found = findAccount(context.state, spec.kind, textOf(context.json, spec.key));
      if (!found) return { body: failure(`${spec.kind}_not_found`, [spec.notFound]) };
      return { body: success(`${spec.kind}_found`, { [spec.kind]: publicUser(found) }) };
    },
    { auth: true },
  );

  api.post(
    storePath,
    (context) => {
      const checked = checkStore(context, spec);
      if ('status' in checked) return { body: checked };
      const { state, userId } = context;
      const hold = {
        remark: spec.remark,
        channel: textOf(context.json, 'verification_type'),
        // Keeps the wallet's id rather than its balance, while the party and amount stay as
        // checked. The fallback 0 is not reached, because checkStore refuses a request without a
        // user.
        complete: () => complete(state, spec, userId ?? 0, checked.party, checked.wallet.id, checked.amount),
      };
      // No money moves yet. holdStore can still refuse an unoffered channel; otherwise this
      // replaces the user's earlier held transaction of the same flow.
      return { body: holdStore(state, userId, hold, PartyFlowMessages) };
    },
    { auth: true },
  );

  api.get(
    spec.historyPath,
    (context) => {
      // All of the user's rows are formatted first and the page is cut afterwards.
      const rows = recordsOf(context.state, spec.kind, context.userId).map(spec.historyRow);
      return { body: flowHistoryPage(rows, context.query, spec.historyPath, spec.historyKey) };
    },
    { auth: true },
  );
}

/** "make-payment/create", "merchant/exist", "make-payment/store" and "make-payment/history"; the same for cash out. */
export function registerPartyFlowRoutes(api: ApiRoutes): void {
  registerFlow(api, SPECS.merchant, 'make-payment/create', 'make-payment/store');
  registerFlow(api, SPECS.agent, 'cash-out/create', 'cash-out/store');
}
