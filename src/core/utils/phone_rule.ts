import { tr } from '@/core/helper/translations';

/** The phone rule of the sign-in and PIN reset forms: required, and at least the operating country's `digits`. */
export function validatePhone(text: string, digits: number): string | undefined {
  if (text === '') return tr('Phone Number is required.');
  if (text.length < digits) return `${tr('Phone number must be digits of length')} ${digits}`;
  return undefined;
}
