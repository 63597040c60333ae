import { parseAmount, type Decimal } from '@/core/utils/money';

import { GlobalChargeModel } from '../global/global_charge_model';
import { field, fromJsonText, model, object, objectList, orElse, strictTextList, text } from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { LatestSendMoneyHistory } from './latest_send_money_history';
import { SendMoneySubmitInfoModel } from './send_money_submit_info_model';

/** The `data` of the send-money replies: the create data, or the completed transfer after the PIN. */
export class SendMoneyData extends model<SendMoneyData>()({
  /** The code channels offered ("email", "sms"); every item must be text. */
  supportedOtpTypes: field('supported_otp_types', strictTextList),
  /** The wallet balance as the server wrote it; "0" when missing. */
  currentBalance: field('current_balance', orElse(text, '0')),
  sendMoneyCharge: field('send_money_charge', object(GlobalChargeModel)),
  latestSendMoney: field('latest_send_money', objectList(LatestSendMoneyHistory)),
  sendMoney: field('send_money', object(SendMoneySubmitInfoModel)),
}) {
  /** The balance as a decimal; 0 when it does not read as a number. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance);
  }
}

/** The reply of the send-money create, store and PIN calls; `status` is accepted only as "success", exactly. */
export class SendMoneyResponseModel extends model<SendMoneyResponseModel>()(
  envelopeFields({ message: messageList, data: object(SendMoneyData) }),
) {}

export const sendMoneyResponseModelFromJson = fromJsonText(SendMoneyResponseModel);
