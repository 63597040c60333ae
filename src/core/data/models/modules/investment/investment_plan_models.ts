import type { JsonObject } from '@/core/utils/json';
import { parseAmount, type Decimal } from '@/core/utils/money';

import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  text,
  textList,
  type FieldKind,
  type JsonModel,
} from '../../model_fields';
import { envelopeFields, messageList } from '../../reply_envelope';

/** The return period of a plan ("Monthly"). */
export class InvestTime extends model<InvestTime>()({
  id: field('id', text),
  name: field('name', text),
  time: field('time', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** One investment plan and its terms; every term arrives as text. */
export class PlanData extends model<PlanData>()({
  id: field('id', text),
  name: field('name', text),
  description: field('description', text),
  /** "0": the amount is chosen between `minInvest` and `maxInvest`; "1": it is `fixedAmount`. */
  investType: field('invest_type', text),
  fixedAmount: field('fixed_amount', text),
  minInvest: field('min_invest', text),
  maxInvest: field('max_invest', text),
  /** "1": `interestAmount` is money per return; anything else: a percentage of the amount. */
  interestType: field('interest_type', text),
  interestAmount: field('interest_amount', text),
  timeId: field('time_id', text),
  status: field('status', text),
  /** "0": lifetime returns; anything else: `repeatTimes` returns. */
  returnType: field('return_type', text),
  repeatTimes: field('repeat_times', text),
  /** "1": the capital comes back with the returns. */
  capitalBack: field('capital_back', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  investTime: field('invest_time', object(InvestTime)),
}) {}

/**
 * The field table of one page as the server's paginator writes it: the rows read as `row`, and every
 * other key read as `key` (its text form, with the page's own rule for a missing one).
 */
export function paginatorFields<M extends { toJson(): JsonObject }, T>(row: JsonModel<M>, key: FieldKind<T>) {
  return {
    currentPage: field('current_page', key),
    data: field('data', objectList(row)),
    firstPageUrl: field('first_page_url', key),
    from: field('from', key),
    lastPage: field('last_page', key),
    lastPageUrl: field('last_page_url', key),
    nextPageUrl: field('next_page_url', key),
    path: field('path', key),
    perPage: field('per_page', key),
    prevPageUrl: field('prev_page_url', key),
    to: field('to', key),
    total: field('total', key),
  };
}

/** One page of plans. */
export class Plans extends model<Plans>()(paginatorFields(PlanData, text)) {}

/** The `data` of a plan page: the plans, the code channels and the balance. */
export class InvestmentPlanData extends model<InvestmentPlanData>()({
  plans: field('plans', object(Plans)),
  supportedOtpTypes: field('supported_otp_types', textList),
  currentBalance: field('current_balance', text),
}) {
  /** The balance as a decimal; 0 when missing or not a number. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance ?? '0');
  }
}

/** The reply of "investment/plan"; accepted only with `status` "success", exactly. */
export class InvestmentPlanResponseModel extends model<InvestmentPlanResponseModel>()(
  envelopeFields({ message: messageList, data: object(InvestmentPlanData) }),
) {}

export const investmentPlanResponseModelFromJson = fromJsonText(InvestmentPlanResponseModel);
