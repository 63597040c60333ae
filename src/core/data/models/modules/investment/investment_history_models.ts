import { field, fromJsonText, model, object, objectList, orElse, strictInt, text } from '../../model_fields';
import { envelopeFields, messageList } from '../../reply_envelope';
import { PlanData } from './investment_plan_models';

/** One investment of the user, with the plan it was made in. */
export class InvestmentData extends model<InvestmentData>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  planId: field('plan_id', text),
  perInterestAmount: field('per_interest_amount', text),
  investAmount: field('invest_amount', text),
  totalInterestAmount: field('total_interest_amount', text),
  totalInterestAmountGet: field('total_interest_amount_get', text),
  trx: field('trx', text),
  /** "0" running, "1" completed. */
  status: field('status', text),
  lastReturnAt: field('last_return_at', text),
  nextReturnAt: field('next_return_at', text),
  capitalBack: field('capital_back', text),
  totalRepeat: field('total_repeat', text),
  totalRepeatGet: field('total_repeat_get', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  plan: field('plan', object(PlanData)),
}) {}

/** A paginator key of the history page: its text, "null" when missing. */
const pageText = orElse(text, 'null');

/** One page of investments. */
export class Investments extends model<Investments>()({
  currentPage: field('current_page', pageText),
  data: field('data', objectList(InvestmentData)),
  firstPageUrl: field('first_page_url', pageText),
  from: field('from', pageText),
  lastPage: field('last_page', pageText),
  lastPageUrl: field('last_page_url', pageText),
  nextPageUrl: field('next_page_url', pageText),
  path: field('path', pageText),
  perPage: field('per_page', pageText),
  prevPageUrl: field('prev_page_url', pageText),
  to: field('to', pageText),
  total: field('total', pageText),
}) {}

export class InvestmentHistoryData extends model<InvestmentHistoryData>()({
  investments: field('investments', object(Investments)),
}) {}

/** The reply of "investment/history". */
export class InvestmentHistoryResponseModel extends model<InvestmentHistoryResponseModel>()(
  envelopeFields({ message: messageList, data: object(InvestmentHistoryData) }),
) {}

export const investmentHistoryResponseModelFromJson = fromJsonText(InvestmentHistoryResponseModel);
