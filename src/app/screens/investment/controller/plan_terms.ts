import type { PlanData } from '@/core/data/models/modules/investment/investment_plan_models';
import { Decimal, parseAmount, roundAmount, tryParseAmount } from '@/core/utils/money';

// The terms of an investment plan as the app reads them: the amounts the slider offers and starts
// at, the returns of an amount, and how the terms are shown. One reading serves the plan card, the
// PIN page and the history, so what is shown always matches what is computed.

/** A plan whose amount is chosen between its minimum and maximum. */
export function isRangePlan(plan: PlanData): boolean {
  return plan.investType === '0';
}

/** A plan whose amount is given: `fixed_amount`, shown "Fixed", read-only and on a full disabled slider. */
export function isFixedPlan(plan: PlanData): boolean {
  return plan.investType === '1';
}

/** The interest is a percentage of the amount unless `interest_type` is "1" (money per return). */
export function isPercentInterest(plan: PlanData | undefined): boolean {
  return plan?.interestType !== '1';
}

/** The capital comes back with the returns only when `capital_back` is "1". */
export function isCapitalBack(plan: PlanData | undefined): boolean {
  return plan?.capitalBack === '1';
}

/** Lifetime returns, without end: the total return is "Unlimited". */
export function isLifetimePlan(plan: PlanData | undefined): boolean {
  return plan?.returnType === '0';
}

/** The slider of a plan: its bounds and whether it moves. */
export interface SliderBounds {
  min: Decimal;
  max: Decimal;
  disabled: boolean;
}

function readOr(value: string | undefined, fallback: number): Decimal {
  return value === undefined ? new Decimal(fallback) : (tryParseAmount(value) ?? new Decimal(fallback));
}

/**
 * A fixed plan's slider runs from 0 to its amount and does not move; any other runs from
 * `min_invest` (0 when missing or unreadable) to `max_invest` (100 when missing or unreadable). A
 * minimum above the maximum leaves no range: the slider stands still at the minimum.
 */
export function sliderBounds(plan: PlanData): SliderBounds {
  if (isFixedPlan(plan)) return { min: new Decimal(0), max: parseAmount(plan.fixedAmount ?? '0'), disabled: true };
  const min = readOr(plan.minInvest, 0);
  const max = readOr(plan.maxInvest, 100);
  if (min.gt(max)) return { min, max: min, disabled: true };
  return { min, max, disabled: false };
}

function clamp(value: Decimal, { min, max }: SliderBounds): Decimal {
  if (value.lt(min)) return min;
  if (value.gt(max)) return max;
  return value;
}

/**
 * The amount a plan's card starts at: the middle of a range plan's limits, else `fixed_amount`
 * (missing or unreadable values count as 0), held within the slider's bounds so that the amount
 * shown is the one the thumb stands at.
 */
export function startAmount(plan: PlanData): Decimal {
  const start = isRangePlan(plan)
    ? parseAmount(plan.minInvest ?? '0')
        .plus(parseAmount(plan.maxInvest ?? '0'))
        .div(2)
    : parseAmount(plan.fixedAmount ?? '0');
  return clamp(start, sliderBounds(plan));
}

/** A slider position as an amount: the whole number nearest to it, halves away from zero. */
export function sliderAmount(value: number): Decimal {
  return roundAmount(value, 0);
}

/** What one return and all returns of a plan pay for an amount. */
export interface PlanReturns {
  perReturn: Decimal;
  total: Decimal;
}

/**
 * The returns of `amount` in `plan`: one return is `interest_amount` as money when `interest_type`
 * is "1", else that percentage of the amount; the total is one return times `repeat_times`, plus
 * the amount when the capital comes back. Missing or unreadable terms count as 0.
 */
export function planReturns(plan: PlanData | undefined, amount: Decimal): PlanReturns {
  const interest = parseAmount(plan?.interestAmount ?? '0');
  const repeats = parseAmount(plan?.repeatTimes ?? '0');
  const perReturn = isPercentInterest(plan) ? amount.times(interest).div(100) : interest;
  const returns = perReturn.times(repeats);
  return { perReturn, total: isCapitalBack(plan) ? returns.plus(amount) : returns };
}

/** The amount text "Invest Now" puts in the amount field: its shortest form with a fraction, "250.0"; "0" without an amount. */
export function investAmountText(amount: Decimal | undefined): string {
  if (amount === undefined) return '0';
  const written = amount.toFixed();
  return written.includes('.') ? written : `${written}.0`;
}

/** The interest as the card shows it: the rate with its own decimals ("2.4%"), or money. */
export function interestRateText(plan: PlanData | undefined): string {
  return `${parseAmount(plan?.interestAmount ?? '0').toFixed()}%`;
}

/** The amount field's hint: the plan's limits as whole numbers, "100-5000" ("0" for a missing limit). */
export function limitsHintOf(plan: PlanData | undefined): string {
  const whole = (value: string | undefined) => roundAmount(value ?? '0', 0).toFixed(0);
  return `${whole(plan?.minInvest)}-${whole(plan?.maxInvest)}`;
}
