import type { AddonFieldOption } from '@/core/data/models/addon/addon_schema_model';
import type { DateTimePickerAdapter, PickedTime } from '@/core/platform/date_time_picker.types';

// The values an add-on form's fields hold, in the form they are sent: dates as 2026-03-05, times
// as 09:07 (24-hour clock), both as 2026-03-05 09:07, ticked options as their values joined by ",".

const two = (value: number) => String(value).padStart(2, '0');

/** A day as year-month-day: four-digit year, two-digit month and day. */
export function dateValue(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** An hour and minute as HH:mm. */
export function timeValue({ hour, minute }: PickedTime): string {
  return `${two(hour)}:${two(minute)}`;
}

/** The option values a checkbox field's value ticks. */
export function tickedValues(value: string): Set<string> {
  return new Set(value === '' ? [] : value.split(','));
}

/** The checkbox value after a tick or untick of `option`: the ticked values in option order, joined by ",". */
export function toggledCheckboxValue(
  options: readonly AddonFieldOption[],
  value: string,
  option: AddonFieldOption,
  ticked: boolean,
): string {
  const set = tickedValues(value);
  if (ticked) set.add(option.value);
  else set.delete(option.value);
  return options
    .filter((candidate) => set.has(candidate.value))
    .map((candidate) => candidate.value)
    .join(',');
}

/** The label of the first option whose value is `value`; "" when none is. */
export function selectedLabel(options: readonly AddonFieldOption[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

/** How far back and ahead the date picker goes from the present year. */
const YEARS_BACK = 100;
const YEARS_AHEAD = 10;

/**
 * Lets the user pick the value of a "date", "time" or "datetime" field: the date picker (today,
 * from 1 January 100 years back to 1 January 10 years ahead), then the time picker at the present
 * time. Undefined when a picker is dismissed or the field is no longer shown: the value stays.
 */
export async function pickDateTimeValue(
  type: string,
  picker: DateTimePickerAdapter,
  isShown: () => boolean,
  now: Date = new Date(),
): Promise<string | undefined> {
  let date: string | undefined;
  if (type !== 'time') {
    const year = now.getFullYear();
    const today = new Date(year, now.getMonth(), now.getDate());
    const day = await picker.pickDate({
      initial: today,
      first: new Date(year - YEARS_BACK, 0, 1),
      last: new Date(year + YEARS_AHEAD, 0, 1),
    });
    if (!day) return undefined;
    date = dateValue(day);
    if (type === 'date') return date;
  }
  if (!isShown()) return undefined;
  const time = await picker.pickTime({ initial: now });
  if (!time || !isShown()) return undefined;
  return date === undefined ? timeValue(time) : `${date} ${timeValue(time)}`;
}
