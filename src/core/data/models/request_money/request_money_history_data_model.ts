import { field, model, object, strictInt, text } from '../model_fields';
import { UserModel } from '../user/user_model';

/** The status texts of a money request; any other value (or none) is a rejected one. */
export const RequestStatus = { pending: '0', accepted: '1', rejected: '2' } as const;

/** One money request, sent or received. Members are texts but `id` and the two users. */
export class RequestMoneyHistoryDataModel extends model<RequestMoneyHistoryDataModel>()({
  /** Throws when not a whole number, which makes the enclosing reply unreadable. */
  id: field('id', strictInt),
  senderId: field('sender_id', text),
  receiverId: field('receiver_id', text),
  /** The amount asked. */
  amount: field('amount', text),
  /** The asking user's note. */
  note: field('note', text),
  /** "0" pending, "1" accepted, anything else rejected. */
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  /** The user who was asked. */
  requestReceiver: field('request_receiver', object(UserModel)),
  /** The user who asked. */
  requestSender: field('request_sender', object(UserModel)),
}) {}
