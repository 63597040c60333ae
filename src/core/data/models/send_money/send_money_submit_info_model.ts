import { field, model, object, strictInt, text } from '../model_fields';
import { UserModel } from '../user/user_model';

/** The completed transfer that the PIN call returns. Members are texts but `id` and the receiver. */
export class SendMoneySubmitInfoModel extends model<SendMoneySubmitInfoModel>()({
  userId: field('user_id', text),
  beforeCharge: field('before_charge', text),
  amount: field('amount', text),
  postBalance: field('post_balance', text),
  charge: field('charge', text),
  chargeType: field('charge_type', text),
  trxType: field('trx_type', text),
  remark: field('remark', text),
  details: field('details', text),
  receiverId: field('receiver_id', text),
  receiverType: field('receiver_type', text),
  /** The transaction number shown on the receipt. */
  trx: field('trx', text),
  updatedAt: field('updated_at', text),
  createdAt: field('created_at', text),
  /** Throws when not a whole number, which makes the enclosing reply unreadable. */
  id: field('id', strictInt),
  receiverUser: field('receiver_user', object(UserModel)),
}) {}
