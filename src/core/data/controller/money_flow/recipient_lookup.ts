import { checkTextIsOnlyNumber } from '@/core/utils/input_helpers';
import { removeSpecialCharacters, toFormattedPhoneNumber } from '@/core/utils/string_casing_extension';

/** A phone number is looked up by at most its last 100 digits. */
const LOOKUP_DIGITS = 100;

/**
 * What a recipient lookup sends for a typed user name or phone number: only letters, digits and
 * "_" stay, and a text of digits alone is kept to its last 100 digits. "john.doe-1" is looked up
 * as "johndoe1", "+237 677-000-001" as "237677000001".
 */
export function recipientLookupKey(input: string): string {
  const cleaned = removeSpecialCharacters(input);
  return checkTextIsOnlyNumber(cleaned) ? toFormattedPhoneNumber(cleaned, LOOKUP_DIGITS) : cleaned;
}
