/*
 * Turns the text of a top-up history reply into typed records, with the link to the next page kept
 * beside them. The parser decodes the text and hands the object down through the envelope, the
 * data, the page and each record with its operator. Amounts and balances stay as text, but a
 * record `id` that is not a whole number makes the whole read throw.
 */
import { OperatorData } from './airtime_recharge_operators_response_model';
import { field, fromJsonText, model, object, objectList, strictInt, text } from '../../model_fields';
import { envelopeFields, messageList } from '../../reply_envelope';

/** One past top-up. */
export class AirtimeDataModel extends model<AirtimeDataModel>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  operatorId: field('operator_id', text),
  amount: field('amount', text),
  charge: field('charge', text),
  postBalance: field('post_balance', text),
  trx: field('trx', text),
  details: field('details', text),
  dialCode: field('dial_code', text),
  /** The number without its dial code. */
  mobileNumber: field('mobile_number', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  operator: field('operator', object(OperatorData)),
}) {
  /** The topped-up number with its dial code, "+2348012345678". */
  get fullNumber(): string {
    // Plain joining: no "+" is added, so it must already be in `dialCode`. A missing part counts
    // as empty, and with both missing the result is "".
    return `${this.dialCode ?? ''}${this.mobileNumber ?? ''}`;
  }
}

/** One page of top-ups. */
export class TopUps extends model<TopUps>()({
  data: field('data', objectList(AirtimeDataModel)),
  nextPageUrl: field('next_page_url', text),
}) {}

export class AirtimeRechargeHistoryData extends model<AirtimeRechargeHistoryData>()({
  topUps: field('top_ups', object(TopUps)),
}) {}

/** The reply of "airtime/history". */
export class AirtimeRechargeHistoryResponseModel extends model<AirtimeRechargeHistoryResponseModel>()(
  envelopeFields({ message: messageList, data: object(AirtimeRechargeHistoryData) }),
) {}

export const airtimeRechargeHistoryResponseModelFromJson = fromJsonText(AirtimeRechargeHistoryResponseModel);
