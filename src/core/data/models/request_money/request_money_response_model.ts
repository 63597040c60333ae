import { field, fromJsonText, model, object, strictInt, text } from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';

/** A money request as the store and PIN calls return it. Members are texts but `id`. */
export class MoneyRequestSubmitInfoModel extends model<MoneyRequestSubmitInfoModel>()({
  senderId: field('sender_id', text),
  receiverId: field('receiver_id', text),
  amount: field('amount', text),
  note: field('note', text),
  /** The transaction number. */
  trx: field('trx', text),
  status: field('status', text),
  updatedAt: field('updated_at', text),
  createdAt: field('created_at', text),
  id: field('id', strictInt),
}) {}

export class RequestMoneyResponseData extends model<RequestMoneyResponseData>()({
  moneyRequest: field('money_request', object(MoneyRequestSubmitInfoModel)),
  requestMoney: field('request_money', object(MoneyRequestSubmitInfoModel)),
}) {}

/** The reply of the store, received-store, reject and PIN calls of request money. */
export class RequestMoneyResponseModel extends model<RequestMoneyResponseModel>()(
  envelopeFields({ message: messageList, data: object(RequestMoneyResponseData) }),
) {}

export const requestMoneyResponseModelFromJson = fromJsonText(RequestMoneyResponseModel);
