import { ModuleGlobalSubmitTransactionModel } from '../global/module_global_submit_transaction_model';
import { checkedOnly, field, model, object, strictText, strictTextList } from '../model_fields';
import { envelopeFields } from '../reply_envelope';
import { GiftCardPurchases } from './gift_card_history_models';

/**
 * The `data` of the purchase and PIN replies. Only the transaction is kept: the redirect address is
 * read and never opened, and the purchases page is read (a wrong kind fails the reply) and dropped.
 */
export class GiftSubmitData extends model<GiftSubmitData>()({
  redirectType: field('redirect_type', strictText),
  redirectUrl: field('redirect_url', strictText),
  giftCardPurchase: field('gift_card_purchase', checkedOnly(object(GiftCardPurchases))),
  transaction: field('transaction', object(ModuleGlobalSubmitTransactionModel)),
}) {}

/** The reply of "gift-card/purchase/{id}" and of the gift-card PIN verification. */
export class GiftSubmitResponseModel extends model<GiftSubmitResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(GiftSubmitData) }),
) {}
