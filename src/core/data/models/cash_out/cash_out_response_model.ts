import { GlobalChargeModel } from '../global/global_charge_model';
import { field, fromJsonText, model, object, objectList } from '../model_fields';
import { LatestCashOutHistory } from './latest_cash_out_history';
import { balanceOf, FLOW_CREATE_FIELDS, FLOW_SUBMIT_FIELDS } from '../money_flow/flow_reply_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { UserModel } from '../user/user_model';

/** The completed cash out that the PIN call returns. Members are texts but `id` and the agent. */
export class CashOutSubmitInfo extends model<CashOutSubmitInfo>()({
  ...FLOW_SUBMIT_FIELDS,
  receiverUser: field('receiver_user', object(UserModel)),
}) {}

/** The `data` of the cash-out replies: the create data, or the completed cash out after the PIN. */
export class CashOutData extends model<CashOutData>()({
  ...FLOW_CREATE_FIELDS,
  cashOutCharge: field('cash_out_charge', object(GlobalChargeModel)),
  latestCashOuts: field('latest_cash_outs', objectList(LatestCashOutHistory)),
  cashOut: field('cash_out', object(CashOutSubmitInfo)),
}) {
  getCurrentBalance = balanceOf;
}

/** The reply of the cash-out create, store and PIN calls. */
export class CashOutResponseModel extends model<CashOutResponseModel>()(
  envelopeFields({ message: messageList, data: object(CashOutData) }),
) {}

export const cashOutResponseModelFromJson = fromJsonText(CashOutResponseModel);
