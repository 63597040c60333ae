import { field, fromJsonText, model, strictInt, text } from '../model_fields';

/** The members of a created transaction the server sends back after a submit. Every member but `id` reads as text. */
export const TRANSACTION_RECORD_FIELDS = {
  userId: field('user_id', text),
  amount: field('amount', text),
  postBalance: field('post_balance', text),
  charge: field('charge', text),
  chargeType: field('charge_type', text),
  trxType: field('trx_type', text),
  remark: field('remark', text),
  details: field('details', text),
  receiverId: field('receiver_id', text),
  receiverType: field('receiver_type', text),
  /** The transaction number. */
  trx: field('trx', text),
  updatedAt: field('updated_at', text),
  createdAt: field('created_at', text),
  /** Throws when not a whole number, which makes the enclosing reply unreadable. */
  id: field('id', strictInt),
};

/** The transaction the server created when a module's final submit succeeded. Every member but `id` reads as text. */
export class ModuleGlobalSubmitTransactionModel extends model<ModuleGlobalSubmitTransactionModel>()({
  ...TRANSACTION_RECORD_FIELDS,
  total: field('total', text),
}) {}

/** Reads one submit record from JSON text; throws when it is not an object or `id` is not a whole number. */
export const moduleGlobalSubmitTransactionModelFromJson = fromJsonText(ModuleGlobalSubmitTransactionModel);
