import {
  interestRateText,
  isCapitalBack,
  isLifetimePlan,
  isPercentInterest,
  isRangePlan,
  type PlanReturns,
} from '@/app/screens/investment/controller/plan_terms';
import type { PlanData } from '@/core/data/models/modules/investment/investment_plan_models';
import { AppConverter } from '@/core/utils/app_converter';
import type { AmountInput, Decimal } from '@/core/utils/money';

// The texts of a plan's terms as the card, the PIN page and the history show them. Amounts carry
// the server's currency symbol (`symbol`, of its general settings), then a space on the plan card.

type Translate = (key: string) => string;

/** An amount on the plan card: the symbol, a space and the number grouped by spaces ("$ 1 500", "$ 2.50"). */
export function cardAmount(value: AmountInput | undefined, symbol: string): string {
  return `${symbol} ${AppConverter.formatNumber(value ?? '')}`;
}

/** "Investment Amount": a range plan's limits, "$ 100 - $ 500", else the fixed amount and "Fixed". */
export function investmentAmountText(plan: PlanData, symbol: string, t: Translate): string {
  if (isRangePlan(plan)) return `${cardAmount(plan.minInvest, symbol)} - ${cardAmount(plan.maxInvest, symbol)}`;
  return `${cardAmount(plan.fixedAmount, symbol)} ${t('Fixed')}`;
}

/** "Selected Amount": the card's amount without decimals. */
export function selectedAmountText(amount: Decimal | undefined, symbol: string): string {
  const number = amount === undefined ? '0' : AppConverter.formatNumber(amount, { precision: 0 });
  return `${symbol} ${number}`;
}

/** The interest card: a rate with its decimals ("Interest Rate") or money per return ("Interest Amount"). */
export function interestCard(plan: PlanData | undefined, symbol: string): { value: string; caption: string } {
  if (isPercentInterest(plan)) return { value: interestRateText(plan), caption: 'Interest Rate' };
  const money = AppConverter.formatNumber(plan?.interestAmount ?? '', { precision: 2, forceShowPrecision: true });
  return { value: `${symbol}${money}`, caption: 'Interest Amount' };
}

/** The detail rows of a plan card, in order: title, value (both translation keys or shown texts) and look. */
export interface PlanDetailRow {
  title: string;
  value: string;
  /** A colour of its own ("Capital Back"). */
  color?: 'positive' | 'negative';
  /** A small second line under the value. */
  note?: string;
}

export function planDetailRows(plan: PlanData, returns: PlanReturns, symbol: string): PlanDetailRow[] {
  const capitalBack = isCapitalBack(plan);
  return [
    { title: 'Return Type', value: isLifetimePlan(plan) ? 'Lifetime' : 'Repeat' },
    { title: 'Capital Back', value: capitalBack ? 'Yes' : 'No', color: capitalBack ? 'positive' : 'negative' },
    { title: 'Per Interest Amount', value: cardAmount(returns.perReturn, symbol) },
    {
      title: 'Total Return',
      value: isLifetimePlan(plan) ? 'Unlimited' : cardAmount(returns.total, symbol),
      note: capitalBack ? 'With Capital' : undefined,
    },
  ];
}
