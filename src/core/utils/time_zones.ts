import { logDebug } from './log';

// The calendar-field formatters of each time zone. Nothing is built at start-up: the first
// formatter of a zone is made when the first date in it is shown, or the zone is first checked,
// and kept for the life of the app.

const CALENDAR_FIELDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'short',
  hourCycle: 'h23',
};

let deviceZone: Intl.DateTimeFormat | undefined;
// A named zone maps to its formatter, or to null once Intl has refused the name.
const namedZones = new Map<string, Intl.DateTimeFormat | null>();

/** The calendar-field formatter of the device's own clock. */
export function deviceZoneFormat(): Intl.DateTimeFormat {
  deviceZone ??= new Intl.DateTimeFormat('en-US', CALENDAR_FIELDS);
  return deviceZone;
}

/** The calendar-field formatter of a named zone, or undefined when Intl does not know the name. */
export function namedZoneFormat(name: string): Intl.DateTimeFormat | undefined {
  let format = namedZones.get(name);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', { ...CALENDAR_FIELDS, timeZone: name });
    } catch (error) {
      logDebug(`Time zone "${name}" not known: `, String(error));
      format = null;
    }
    namedZones.set(name, format);
  }
  return format ?? undefined;
}

/** True when Intl knows the zone name. */
export function isKnownTimeZone(name: string): boolean {
  return namedZoneFormat(name) !== undefined;
}
