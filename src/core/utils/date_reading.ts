import type { WallClock } from './date_pattern';

// Readers of the timestamp texts that the server sends. Each gives an instant, or
// undefined when the text is not in its form.

/** The calendar fields of a timestamp text, without the weekday. */
type DateFields = Omit<WallClock, 'weekday'>;

function fieldsInRange({ month, day, hour, minute, second }: DateFields): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59 && second <= 59;
}

/** "5" gives 500, "123456" gives 123: the first three digits of a fraction of a second. */
function milliseconds(fraction: string | undefined): number {
  return fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
}

/** The instant of a wall-clock time: in the device's zone, or at a given offset from UTC in minutes. */
function instantOf(fields: DateFields, offsetMinutes?: number): Date | undefined {
  if (!fieldsInRange(fields)) return undefined;
  const { year, month, day, hour, minute, second, millisecond } = fields;
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  const date = new Date(0);
  if (offsetMinutes === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Minutes east of UTC of a zone designator ("Z", "+01:00", "-0530", "+01"), or undefined. */
function offsetOf(designator: string): number | undefined {
  if (/^[zZ]$/.test(designator)) return 0;
  const match = /^([+-])(\d\d)(?::?(\d\d))?$/.exec(designator);
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * An ISO 8601 date or date-time ("2025-03-05", "2025-03-05T13:07:09.000000Z", "2025-03-05 13:07:09+01:00").
 * Without a zone mark it is a wall-clock time of the device's zone.
 */
export function readIso8601(text: string): Date | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: milliseconds(fraction),
  };
  return instantOf(fields, zone === undefined ? undefined : offsetOf(zone.trim()));
}

const WALL_CLOCK = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "yyyy-MM-dd HH:mm:ss" as a wall-clock time of the device's zone. */
export function readWallClockText(text: string): Date | undefined {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return instantOf({ year, month, day, hour, minute, second, millisecond: 0 });
}

const ISO_READING = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d+)(.*)$/;

/**
 * "yyyy-MM-ddTHH:mm:ss.SSS", the form of the server's stored timestamps, as a wall-clock time of the
 * device's zone. A zone mark after it ("Z", "+01:00") is honoured; any other trailing text is refused.
 */
export function readIsoTimestamp(text: string): Date | undefined {
  const match = ISO_READING.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const fields = { year, month, day, hour, minute, second, millisecond: milliseconds(match[7]) };
  const rest = match[8];
  if (rest === '') return instantOf(fields);
  const offset = offsetOf(rest);
  return offset === undefined ? undefined : instantOf(fields, offset);
}
