/*
 * Reads one page of past transfers by giving the shared history builder a list key and a row
 * model, and offers a parser from JSON text.
 */
import { fromJsonText, model } from '../model_fields';
import { LatestSendMoneyHistory } from './latest_send_money_history';
import { historyReplyFields } from '../money_flow/flow_history_page';

/** One page of the send-money history, under `data.send_moneys`. */
export class SendMoneyHistoryResponseModel extends model<SendMoneyHistoryResponseModel>()(
  historyReplyFields('send_moneys', LatestSendMoneyHistory),
) {}

export const sendMoneyHistoryResponseModelFromJson = fromJsonText(SendMoneyHistoryResponseModel);
