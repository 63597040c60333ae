/*
 * Reads one page of the user's investments out of the server's JSON. Data goes from the envelope
 * to its `data` object, then to the page, its rows and the plan held in each row. The page shares
 * its field table with the plan list through `paginatorFields`, but passes a different kind for
 * the paging keys. A last page therefore shows as the text "null" here, where the plan list gives
 * undefined.
 */
import { paginatorFields, PlanData } from './investment_plan_models';
import { field, fromJsonText, model, object, orElse, strictInt, text } from '../../model_fields';
import { envelopeFields, messageList } from '../../reply_envelope';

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

/** One page of investments; a missing paginator key is the text "null". */
export class Investments extends model<Investments>()(paginatorFields(InvestmentData, orElse(text, 'null'))) {}

/**
 * The layer between the envelope and the page. A row whose `id` is not an integer throws while
 * being read, so one bad row costs the whole reply, not just itself.
 */
export class InvestmentHistoryData extends model<InvestmentHistoryData>()({
  investments: field('investments', object(Investments)),
}) {}

/** The reply of "investment/history". */
export class InvestmentHistoryResponseModel extends model<InvestmentHistoryResponseModel>()(
  envelopeFields({ message: messageList, data: object(InvestmentHistoryData) }),
) {}

export const investmentHistoryResponseModelFromJson = fromJsonText(InvestmentHistoryResponseModel);
