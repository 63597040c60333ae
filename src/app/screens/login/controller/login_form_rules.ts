import { tr } from '@/core/helper/translations';
import { pinProblem } from '@/core/utils/pin_rule';

/** The phone rule of the sign-in form: required, and at least the operating country's `digits`. */
export function validatePhone(text: string, digits: number): string | undefined {
  if (text === '') return tr('Phone Number is required.');
  if (text.length < digits) return `${tr('Phone number must be digits of length')} ${digits}`;
  return undefined;
}

/** The PIN rule of the sign-in form: required, and at least the configured `digits`. */
export function validatePin(text: string, digits: number): string | undefined {
  return pinProblem(text, digits);
}
