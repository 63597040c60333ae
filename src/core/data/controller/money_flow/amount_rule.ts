import { tr } from '@/core/helper/translations';
import { AmountMessages, validateAmountForm } from '@/core/utils/amount_entry';
import { AppConverter } from '@/core/utils/app_converter';
import { type AmountInput, compareAmounts, Decimal, roundAmount, tryParseAmount } from '@/core/utils/money';

import { pointText } from './charges';

/** The amounts an entry must stay between, both inclusive. */
export interface AmountLimits {
  min: Decimal;
  max: Decimal;
}

/** The limits are not checked. */
export const UNCHECKED = 'unchecked';

/**
 * What an entered amount is checked against, after "Amount is Required": whether what it costs may
 * exceed the balance, the limits in force (read when the check runs, so they follow the chosen
 * item), and a check of the flow's own after those.
 */
export interface AmountRule {
  readonly checksBalance: boolean;
  /** What the amount takes from the balance (with its fees, times a quantity); the amount itself by default. */
  cost?(amount: Decimal, text: string): Decimal;
  /** The message of a text that is not a number, checked before the rest; none: such a text reads as 0. */
  readonly unreadableMessage?: string;
  limits(): AmountLimits | typeof UNCHECKED;
  /** Gives its message for an amount the other checks passed; none when it passes. */
  extraCheck?(amount: Decimal, text: string): string | undefined;
  /** The decimal places the hint rounds the limits to; whole numbers by default. */
  readonly hintDecimals?: number;
}

/** The limits of a record whose limits arrive as text; a missing or unreadable one is 0. */
export function limitsOf(record: { minLimit?: string; maxLimit?: string } | undefined): AmountLimits {
  return {
    min: AppConverter.readAmount(record?.minLimit ?? '0'),
    max: AppConverter.readAmount(record?.maxLimit ?? '0'),
  };
}

export const AmountRules = {
  /** Only an empty amount is refused (the server checks the rest). */
  unchecked: (): AmountRule => ({ checksBalance: false, limits: () => UNCHECKED }),
  /** The balance limits the amount; no limits. */
  balance: (): AmountRule => ({ checksBalance: true, limits: () => UNCHECKED }),
  /** The balance, then the maximum and the minimum. */
  balanceAndLimits: (limits: () => AmountLimits): AmountRule => ({ checksBalance: true, limits }),
  /**
   * The balance, then the chosen item's maximum and minimum; an item without limits (`UNCHECKED`)
   * refuses only an empty amount. The hint rounds the limits to `hintDecimals`.
   */
  itemLimits: (
    limits: () => AmountLimits | typeof UNCHECKED,
    { hintDecimals }: Pick<AmountRule, 'hintDecimals'> = {},
  ): AmountRule => ({
    get checksBalance() {
      return limits() !== UNCHECKED;
    },
    limits,
    hintDecimals,
  }),
  /**
   * The whole price of the amount (`cost`) within the balance, then the chosen item's maximum and
   * minimum; an item without limits (`UNCHECKED`) has its price checked alone.
   */
  priceAndItemLimits: (
    cost: (amount: Decimal, text: string) => Decimal,
    limits: () => AmountLimits | typeof UNCHECKED,
    { hintDecimals }: Pick<AmountRule, 'hintDecimals'> = {},
  ): AmountRule => ({ checksBalance: true, cost, limits, hintDecimals }),
  /** The maximum and the minimum, then the flow's own check; the balance plays no part. */
  limits: (
    limits: () => AmountLimits,
    { extraCheck, unreadableMessage }: Pick<AmountRule, 'extraCheck' | 'unreadableMessage'> = {},
  ): AmountRule => ({ checksBalance: false, limits, extraCheck, unreadableMessage }),
} as const;

/**
 * The amount field's check under `rule`, in this order: required, readable (when the rule says so),
 * the cost within the balance, the maximum, the minimum, the flow's own check. The translated
 * message of the first that fails, or none.
 */
export function checkAmount(rule: AmountRule, text: string, balance: AmountInput): string | undefined {
  if (text === '') return tr(AmountMessages.required);
  if (rule.unreadableMessage !== undefined && tryParseAmount(text) === undefined) {
    return tr(rule.unreadableMessage);
  }
  const amount = AppConverter.readAmount(text);
  if (rule.checksBalance && compareAmounts(rule.cost?.(amount, text) ?? amount, balance) > 0) {
    return tr(AmountMessages.aboveBalance);
  }
  const limits = rule.limits();
  if (limits !== UNCHECKED) {
    const failed = validateAmountForm(text, limits.max, limits.min, 0, { showCurrentBalance: false });
    if (failed !== undefined) return failed;
  }
  return rule.extraCheck?.(amount, text);
}

/**
 * The hint of an amount field under `rule`: both limits rounded to the rule's hint decimals (whole
 * numbers by default), each with at least one decimal, "100.0-50000.0" or "10.5-500.0"; none when
 * unchecked.
 */
export function limitsHint(rule: AmountRule): string | undefined {
  const limits = rule.limits();
  if (limits === UNCHECKED) return undefined;
  const write = (value: Decimal) => pointText(roundAmount(value, rule.hintDecimals ?? 0));
  return `${write(limits.min)}-${write(limits.max)}`;
}
