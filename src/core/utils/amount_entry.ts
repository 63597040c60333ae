import { AppConverter } from './app_converter';
import { type AmountInput, compareAmounts, Decimal, tryParseAmount } from './money';
import { tr } from '../helper/translations';

export const AmountMessages = {
  required: 'Amount is Required',
  aboveBalance: 'The amount exceeds the available account balance',
  aboveMaximum: 'The amount exceeds the maximum limit',
  belowMinimum: 'The amount is below the minimum limit',
} as const;

/**
 * Checks an entered amount against the balance and the limits; the first failed check decides.
 * The amount is read with two decimals; limits and the balance are compared as decimals (texts are
 * read exactly, an unreadable one is 0) and are inclusive.
 * Gives the translated message, or undefined when the amount is valid.
 */
export function validateAmountForm(
  text: string,
  maximumLimit: AmountInput,
  minimumLimit: AmountInput,
  availableBalance: AmountInput,
  { showCurrentBalance = true, checkLimits = true }: { showCurrentBalance?: boolean; checkLimits?: boolean } = {},
): string | undefined {
  if (text === '') return tr(AmountMessages.required);
  const amount = AppConverter.readAmount(text);
  if (showCurrentBalance && compareAmounts(amount, availableBalance) > 0) return tr(AmountMessages.aboveBalance);
  if (!checkLimits) return undefined;
  if (compareAmounts(amount, maximumLimit) > 0) return tr(AmountMessages.aboveMaximum);
  if (compareAmounts(minimumLimit, amount) > 0) return tr(AmountMessages.belowMinimum);
  return undefined;
}

const QUICK_AMOUNT_COUNT = 5;

function quickAmountStep(maximum: Decimal | undefined): Decimal {
  if (maximum === undefined || maximum.gt(1000)) return new Decimal(500);
  if (maximum.gt(500)) return new Decimal(100);
  return new Decimal(50);
}

/**
 * Up to five suggested amounts: multiples of a step near the minimum, none above the maximum.
 * A maximum of Infinity sets no upper bound; an unreadable minimum or maximum gives no amounts.
 */
export function quickMoneyStringList(minimumLimit: AmountInput, maximumLimit: AmountInput): string[] {
  const unbounded = maximumLimit === Number.POSITIVE_INFINITY;
  const minimum = tryParseAmount(minimumLimit);
  const maximum = unbounded ? undefined : tryParseAmount(maximumLimit);
  if (minimum === undefined || (maximum === undefined && !unbounded)) return [];
  const step = quickAmountStep(maximum);
  const amounts: string[] = [];
  let x = minimum;
  // Below zero no step gives a positive amount; skip those steps at once rather than one by one.
  if (x.lt(0)) x = x.plus(x.neg().div(step).round(0, Decimal.roundDown).times(step));
  while ((maximum === undefined || x.lte(maximum)) && amounts.length < QUICK_AMOUNT_COUNT) {
    const amount = x.div(step).round(0, Decimal.roundHalfUp).times(step);
    if (amount.gt(0)) amounts.push(amount.toFixed(0));
    x = x.plus(step);
  }
  return amounts;
}
