import { field, model, object, strictInt, text } from '../model_fields';

/** The card a transaction belongs to, in short: no number, CVC, charge time or holder. */
export class VirtualCard extends model<VirtualCard>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  last4: field('last4', text),
  expMonth: field('exp_month', text),
  expYear: field('exp_year', text),
  balance: field('balance', text),
  brand: field('brand', text),
  spendingLimit: field('spending_limit', text),
  currentSpend: field('current_spend', text),
  cardholderId: field('cardholder_id', text),
  cardId: field('card_id', text),
  cardType: field('card_type', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** One card transaction. `id` must be a whole number; every other scalar reads any value as text. */
export class VirtualCardTransactionModel extends model<VirtualCardTransactionModel>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  agentId: field('agent_id', text),
  merchantId: field('merchant_id', text),
  /** In US dollars. */
  amount: field('amount', text),
  charge: field('charge', text),
  postBalance: field('post_balance', text),
  /** "+" money in, "-" money out. */
  trxType: field('trx_type', text),
  trx: field('trx', text),
  /** Shown under the row's title. */
  details: field('details', text),
  remark: field('remark', text),
  virtualCardId: field('virtual_card_id', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  totalAmount: field('total_amount', text),
  virtualCard: field('virtual_card', object(VirtualCard)),
}) {}
