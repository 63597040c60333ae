import { field, model, object, strictInt, text } from '../model_fields';
import { UserModel } from '../user/user_model';

/** One past transfer: a recent row of the create reply and a row of the history pages. Members are texts but `id`. */
export class LatestSendMoneyHistory extends model<LatestSendMoneyHistory>()({
  /** Throws when not a whole number, which makes the enclosing reply unreadable. */
  id: field('id', strictInt),
  senderId: field('sender_id', text),
  receiverId: field('receiver_id', text),
  amount: field('amount', text),
  charge: field('charge', text),
  totalAmount: field('total_amount', text),
  senderPostBalance: field('sender_post_balance', text),
  receiverPostBalance: field('receiver_post_balance', text),
  /** The transaction number. */
  trx: field('trx', text),
  senderDetails: field('sender_details', text),
  receiverDetails: field('receiver_details', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  receiverUser: field('receiver_user', object(UserModel)),
}) {}
