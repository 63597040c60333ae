import { field, fromJsonText, model, object, objectList } from '../model_fields';
import { balanceOf, FLOW_CREATE_FIELDS, FLOW_SUBMIT_FIELDS } from '../money_flow/flow_reply_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { LatestMakePaymentHistory } from './latest_make_payment_history';
import { UserModel } from '../user/user_model';

/** The completed payment that the PIN call returns. Members are texts but `id` and the merchant. */
export class MakePaymentSubmitInfo extends model<MakePaymentSubmitInfo>()({
  ...FLOW_SUBMIT_FIELDS,
  receiverMerchant: field('receiver_merchant', object(UserModel)),
}) {}

/** The `data` of the make-payment replies: the create data, or the completed payment after the PIN. */
export class MakePaymentData extends model<MakePaymentData>()({
  ...FLOW_CREATE_FIELDS,
  latestMakePayments: field('latest_make_payments', objectList(LatestMakePaymentHistory)),
  payment: field('payment', object(MakePaymentSubmitInfo)),
}) {
  getCurrentBalance = balanceOf;
}

/** The reply of the make-payment create, store and PIN calls. */
export class MakePaymentResponseModel extends model<MakePaymentResponseModel>()(
  envelopeFields({ message: messageList, data: object(MakePaymentData) }),
) {}

export const makePaymentResponseModelFromJson = fromJsonText(MakePaymentResponseModel);
