import { GlobalChargeModel } from '../global/global_charge_model';
import { field, fromJsonText, model, object, objectList, text } from '../model_fields';
import { balanceOf, FLOW_CREATE_FIELDS } from '../money_flow/flow_reply_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { RequestMoneyHistoryDataModel } from './request_money_history_data_model';

/** The create data of request money: the recent requests, code channels, balance, pending count and charge. */
export class RequestMoneyInfoData extends model<RequestMoneyInfoData>()({
  latestRequestMoney: field('latest_request_money', objectList(RequestMoneyHistoryDataModel)),
  ...FLOW_CREATE_FIELDS,
  /** The count of requests waiting for the user, as the server wrote it. */
  pendingRequest: field('pending_request', text),
  charge: field('charge', object(GlobalChargeModel)),
}) {
  getCurrentBalance = balanceOf;
}

/** The reply of "request-money/create". */
export class RequestMoneyInfoResponseModel extends model<RequestMoneyInfoResponseModel>()(
  envelopeFields({ message: messageList, data: object(RequestMoneyInfoData) }),
) {}

export const requestMoneyInfoResponseModelFromJson = fromJsonText(RequestMoneyInfoResponseModel);
