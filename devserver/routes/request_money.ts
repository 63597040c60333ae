/*
 * Keeps a list of money requests for each server state and takes each one from pending to paid or
 * rejected. Asking and paying take two steps: a store route checks the call and gives holdStore a
 * callback, and the list, the balances and the transactions change only when that callback runs.
 * Rejecting has no second step and edits the record at once. Time can pass between the two steps,
 * so payRequest repeats the status and balance checks. The create and history routes only read the
 * list.
 */
import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import { type UserRecord, publicUser } from '../fixtures';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { newTrx, recordTransaction } from '../transactions';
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
import { flowHistoryPage } from './party_flows';

// Money requests between the demo users: one asks ("request-money/store", then the PIN call of
// money_flow.ts with the note), the other finds it among the received requests and pays it
// ("request-money/received-store/{id}", then the PIN) or rejects it ("request-money/reject/{id}").
// A payment moves the amount and its fee from the payer's wallet, the amount into the asker's.

export const REQUEST_MONEY_REMARK = 'request_money';
/**
 * Marks the held payment and its final answer. The two transactions a payment records carry other
 * remarks, one for each side.
 */
export const REQUEST_MONEY_RECEIVED_REMARK = 'request_money_received';

/** The fee of paying a request: 1% plus 20, at most 500. */
export const REQUEST_MONEY_CHARGE = chargeRecord({
  id: 4,
  name: 'Request Money',
  slug: 'request_money',
  fixed_charge: '20.00',
  percent_charge: '1.00',
  min_limit: '100.00',
  max_limit: '500000.00',
  cap: '500.00',
});

/**
 * The whole table is handed to holdStore as its messages. Several of these sentences are also keys
 * in request_money_texts.ts, so rewording one here means changing its key there too.
 */
export const RequestMoneyMessages = {
  userNotFound: 'No user was found with this username or phone number.',
  notYourself: 'You cannot request money from yourself.',
  codeSent: 'A verification code has been sent to you.',
  enterPin: 'Please enter your PIN to confirm the request.',
  asked: 'Money request sent successfully.',
  paid: 'Money request paid successfully.',
  rejected: 'Money request rejected.',
  notPending: 'This request is no longer pending.',
  notFound: 'No request was found.',
} as const;

/** One money request; `status` "0" pending, "1" paid, "2" rejected. */
export interface MoneyRequestRecord {
  id: number;
  /**
   * The user who asks. The name follows the request and not the money: on payment this user's
   * wallet is credited.
   */
  sender_id: number;
  /**
   * The user who was asked, and the only one who can pay or reject the request.
   */
  receiver_id: number;
  /**
   * What the asker receives. The fee is not included; it is worked out again from this amount when
   * the request is paid.
   */
  amount: string;
  note: string;
  /**
   * Both the pay and the reject path go on only from "0", so "1" and "2" are final.
   */
  status: '0' | '1' | '2';
  /**
   * Set when the request is made, then replaced by the payment's own number, so that a paid
   * request matches its two transactions.
   */
  trx: string;
  created_at: string;
  updated_at: string;
}

/**
 * Keyed by the data object and not by the state around it: once state.data is replaced, the next
 * call starts again from the seeded request.
 */
const requests = new WeakMap<ServerState['data'], MoneyRequestRecord[]>();

/** The demo's first request: Bako asks the demo user for 2 500, still pending. */
function seededRequests(): MoneyRequestRecord[] {
  // The record is built anew on each call because paying or rejecting edits it in place. A shared
  // constant would carry a paid status into the next state's list.
  const time = '2025-03-08T11:20:00.000000Z';
  return [
    {
      id: 1,
      sender_id: 30,
      receiver_id: 1,
      amount: '2500.00',
      note: 'Taxi fare',
      status: '0',
      trx: 'REQ000000001',
      created_at: time,
      updated_at: time,
    },
  ];
}

/** The requests of this server state, oldest first. */
export function requestsOf(state: ServerState): MoneyRequestRecord[] {
  let list = requests.get(state.data);
  if (!list) {
    list = seededRequests();
    requests.set(state.data, list);
  }
  return list;
}

/** A second request from Bako to the demo user, waiting beside the seeded one (for the approve-twice path). */
export function seedSecondReceivedRequest(state: ServerState): void {
  // The id and the number below both use the length before the push: beside the seeded request
  // alone, this one gets id 2 and REQ000000002.
  const list = requestsOf(state);
  const time = '2025-03-09T08:05:00.000000Z';
  list.push({
    id: list.length + 1,
    sender_id: 30,
    receiver_id: 1,
    amount: '800.00',
    note: 'Market',
    status: '0',
    trx: `REQ${String(list.length + 1).padStart(9, '0')}`,
    created_at: time,
    updated_at: time,
  });
}

export function requestMoneyFee(amount: Decimal): Decimal {
  // A request for 2500 costs 25 + 20 = 45. One for 60000 would cost 620 and is held at 500.
  return feeOf(REQUEST_MONEY_CHARGE, amount);
}

function userById(state: ServerState, id: number): UserRecord | undefined {
  return state.data.users.find((user) => user.id === id);
}

function findCustomer(state: ServerState, key: string): UserRecord | undefined {
  return findByContact(state.data.users, key);
}

/** A request as the lists send it, with both users. */
function rowOf(state: ServerState, record: MoneyRequestRecord) {
  // Looked up at the time of the answer, so the row shows the users as they are now; a user who no
  // longer exists becomes null. The two user ids go out as strings while the request's own id
  // stays a number.
  const sender = userById(state, record.sender_id);
  const receiver = userById(state, record.receiver_id);
  return {
    id: record.id,
    sender_id: String(record.sender_id),
    receiver_id: String(record.receiver_id),
    amount: record.amount,
    note: record.note,
    status: record.status,
    created_at: record.created_at,
    updated_at: record.updated_at,
    request_receiver: receiver ? publicUser(receiver) : null,
    request_sender: sender ? publicUser(sender) : null,
  };
}

/**
 * The shape that answers a single action. Unlike the list rows it carries the transaction number
 * and leaves out the two users.
 */
function submitOf(record: MoneyRequestRecord) {
  return {
    sender_id: String(record.sender_id),
    receiver_id: String(record.receiver_id),
    amount: record.amount,
    note: record.note,
    trx: record.trx,
    status: record.status,
    updated_at: record.updated_at,
    created_at: record.created_at,
    id: record.id,
  };
}

/** Checks the chosen code channel, holds the transaction for the PIN and answers the store call. */
function holdAndAnswer(context: RequestContext, remark: string, complete: (json?: unknown) => Envelope): Envelope {
  const channel = textOf(context.json, 'verification_type');
  // The callback is only stored at this point. What it needs must already be captured by the
  // caller, except the JSON it is given when it runs.
  return holdStore(context.state, context.userId, { remark, channel, complete }, RequestMoneyMessages);
}

/** Records the asking user's request once the PIN confirmed it. */
function recordRequest(state: ServerState, asker: UserRecord, asked: UserRecord, amount: Decimal, json: unknown) {
  const list = requestsOf(state);
  const now = new Date().toISOString();
  const record: MoneyRequestRecord = {
    id: Math.max(0, ...list.map((item) => item.id)) + 1,
    sender_id: asker.id,
    receiver_id: asked.id,
    amount: money(amount),
    note: textOf(json, 'note'),
    status: '0',
    trx: newTrx(),
    created_at: now,
    updated_at: now,
  };
  list.push(record);
  return success(REQUEST_MONEY_REMARK, { money_request: submitOf(record) }, [RequestMoneyMessages.asked]);
}

/** Pays a pending request once the payer's PIN confirmed it: the amount and fee leave the payer's wallet. */
function payRequest(context: RequestContext, record: MoneyRequestRecord, payerWalletId: number): Envelope {
  const { state } = context;
  // Checked again because the same request can be held twice, or rejected while a payment is held.
  // Without this line the second confirmation would move the money once more.
  if (record.status !== '0') return failure('invalid_action', [RequestMoneyMessages.notPending]);
  // Found again by id so that the balance tested and changed is the current one, not the one seen
  // when the payment was held.
  const from = state.data.wallets.find((wallet) => wallet.id === payerWalletId);
  const asker = userById(state, record.sender_id);
  const payer = userById(state, record.receiver_id);
  const amount = new Decimal(record.amount);
  const fee = requestMoneyFee(amount);
  // For the seeded request the payer needs 2500 + 45 = 2545. A balance of exactly 2545.00 is
  // enough, since only a greater total is refused.
  const total = amount.plus(fee);
  if (!from || !asker || !payer || total.gt(from.balance)) {
    return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  }
  // The asker must already own a wallet in the payer's currency; unlike a transfer, a payment does
  // not open one. This test stands before the first balance change, so a refusal leaves both
  // wallets and the request untouched.
  const to = walletOf(state, asker.id, from.currency_code);
  if (!to) return failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]);
  // Balances are stored as text, so each is turned into a Decimal for the sum and formatted again.
  // In the example the payer loses 2545.00 and the asker gains 2500.00; the 45.00 fee is credited
  // to no wallet.
  from.balance = money(new Decimal(from.balance).minus(total));
  to.balance = money(new Decimal(to.balance).plus(amount));
  record.status = '1';
  record.updated_at = new Date().toISOString();
  const fullName = (user: UserRecord) => `${user.firstname} ${user.lastname}`.trim();
  const trx = newTrx();
  // Both transactions below and the request share this number, which ties the two sides of the
  // payment together.
  record.trx = trx;
  recordTransaction(state, {
    user_id: payer.id,
    currency_code: from.currency_code,
    trx,
    trx_type: '-',
    amount: money(amount),
    charge: money(fee),
    total_amount: money(total),
    post_balance: from.balance,
    remark: 'request_money_accept',
    details: `Paid the request of ${asker.username}`,
    other_data: { title: fullName(asker) },
  });
  // The asker's side bears no fee, so its total equals the amount. It reads to.balance after the
  // credit above.
  recordTransaction(state, {
    user_id: asker.id,
    currency_code: to.currency_code,
    trx,
    trx_type: '+',
    amount: money(amount),
    charge: '0.00',
    total_amount: money(amount),
    post_balance: to.balance,
    remark: 'requested_money_fund_added',
    details: `Request paid by ${payer.username}`,
    other_data: { title: fullName(payer) },
  });
  return success(REQUEST_MONEY_RECEIVED_REMARK, { money_request: submitOf(record) }, [RequestMoneyMessages.paid]);
}

/** The received request `id` of the signed-in user, or the refusal to answer. */
function receivedRequest(context: RequestContext): MoneyRequestRecord | Envelope {
  // A parameter that is not a number becomes NaN, which equals no id, and so ends in the not-found
  // answer.
  const id = Number(context.params.id);
  // The receiver is part of the search, so someone else's request is answered just like one that
  // does not exist.
  const record = requestsOf(context.state).find((item) => item.id === id && item.receiver_id === context.userId);
  if (!record) return failure('not_found', [RequestMoneyMessages.notFound]);
  if (record.status !== '0') return failure('invalid_action', [RequestMoneyMessages.notPending]);
  return record;
}

export function registerRequestMoneyRoutes(api: ApiRoutes): void {
  api.get(
    'request-money/create',
    (context) => {
      const { state, userId } = context;
      const wallet = userId === undefined ? undefined : walletOf(state, userId, requestCurrency(context.headers));
      const list = requestsOf(state);
      // filter returns a new array, so reverse does not disturb the stored order. With own
      // requests 1 to 7, the answer lists 7, 6, 5, 4, 3.
      const recent = list
        .filter((item) => item.sender_id === userId)
        .slice(-5)
        .reverse();
      // Counts what this user still has to answer, not the requests they sent.
      const pending = list.filter((item) => item.receiver_id === userId && item.status === '0').length;
      return {
        body: success(REQUEST_MONEY_REMARK, {
          latest_request_money: recent.map((item) => rowOf(state, item)),
          supported_otp_types: offeredChannels(state),
          current_balance: wallet?.balance ?? '0.00',
          pending_request: String(pending),
          charge: REQUEST_MONEY_CHARGE,
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'request-money/store',
    (context) => {
      const { state, userId } = context;
      const asker = userId === undefined ? undefined : userById(state, userId);
      const asked = findCustomer(state, textOf(context.json, 'user'));
      if (!asker || !asked) return { body: failure('user_not_found', [RequestMoneyMessages.userNotFound]) };
      // Compared by id after the lookup, so any contact form that leads back to the asker is
      // caught.
      if (asked.id === asker.id) return { body: failure('self_request', [RequestMoneyMessages.notYourself]) };
      const amount = readAmount(textOf(context.json, 'amount'));
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      // Both users and the amount are fixed here; a later change in the client's form cannot alter
      // them.
      return {
        body: holdAndAnswer(context, REQUEST_MONEY_REMARK, (json) => recordRequest(state, asker, asked, amount, json)),
      };
    },
    { auth: true },
  );

  api.post(
    'request-money/received-store/:id',
    (context) => {
      const found = receivedRequest(context);
      // The refusal is recognised by its remark. A request record has a status field of its own,
      // so testing for status could not tell the two apart.
      if ('remark' in found) return { body: found };
      const record = found;
      const { state, userId } = context;
      const wallet = userId === undefined ? undefined : walletOf(state, userId, requestCurrency(context.headers));
      const amount = new Decimal(record.amount);
      // An early refusal, before a payment is held. It reserves nothing, which is why payRequest
      // tests the balance again.
      if (!wallet || amount.plus(requestMoneyFee(amount)).gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      return {
        body: holdAndAnswer(context, REQUEST_MONEY_RECEIVED_REMARK, () => payRequest(context, record, wallet.id)),
      };
    },
    { auth: true },
  );

  api.post(
    'request-money/reject/:id',
    (context) => {
      const found = receivedRequest(context);
      if ('remark' in found) return { body: found };
      // Edits the stored record itself, so the lists show it as rejected at once and a payment
      // still held for it is refused.
      found.status = '2';
      found.updated_at = new Date().toISOString();
      return { body: success('request_rejected', { request_money: submitOf(found) }, [RequestMoneyMessages.rejected]) };
    },
    { auth: true },
  );

  api.get(
    'request-money/history',
    (context) => {
      // The stored list is oldest first; the filtered copy is turned round to put the newest on
      // the first page.
      const rows = requestsOf(context.state)
        .filter((item) => item.sender_id === context.userId)
        .reverse()
        .map((item) => rowOf(context.state, item));
      return { body: flowHistoryPage(rows, context.query, 'request-money/history', 'request_moneys') };
    },
    { auth: true },
  );

  api.get(
    'request-money/received-history',
    (context) => {
      const rows = requestsOf(context.state)
        .filter((item) => item.receiver_id === context.userId)
        .reverse()
        .map((item) => rowOf(context.state, item));
      return {
        body: flowHistoryPage(rows, context.query, 'request-money/received-history', 'requested_moneys'),
      };
    },
    { auth: true },
  );
}
