import { formatAmount } from './amount_format';
import { amountToFixed, type AmountInput, Decimal, MAX_AMOUNT_DECIMALS, roundAmount, tryParseAmount } from './money';

// Largest magnitude that still fits a 64-bit whole number once scaled.
const WHOLE_NUMBER_LIMIT = new Decimal(2).pow(63);

/**
 * An amount rounded to `precision` decimals (half away from zero). 0 when it is not a number, when
 * the precision is outside 0 to 20, or when the value scaled by the precision no longer fits a
 * 64-bit whole number.
 */
function readAmount(value: AmountInput, { precision = 2 }: { precision?: number } = {}): Decimal {
  const amount = tryParseAmount(value);
  const places = Math.trunc(precision);
  if (amount === undefined || !(places >= 0 && places <= MAX_AMOUNT_DECIMALS)) return new Decimal(0);
  if (amount.times(new Decimal(10).pow(places)).abs().gte(WHOLE_NUMBER_LIMIT)) return new Decimal(0);
  return roundAmount(amount, places);
}

export const AppConverter = {
  /**
   * A number text for fee and summary lines, grouped by spaces: "1 234.50", "1 500".
   * Whole values drop their decimals unless `forceShowPrecision`; zero is "0" (or "0.00" when forced).
   * A value that is not a number gives "0.00".
   */
  formatNumber(
    value: AmountInput,
    { precision, forceShowPrecision }: { precision?: number; forceShowPrecision?: boolean } = {},
  ): string {
    return formatAmount(value, { kind: 'plain', precision, forceShowPrecision });
  },

  readAmount,

  /** `readAmount` as a number, for display and for callers that hold limits as numbers. */
  formatNumberDouble(value: AmountInput, options: { precision?: number } = {}): number {
    return readAmount(value, options).toNumber();
  },

  /** Two decimals without trailing zeros: "12.50" gives "12.5", "12.00" gives "12". Unreadable text is returned as it is. */
  roundDoubleAndRemoveTrailingZero(text: string): string {
    const amount = tryParseAmount(text);
    if (amount === undefined) return text;
    return amountToFixed(amount, 2).replace(/\.?0*$/, '');
  },

  /** Drops double quotes and square brackets (texts that arrive in their JSON form). */
  removeQuotationAndSpecialCharacterFromString(text: string): string {
    try {
      return text.replace(/["[\]]/g, '');
    } catch {
      return text;
    }
  },
};
