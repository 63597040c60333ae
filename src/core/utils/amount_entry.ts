import { tr } from '../helper/translations';
import { AppConverter } from './app_converter';
import { roundHalfAwayFromZero } from './number_text';

export const AmountMessages = {
  required: 'Amount is Required',
  aboveBalance: 'The amount exceeds the available account balance',
  aboveMaximum: 'The amount exceeds the maximum limit',
  belowMinimum: 'The amount is below the minimum limit',
} as const;

/**
 * Checks an entered amount against the balance and the limits; the first failed check decides.
 * Gives the translated message, or undefined when the amount is valid. Limits and the balance are inclusive.
 */
export function validateAmountForm(
  text: string,
  maximumLimit: number,
  minimumLimit: number,
  availableBalance: number,
  { showCurrentBalance = true }: { showCurrentBalance?: boolean } = {},
): string | undefined {
  if (text === '') return tr(AmountMessages.required);
  const amount = AppConverter.formatNumberDouble(text);
  if (showCurrentBalance && amount > availableBalance) return tr(AmountMessages.aboveBalance);
  if (amount > maximumLimit) return tr(AmountMessages.aboveMaximum);
  if (minimumLimit > amount) return tr(AmountMessages.belowMinimum);
  return undefined;
}

const QUICK_AMOUNT_COUNT = 5;

function quickAmountStep(maximumLimit: number): number {
  if (maximumLimit > 1000) return 500;
  if (maximumLimit > 500) return 100;
  return 50;
}

/** Up to five suggested amounts: multiples of a step near the minimum, none above the maximum. */
export function quickMoneyStringList(minimumLimit: number, maximumLimit: number): string[] {
  if (!Number.isFinite(minimumLimit) || Number.isNaN(maximumLimit)) return [];
  const step = quickAmountStep(maximumLimit);
  const amounts: string[] = [];
  let x = minimumLimit;
  // Below zero no step gives a positive amount; skip those steps at once rather than one by one.
  if (x < 0) x += Math.floor(-x / step) * step;
  while (x <= maximumLimit && amounts.length < QUICK_AMOUNT_COUNT) {
    const amount = roundHalfAwayFromZero(x / step) * step;
    if (amount > 0) amounts.push(amount.toFixed(0));
    x += step;
  }
  return amounts;
}
