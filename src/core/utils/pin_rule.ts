import { rKv } from './string_casing_extension';
import { tr } from '../helper/translations';

/** The message of a PIN shorter than the configured length, before translation. */
export const PIN_LENGTH_MESSAGE = 'Pin number must be {digit} digits';

/** "Pin number must be {digit} digits" translated, with the configured length in place of "{digit}". */
export function pinLengthMessage(digits: number): string {
  return rKv(tr(PIN_LENGTH_MESSAGE), { digit: String(digits) });
}

/** What is wrong with `pin` for a configured length of `digits`: the length message, or nothing. */
export function pinLengthProblem(pin: string, digits: number): string | undefined {
  return pin.length < digits ? pinLengthMessage(digits) : undefined;
}

/** The message of an empty PIN, before translation. */
export const PIN_REQUIRED_MESSAGE = 'Pin number is Required';

/** What is wrong with `pin`: "Pin number is Required" when empty, else the length message; nothing when it passes. */
export function pinProblem(pin: string, digits: number): string | undefined {
  return pin === '' ? tr(PIN_REQUIRED_MESSAGE) : pinLengthProblem(pin, digits);
}
