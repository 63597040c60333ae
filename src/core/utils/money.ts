import Decimal from 'big.js';

// Amounts are decimal values: every reading, sum, rounding and comparison of money goes
// through big.js, never through binary floating point. The server sends amounts as texts.

/** The decimal type of every amount; the app reaches big.js through this module only. */
export { Decimal };

/** An amount as it reaches the app: the server's text, a number from a model or a form, or a decimal. */
export type AmountInput = Decimal | string | number;

/** The most decimals an amount is shown or rounded with; more is never meaningful for money. */
export const MAX_AMOUNT_DECIMALS = 20;

// Optional sign, digits with an optional point and decimals, optional exponent.
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// Commas between whole groups of three digits only: "1,234.5" is grouped, "12,5" is not a number.
const COMMA_GROUPED_DECIMAL = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

function readText(text: string): Decimal | undefined {
  const trimmed = text.trim();
  let digits: string;
  if (PLAIN_DECIMAL.test(trimmed)) digits = trimmed;
  else if (COMMA_GROUPED_DECIMAL.test(trimmed)) digits = trimmed.replace(/,/g, '');
  else return undefined;
  // A value beyond the range of a number ("1e999") is not an amount; it would also take
  // an endless text to write out.
  if (!Number.isFinite(Number(digits))) return undefined;
  return new Decimal(digits.replace(/^\+/, ''));
}

/**
 * The decimal value of an amount, or undefined when it is not one. A text is a plain decimal
 * ("1234.5", " 7 ", "1e3") or comma-grouped ("1,234.5"); a number must be finite.
 */
export function tryParseAmount(value: AmountInput): Decimal | undefined {
  if (value instanceof Decimal) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  // Models read leniently may still hand over null or undefined at run time.
  return typeof value === 'string' ? readText(value) : undefined;
}

/** The decimal value of an amount; an unreadable one is 0. */
export function parseAmount(value: AmountInput): Decimal {
  return tryParseAmount(value) ?? new Decimal(0);
}

/** -1, 0 or 1 as the first amount is below, equal to or above the second (unreadable ones are 0). */
export function compareAmounts(first: AmountInput, second: AmountInput): -1 | 0 | 1 {
  return parseAmount(first).cmp(parseAmount(second));
}

/** The exact sum of amounts (unreadable ones are 0). */
export function sumAmounts(...values: AmountInput[]): Decimal {
  return values.reduce<Decimal>((sum, value) => sum.plus(parseAmount(value)), new Decimal(0));
}

/** An amount rounded to `decimals` places (a whole number from 0 to 1e6), halves away from zero. */
export function roundAmount(value: AmountInput, decimals: number): Decimal {
  const rounded = parseAmount(value).round(decimals, Decimal.roundHalfUp);
  // A value that rounds to zero keeps no minus sign.
  return rounded.eq(0) ? new Decimal(0) : rounded;
}

/** An amount in fixed-point form with exactly `decimals` places, halves away from zero: "1234.50", "-3", "0.00". */
export function amountToFixed(value: AmountInput, decimals: number): string {
  return roundAmount(value, decimals).toFixed(decimals);
}

/** True when the amount has no fractional part. */
export function isWholeAmount(value: AmountInput): boolean {
  const amount = parseAmount(value);
  return amount.eq(amount.round(0, Decimal.roundDown));
}
