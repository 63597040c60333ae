import { checkedOnly, field, isoDateText, model, object, objectList, strictInt, textAsWritten } from '../model_fields';
import { messageList } from '../reply_envelope';
import { GiftCard, Link } from './gift_card_models';
import { UserModel } from '../user/user_model';

/** A purchase's state: "0" pending, "1" success, "2" rejected. */
export const GiftPurchaseStatus = { pending: '0', success: '1', rejected: '2' } as const;

/** One gift-card purchase of the user. */
export class GiftCardHistory extends model<GiftCardHistory>()({
  /** The purchase's id; its receipt is asked for by it. */
  id: field('id', strictInt),
  userId: field('user_id', checkedOnly(strictInt)),
  productId: field('product_id', checkedOnly(strictInt)),
  /** The face value of one card, in the card's currency. */
  amount: field('amount', textAsWritten),
  charge: field('charge', textAsWritten),
  discount: field('discount', textAsWritten),
  /** The price of one card, in the sender currency. */
  unitPrice: field('unit_price', textAsWritten),
  subTotal: field('sub_total', textAsWritten),
  quantity: field('quantity', textAsWritten),
  total: field('total', textAsWritten),
  trx: field('trx', textAsWritten),
  recipientEmail: field('recipient_email', textAsWritten),
  status: field('status', textAsWritten),
  createdAt: field('created_at', checkedOnly(isoDateText)),
  updatedAt: field('updated_at', textAsWritten),
  user: field('user', checkedOnly(object(UserModel))),
  giftCard: field('gift_card', object(GiftCard)),
}) {}

/** One page of purchases. */
export class GiftCardPurchases extends model<GiftCardPurchases>()({
  data: field('data', objectList(GiftCardHistory)),
  nextPageUrl: field('next_page_url', textAsWritten),
  path: field('path', textAsWritten),
  links: field('links', checkedOnly(objectList(Link))),
}) {}

export class GiftCardHistoryData extends model<GiftCardHistoryData>()({
  giftCardPurchases: field('gift_card_purchases', object(GiftCardPurchases)),
}) {}

/** The reply of "gift-card/history"; its `remark` and `status` are read as any text. */
export class GiftCardHistoryResponseModel extends model<GiftCardHistoryResponseModel>()({
  remark: field('remark', textAsWritten),
  status: field('status', textAsWritten),
  message: field('message', messageList),
  data: field('data', object(GiftCardHistoryData)),
}) {}
