import { field, model, object, strictInt, text } from '../model_fields';
import { UserModel } from '../user/user_model';

/** One past payment: a recent row of the create reply and a row of the history pages. Members are texts but `id`. */
export class LatestMakePaymentHistory extends model<LatestMakePaymentHistory>()({
  /** Throws when not a whole number, which makes the enclosing reply unreadable. */
  id: field('id', strictInt),
  userId: field('user_id', text),
  merchantId: field('merchant_id', text),
  amount: field('amount', text),
  charge: field('charge', text),
  merchantAmount: field('merchant_amount', text),
  /** The transaction number. */
  trx: field('trx', text),
  userPostBalance: field('user_post_balance', text),
  merchantPostBalance: field('merchant_post_balance', text),
  userDetails: field('user_details', text),
  merchantDetails: field('merchant_details', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  merchant: field('merchant', object(UserModel)),
}) {}
