import { DateOfBirthModel } from '@/core/data/models/virtual_cards/card_holder';

/** The steps of the holder form, in order; their titles are translation keys. */
export const HOLDER_FORM_STEPS = [
  'Card Name and Date of Birth',
  'Billing Address',
  'Contact Information',
  'Government-issued ID',
] as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The date of birth of a day the picker gave (its local midnight): day, month and year as the
 * calendar shows them, whatever the zone, and the date as the form shows it.
 */
export function dateOfBirthOf(day: Date): DateOfBirthModel {
  const date = two(day.getDate());
  const month = two(day.getMonth() + 1);
  const year = String(day.getFullYear()).padStart(4, '0');
  return new DateOfBirthModel({
    day: date,
    month,
    year,
    fullText: `${date} ${MONTHS[day.getMonth()]} ${year} 12:00:00 AM`,
  });
}

/** The hint of an upload field without a file: "Choose a image [jpg, png]" or "Choose a file [pdf]". */
export function uploadHint(chooseText: string, extensions: readonly string[]): string {
  return `${chooseText} [${extensions.join(', ')}]`;
}
