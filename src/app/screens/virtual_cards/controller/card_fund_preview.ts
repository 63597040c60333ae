import { AmountRules, limitsOf, type AmountRule } from '@/core/data/controller/money_flow/amount_rule';
import { currencyDecimals, feePreview } from '@/core/data/controller/money_flow/charges';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import { AppConverter } from '@/core/utils/app_converter';
import { Decimal, tryParseAmount } from '@/core/utils/money';

/** Cards are held and funded in US dollars: the add-fund amounts are labelled with it. */
export const CARD_CURRENCY = 'USD';

/** The decimals a card amount is written and typed with: those of the card's currency. */
export const CARD_AMOUNT_DECIMALS = currencyDecimals(CARD_CURRENCY);

export interface CardFundPreview {
  mainAmount: Decimal;
  chargeText: string;
  payableText: string;
}

/**
 * The preview of adding `amountText` to a card: amount × percent ÷ 100 + fixed, never capped (a
 * charge record without a cap still charges). An amount that does not read counts as 0.
 */
export function cardFundPreview(amountText: string, charge: GlobalChargeModel | undefined): CardFundPreview {
  const amount = tryParseAmount(amountText) ?? new Decimal(0);
  const preview = feePreview(amount.toFixed(), charge, { capped: false });
  return {
    mainAmount: preview.mainAmount,
    chargeText: AppConverter.formatNumber(preview.totalCharge, { precision: 2 }),
    payableText: AppConverter.formatNumber(preview.payableAmount, { precision: 2 }),
  };
}

/**
 * The add-fund check: required, then the charge record's maximum and minimum; the balance plays no
 * part. Its hint writes the limits in the card currency's decimals.
 */
export function cardFundRule(charge: () => GlobalChargeModel | undefined): AmountRule {
  return { ...AmountRules.limits(() => limitsOf(charge())), hintDecimals: CARD_AMOUNT_DECIMALS };
}

/**
 * An edit of the add-fund amount, kept only while it has no more decimals than the card's currency
 * ("12.34", not "12.345"): the amount sent is then the one the preview shows.
 */
export function withCardDecimals(next: string, previous: string): string {
  const point = next.indexOf('.');
  return point >= 0 && next.length - point - 1 > CARD_AMOUNT_DECIMALS ? previous : next;
}
