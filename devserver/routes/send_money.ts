/*
 * Transfers money between two users' wallets and lists what was sent. The store route runs
 * checkStore and, if nothing is refused, gives holdStore a callback; completeTransfer does the
 * work when that callback runs, changing the balances, the transfer list and the transactions
 * together. The create and history routes read the same transfer list, which is kept for each
 * state.data object. Balances can change while a transfer is held, so the funds are tested at both
 * steps.
 */
import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import { type UserRecord, type WalletRecord, publicUser } from '../fixtures';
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
  signedInUser,
  trimmedText as textOf,
  walletOf,
} from './money_flow';
import { flowHistoryPage } from './party_flows';

export const SEND_MONEY_REMARK = 'send_money';

/** The fee and limits of a transfer: 1% plus 50, at most 2 000, from 100 to 500 000. */
export const SEND_MONEY_CHARGE = chargeRecord({
  id: 1,
  name: 'Send Money',
  slug: 'send_money',
  fixed_charge: '50.00',
  percent_charge: '1.00',
  min_limit: '100.00',
  max_limit: '500000.00',
  cap: '2000.00',
});

/**
 * Handed whole to holdStore as its messages, besides being used by the refusals below.
 */
export const SendMoneyMessages = {
  userNotFound: 'No user was found with this username or phone number.',
  notYourself: 'You cannot send money to yourself.',
  codeSent: 'A verification code has been sent to you.',
  enterPin: 'Please enter your PIN to confirm the transfer.',
  sent: 'Money sent successfully.',
} as const;

/** One completed transfer, as the recent list and the history pages send it. */
export interface TransferRecord {
  id: number;
  sender_id: number;
  receiver_id: number;
  amount: string;
  charge: string;
  /**
   * Amount plus charge, which is what leaves the sender's wallet.
   */
  total_amount: string;
  /**
   * This balance and the next are snapshots taken right after the transfer; later movements do not
   * change them.
   */
  sender_post_balance: string;
  receiver_post_balance: string;
  /**
   * Shared with the two transactions recorded for the same transfer.
   */
  trx: string;
  sender_details: string;
  receiver_details: string;
  created_at: string;
  updated_at: string;
  receiver_user: Omit<UserRecord, 'pin'>;
}

// The completed transfers of each server state, newest last.
const transfers = new WeakMap<ServerState['data'], TransferRecord[]>();

/** The transfers completed since the last reset, oldest first. */
export function transfersOf(state: ServerState): TransferRecord[] {
  // The list is created on first use. A new state.data object has no entry yet and so starts with
  // no transfers.
  let list = transfers.get(state.data);
  if (!list) {
    list = [];
    transfers.set(state.data, list);
  }
  return list;
}

/** The fee of `amount`: percent and fixed charge, held at the cap unless the cap is -1 or 1. */
export function sendMoneyFee(amount: Decimal): Decimal {
  // 2000 costs 20 + 50 = 70. The cap is reached at 195000 (1950 + 50), so 200000 also costs 2000.
  return feeOf(SEND_MONEY_CHARGE, amount);
}

/** A customer by user name, phone number, or dial code and phone number. */
function findCustomer(state: ServerState, key: string): UserRecord | undefined {
  return findByContact(state.data.users, key);
}

/** The recipient's wallet in the transfer's currency; one is opened for a recipient who has none. */
function recipientWallet(state: ServerState, receiver: UserRecord, from: WalletRecord): WalletRecord {
  const existing = state.data.wallets.find(
    (wallet) => wallet.user_id === receiver.id && wallet.currency_code === from.currency_code,
  );
  if (existing) return existing;
  // Copies the sender's wallet to take over its currency and remaining fields, then overrides what
  // must differ: a new id, the owner, a zero balance and the default mark. Leaving out the balance
  // would hand the recipient a copy of the sender's money.
  const opened: WalletRecord = {
    ...from,
    id: Math.max(0, ...state.data.wallets.map((wallet) => wallet.id)) + 1,
    user_id: receiver.id,
    balance: '0.00',
    is_default: '0',
  };
  // Needed so that the next transfer in this currency finds this wallet and does not open another.
  state.data.wallets.push(opened);
  return opened;
}

/** Moves `amount` and its fee from the sender's wallet to the recipient's and records the transfer. */
function completeTransfer(
  state: ServerState,
  sender: UserRecord,
  receiver: UserRecord,
  walletId: number,
  amount: Decimal,
): Envelope {
  // Only the wallet's id was held, so this reads the balance as it is now.
  const from = state.data.wallets.find((wallet) => wallet.id === walletId);
  if (!from) return failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]);
  const fee = sendMoneyFee(amount);
  const total = amount.plus(fee);
  // A total equal to the balance passes: 2000 with its fee of 70 empties a wallet holding 2070.00.
  if (total.gt(from.balance)) return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  // Comes after the refusals because it may add a wallet; a transfer that fails should leave no
  // new one behind.
  const to = recipientWallet(state, receiver, from);
  // The sender pays amount and fee, the recipient gets the amount alone. The two wallets are never
  // the same one, since checkStore refuses a transfer to oneself.
  from.balance = money(new Decimal(from.balance).minus(total));
  to.balance = money(new Decimal(to.balance).plus(amount));

  const list = transfersOf(state);
  const now = new Date().toISOString();
  // Built after both balances are written, because it copies them as the balances after the
  // transfer.
  const record: TransferRecord = {
    id: list.length + 1,
    sender_id: sender.id,
    receiver_id: receiver.id,
    amount: money(amount),
    charge: money(fee),
    total_amount: money(total),
    sender_post_balance: from.balance,
    receiver_post_balance: to.balance,
    trx: newTrx(),
    sender_details: `Sent to ${receiver.username}`,
    receiver_details: `Received from ${sender.username}`,
    created_at: now,
    updated_at: now,
    receiver_user: publicUser(receiver),
  };
  list.push(record);
  const fullName = (user: UserRecord) => `${user.firstname} ${user.lastname}`.trim();
  recordTransaction(state, {
    user_id: sender.id,
    currency_code: from.currency_code,
    trx: record.trx,
    trx_type: '-',
    amount: record.amount,
    charge: record.charge,
    total_amount: record.total_amount,
    post_balance: from.balance,
    remark: SEND_MONEY_REMARK,
    details: record.sender_details,
    other_data: { title: fullName(receiver) },
  });
  // The recipient's side has no charge, so its total is the amount without the fee.
  recordTransaction(state, {
    user_id: receiver.id,
    currency_code: to.currency_code,
    trx: record.trx,
    trx_type: '+',
    amount: record.amount,
    charge: '0.00',
    total_amount: record.amount,
    post_balance: to.balance,
    remark: 'receive_money',
    details: record.receiver_details,
    other_data: { title: fullName(sender) },
  });
  // Here amount means the total with the fee, and before_charge the sum the recipient gets. For a
  // transfer of 2000 they are 2070.00 and 2000.00, the other way round from the names in the
  // stored record.
  return success(
    'send_money',
    {
      send_money: {
        user_id: String(sender.id),
        before_charge: record.amount,
        amount: record.total_amount,
        post_balance: record.sender_post_balance,
        charge: record.charge,
        charge_type: '-',
        trx_type: '-',
        remark: SEND_MONEY_REMARK,
        details: record.sender_details,
        receiver_id: String(receiver.id),
        receiver_type: 'USER',
        trx: record.trx,
        updated_at: now,
        created_at: now,
        id: record.id,
        receiver_user: record.receiver_user,
      },
    },
    [SendMoneyMessages.sent],
  );
}

/** The demo user's older transfers to Bako, newest first, so that the history has a second page. */
function olderTransfers(context: RequestContext): TransferRecord[] {
  const bako = context.state.data.users.find((user) => user.id === 30);
  // Only user 1 has these rows, and only while user 30 exists to be shown as the recipient.
  if (context.userId !== 1 || !bako) return [];
  // Made for each call and never stored, so they appear in the history but not among the recent
  // transfers. Amounts run from 2000 to 7500 in steps of 500.
  return Array.from({ length: 12 }, (_unused, index) => {
    const amount = new Decimal(2000 + index * 500);
    const fee = sendMoneyFee(amount);
    // Months count from 0, so 1 is February: the rows go back one day at a time from 20 to 9
    // February 2025, at 09:00 UTC. Ids fall with them from 1000 to 989, which keeps the list
    // newest first.
    const time = new Date(Date.UTC(2025, 1, 20 - index, 9)).toISOString();
    return {
      id: 1000 - index,
      sender_id: 1,
      receiver_id: bako.id,
      amount: money(amount),
      charge: money(fee),
      total_amount: money(amount.plus(fee)),
      sender_post_balance: '0.00',
      receiver_post_balance: '0.00',
      trx: `OLDS${String(index + 1).padStart(8, '0')}`,
      sender_details: `Sent to ${bako.username}`,
      receiver_details: 'Received from amina',
      created_at: time,
      updated_at: time,
      receiver_user: publicUser(bako),
    };
  });
}

/** The store call's checks, in order; the refusal to answer, or the transaction to hold. */
function checkStore(
  context: RequestContext,
): Envelope | { receiver: UserRecord; wallet: WalletRecord; amount: Decimal } {
  const sender = signedInUser(context);
  // The wallet is chosen by the currency of the request's headers, and the later steps stay with
  // that wallet.
  const wallet = sender && walletOf(context.state, sender.id, requestCurrency(context.headers));
  if (!sender || !wallet) return failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]);
  const receiver = findCustomer(context.state, textOf(context.json, 'user'));
  if (!receiver) return failure('user_not_found', [SendMoneyMessages.userNotFound]);
  if (receiver.id === sender.id) return failure('self_transfer', [SendMoneyMessages.notYourself]);
  const amount = readAmount(textOf(context.json, 'amount'));
  if (!amount) return failure('validation_error', [MoneyFlowMessages.amountInvalid]);
  // Both limits are inclusive: exactly 100 and exactly 500000 are accepted. They apply to the
  // amount before the fee.
  if (amount.lt(SEND_MONEY_CHARGE.min_limit)) return failure('limit_error', [MoneyFlowMessages.belowMinimum]);
  if (amount.gt(SEND_MONEY_CHARGE.max_limit)) return failure('limit_error', [MoneyFlowMessages.aboveMaximum]);
  // The fee counts too: sending the minimum of 100 takes 151. Nothing is reserved here, so
  // completeTransfer repeats the test.
  if (amount.plus(sendMoneyFee(amount)).gt(wallet.balance)) {
    return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  }
  return { receiver, wallet, amount };
}

/**
 * "send-money" gives the create data, "user/exist" finds a customer by user name or phone number
 * (never the signed-in user), "send-money/store" holds a transfer and answers "otp" when a code
 * channel was chosen (the code goes out at once) or "pin" when transaction codes are off. The PIN
 * call of money_flow.ts completes it.
 */
export function registerSendMoneyRoutes(api: ApiRoutes): void {
  api.get(
    'send-money',
    (context) => {
      const user = signedInUser(context);
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      // The last five transfers, newest first. The filter gives a new array, so reversing it
      // leaves the stored order alone.
      const recent = transfersOf(context.state)
        .filter((transfer) => transfer.sender_id === user?.id)
        .slice(-5)
        .reverse();
      return {
        body: success('send_money', {
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0.00',
          send_money_charge: SEND_MONEY_CHARGE,
          latest_send_money: recent,
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'send-money/history',
    (context) => {
      const made = transfersOf(context.state)
        .filter((transfer) => transfer.sender_id === context.userId)
        .reverse();
      // Transfers made in this run come first because they are newer than the fixed 2025 rows.
      const rows = [...made, ...olderTransfers(context)];
      return { body: flowHistoryPage(rows, context.query, 'send-money/history', 'send_moneys') };
    },
    { auth: true },
  );

  api.post(
    'user/exist',
    (context) => {
      const found = findCustomer(context.state, textOf(context.json, 'user'));
      if (!found) return { body: failure('user_not_found', [SendMoneyMessages.userNotFound]) };
      // Checked after the lookup and by id, so it holds whichever contact form was typed.
      if (found.id === context.userId) return { body: failure('self_transfer', [SendMoneyMessages.notYourself]) };
      return { body: success('user_found', { user: publicUser(found) }) };
    },
    { auth: true },
  );

  api.post(
    'send-money/store',
    (context) => {
      const checked = checkStore(context);
      // The refusal has a status field and the accepted result does not, which is how the two are
      // told apart.
      if ('status' in checked) return { body: checked };
      const { state, userId } = context;
      // The cast holds because checkStore has already refused a call without a signed-in user.
      const sender = signedInUser(context) as UserRecord;
      const hold = {
        remark: SEND_MONEY_REMARK,
        channel: textOf(context.json, 'verification_type'),
        // Sender, recipient, wallet id and amount are fixed now; the callback takes nothing from
        // the later call.
        complete: () => completeTransfer(state, sender, checked.receiver, checked.wallet.id, checked.amount),
      };
      return { body: holdStore(state, userId, hold, SendMoneyMessages) };
    },
    { auth: true },
  );
}
