import { GlobalChargeModel } from '../global/global_charge_model';
import { field, fromJsonText, model, object, objectList } from '../model_fields';
import { balanceOf, FLOW_CREATE_FIELDS } from '../money_flow/flow_reply_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { LatestSendMoneyHistory } from './latest_send_money_history';
import { SendMoneySubmitInfoModel } from './send_money_submit_info_model';

/** The `data` of the send-money replies: the create data, or the completed transfer after the PIN. */
export class SendMoneyData extends model<SendMoneyData>()({
  ...FLOW_CREATE_FIELDS,
  sendMoneyCharge: field('send_money_charge', object(GlobalChargeModel)),
  latestSendMoney: field('latest_send_money', objectList(LatestSendMoneyHistory)),
  sendMoney: field('send_money', object(SendMoneySubmitInfoModel)),
}) {
  getCurrentBalance = balanceOf;
}

/** The reply of the send-money create, store and PIN calls; `status` is accepted only as "success", exactly. */
export class SendMoneyResponseModel extends model<SendMoneyResponseModel>()(
  envelopeFields({ message: messageList, data: object(SendMoneyData) }),
) {}

export const sendMoneyResponseModelFromJson = fromJsonText(SendMoneyResponseModel);
