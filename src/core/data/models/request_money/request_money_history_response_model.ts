import { field, fromJsonText, model, object } from '../model_fields';
import { historyPageField } from '../money_flow/flow_history_page';
import { envelopeFields, messageList } from '../reply_envelope';
import { RequestMoneyHistoryDataModel } from './request_money_history_data_model';

/** The `data` of a request history page: the sent requests or the received ones. */
export class RequestMoneyHistoryData extends model<RequestMoneyHistoryData>()({
  /** A page of the requests the user sent. */
  requestMoneys: field('request_moneys', historyPageField(RequestMoneyHistoryDataModel)),
  /** A page of the requests the user received. */
  requestedMoneys: field('requested_moneys', historyPageField(RequestMoneyHistoryDataModel)),
}) {}

/** The reply of "request-money/history" and "request-money/received-history". */
export class RequestMoneyHistoryResponseModel extends model<RequestMoneyHistoryResponseModel>()(
  envelopeFields({ message: messageList, data: object(RequestMoneyHistoryData) }),
) {}

export const requestMoneyHistoryResponseModelFromJson = fromJsonText(RequestMoneyHistoryResponseModel);
