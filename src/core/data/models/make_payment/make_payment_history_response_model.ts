/*
 * Reads a page of past merchant payments by handing the row model and its member name to the
 * shared history fields, which supply the rest of the reply.
 */
import { fromJsonText, model } from '../model_fields';
import { LatestMakePaymentHistory } from './latest_make_payment_history';
import { historyReplyFields } from '../money_flow/flow_history_page';

/** One page of the merchant-payment history, under `data.make_payments`. */
export class MakePaymentHistoryResponseModel extends model<MakePaymentHistoryResponseModel>()(
  historyReplyFields('make_payments', LatestMakePaymentHistory),
) {}

export const makePaymentHistoryResponseModelFromJson = fromJsonText(MakePaymentHistoryResponseModel);
