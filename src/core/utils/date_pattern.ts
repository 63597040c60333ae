// Date patterns in the usual letter notation (dd MMM yyyy hh:mm:ss aa), formatted in
// English whatever language the app shows. The calendar fields of an instant in a
// named zone come from Intl; everything else in a pattern is literal text ('...' quotes).

import { deviceZoneFormat, namedZoneFormat } from './time_zones';

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAY_BY_SHORT_NAME: Record<string, number> = Object.fromEntries(
  WEEKDAYS.map((name, index) => [name.slice(0, 3), index]),
);

function zoneFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  if (timeZone === undefined) return deviceZoneFormat();
  const format = namedZoneFormat(timeZone);
  if (!format) throw new RangeError(`Unknown time zone: ${timeZone}`);
  return format;
}

/** The calendar fields of an instant in a zone (the device's zone when none is named). Throws for an invalid date. */
export function wallClockIn(instant: Date, timeZone?: string): WallClock {
  const parts: Record<string, string> = {};
  for (const part of zoneFormat(timeZone).formatToParts(instant)) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    // Some engines write midnight as 24 even in a 24-hour cycle.
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
    millisecond: instant.getUTCMilliseconds(),
    weekday: WEEKDAY_BY_SHORT_NAME[parts.weekday] ?? 0,
  };
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function field(letter: string, count: number, clock: WallClock): string | undefined {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(Math.abs(clock.year) % 100, 2) : pad(clock.year, count);
    case 'M':
      if (count >= 4) return MONTHS[clock.month - 1];
      if (count === 3) return MONTHS[clock.month - 1].slice(0, 3);
      return pad(clock.month, count);
    case 'd':
      return pad(clock.day, count);
    case 'E':
      return count >= 4 ? WEEKDAYS[clock.weekday] : WEEKDAYS[clock.weekday].slice(0, 3);
    case 'H':
      return pad(clock.hour, count);
    case 'h':
      return pad(clock.hour % 12 === 0 ? 12 : clock.hour % 12, count);
    case 'm':
      return pad(clock.minute, count);
    case 's':
      return pad(clock.second, count);
    case 'S':
      return pad(clock.millisecond, 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return clock.hour < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/** The wall clock written with a pattern; letters that are not fields are kept as they are. */
export function formatWallClock(clock: WallClock, pattern: string): string {
  let result = '';
  let index = 0;
  while (index < pattern.length) {
    const character = pattern[index];
    if (character === "'") {
      // '' is a quote sign; '...' is literal text.
      if (pattern[index + 1] === "'") {
        result += "'";
        index += 2;
        continue;
      }
      const end = pattern.indexOf("'", index + 1);
      const stop = end === -1 ? pattern.length : end;
      result += pattern.slice(index + 1, stop);
      index = stop + 1;
      continue;
    }
    let count = 1;
    while (pattern[index + count] === character) count += 1;
    const run = pattern.slice(index, index + count);
    result += /[a-zA-Z]/.test(character) ? (field(character, count, clock) ?? run) : run;
    index += count;
  }
  return result;
}

/** An instant written with a pattern in a zone (the device's zone when none is named). */
export function formatInstant(instant: Date, pattern: string, timeZone?: string): string {
  return formatWallClock(wallClockIn(instant, timeZone), pattern);
}
