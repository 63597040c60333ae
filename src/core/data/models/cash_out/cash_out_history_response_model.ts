/*
 * Binds the shared history reply fields to the cash-out row model, so a reply's JSON text becomes
 * typed rows under the `cash_outs` key.
 */
import { fromJsonText, model } from '../model_fields';
import { LatestCashOutHistory } from './latest_cash_out_history';
import { historyReplyFields } from '../money_flow/flow_history_page';

/** One page of the cash-out history, under `data.cash_outs`. */
export class CashOutHistoryResponseModel extends model<CashOutHistoryResponseModel>()(
  historyReplyFields('cash_outs', LatestCashOutHistory),
) {}

export const cashOutHistoryResponseModelFromJson = fromJsonText(CashOutHistoryResponseModel);
