import Decimal from 'big.js';

import { failure, success, type Envelope } from './envelope';
import type { UserRecord, WalletRecord } from './fixtures';
import { historyPage, pageAsked } from './history_page';
import type { Reply, RequestContext } from './router';
import { money, MoneyFlowMessages } from './routes/money_flow';
import { minimalPdf } from './routes/push';
import type { ServerState } from './state';
import { newTrx, recordTransaction, type TransactionOtherData, type TransactionRemark } from './transactions';

// The steps a payment service's routes share: the limit and balance checks, the wallet debit with its
// transaction, and the history and receipt replies over the service's own rows.

/** The refusal of a `total` the wallet's balance does not cover; none when it does. */
export function balanceRefusal(wallet: WalletRecord, total: Decimal): Envelope | undefined {
  return total.gt(wallet.balance)
    ? failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance])
    : undefined;
}

/** The refusal of an `amount` outside a charge's limits; none within them. */
export function limitRefusal(amount: Decimal, limits: { min_limit: string; max_limit: string }): Envelope | undefined {
  if (amount.lt(limits.min_limit)) return failure('limit_error', [MoneyFlowMessages.belowMinimum]);
  if (amount.gt(limits.max_limit)) return failure('limit_error', [MoneyFlowMessages.aboveMaximum]);
  return undefined;
}

export interface WalletPayment {
  user: UserRecord;
  wallet: WalletRecord;
  amount: Decimal;
  fee: Decimal;
  /** The service's transaction remark. */
  remark: TransactionRemark;
  /** The transaction's line in the user's statements. */
  details: string;
  /** The transaction's title (and subtitle) in the user's statements. */
  otherData: TransactionOtherData;
}

/** A debited payment's sums written as money, with its transaction's id and time. */
export interface PaidPayment {
  amount: string;
  charge: string;
  total: string;
  trx: string;
  postBalance: string;
  createdAt: string;
}

/**
 * Completes a held payment: a total (amount and fee) over the balance is refused; else the wallet
 * is debited, the transaction recorded, and `reply` keeps the service's own row and answers.
 */
export function payFromWallet(
  state: ServerState,
  payment: WalletPayment,
  reply: (paid: PaidPayment) => Envelope,
): Envelope {
  const { user, wallet, amount, fee } = payment;
  const total = amount.plus(fee);
  const refusal = balanceRefusal(wallet, total);
  if (refusal) return refusal;
  wallet.balance = money(new Decimal(wallet.balance).minus(total));
  const transaction = recordTransaction(state, {
    user_id: user.id,
    currency_code: wallet.currency_code,
    trx: newTrx(),
    trx_type: '-',
    amount: money(amount),
    charge: money(fee),
    total_amount: money(total),
    post_balance: wallet.balance,
    remark: payment.remark,
    details: payment.details,
    other_data: payment.otherData,
  });
  return reply({
    amount: transaction.amount,
    charge: transaction.charge,
    total: transaction.total_amount,
    trx: transaction.trx,
    postBalance: wallet.balance,
    createdAt: transaction.created_at,
  });
}

/** The fields every completion reply's record carries for `paid` (a debit of the user's wallet). */
export function paidRecord(user: UserRecord, payment: Pick<WalletPayment, 'remark' | 'details'>, paid: PaidPayment) {
  return {
    user_id: String(user.id),
    post_balance: paid.postBalance,
    charge: paid.charge,
    trx_type: '-',
    remark: payment.remark,
    details: payment.details,
    trx: paid.trx,
    created_at: paid.createdAt,
    updated_at: paid.createdAt,
  };
}

/** A payment service's own row: whose it is and its id. */
interface UserRow {
  id: number;
  user_id: string;
}

/** The rows of `rows` that are the signed-in user's, in their order. */
export function rowsOfUser<Row extends UserRow>(context: RequestContext, rows: readonly Row[]): Row[] {
  return rows.filter((row) => row.user_id === String(context.userId));
}

/** Removes the signed-in user's row of the asked id from `rows`; whether there was one. */
export function removeUserRow<Row extends UserRow>(context: RequestContext, rows: Row[]): boolean {
  const index = rows.findIndex((row) => String(row.id) === context.params.id && row.user_id === String(context.userId));
  if (index < 0) return false;
  rows.splice(index, 1);
  return true;
}

/** A kept row as a history lists it: updated when it was made, without a badge, with `extra` over it. */
export function historyRowJson<Row extends { created_at: string }, Extra extends object>(row: Row, extra: Extra) {
  return { ...row, updated_at: row.created_at, status_badge: null, ...extra };
}

export interface HistoryReplyOptions<Row> {
  /** The route's address under "/api/" ("education-fee/history"). */
  address: string;
  /** The reply's remark and the member holding the page. */
  remark: string;
  key: string;
  /** Rows a page. */
  size: number;
  row: (row: Row) => unknown;
}

/** A history route's reply: the page asked of the signed-in user's `rows`. */
export function historyReply<Row extends UserRow>(
  context: RequestContext,
  rows: readonly Row[],
  { address, remark, key, size, row }: HistoryReplyOptions<Row>,
): Reply {
  const page = historyPage(rowsOfUser(context, rows), pageAsked(context.query), {
    path: `http://localhost/api/${address}`,
    size,
    row,
  });
  return { body: success(remark, { [key]: page }) };
}

export interface ReceiptReplyOptions<Row> {
  /** The refusal's message when the user has no row of the asked id. */
  notFound: string;
  /** Why a found row has no receipt yet; none when it has one. */
  refusal?: (row: Row) => Envelope | undefined;
  /** The text the receipt's PDF carries. */
  text: (row: Row) => string;
}

/** A receipt route's reply: the PDF of the signed-in user's row of the asked id, else a refusal envelope. */
export function receiptReply<Row extends UserRow>(
  context: RequestContext,
  rows: readonly Row[],
  { notFound, refusal, text }: ReceiptReplyOptions<Row>,
): Reply {
  const row = rowsOfUser(context, rows).find((item) => String(item.id) === context.params.id);
  if (!row) return { body: failure('not_found', [notFound]) };
  const refused = refusal?.(row);
  if (refused) return { body: refused };
  return { body: null, bytes: minimalPdf(text(row)), contentType: 'application/pdf' };
}
