import { formatInstant } from './date_pattern';
import { readIso8601, readIsoTimestamp, readWallClockText } from './date_reading';
import { displaySettings } from './display_settings';
import { logDebug } from './log';
import { timeAgoText } from './time_ago';
import { isKnownTimeZone } from './time_zones';

export enum DateFormatType {
  onlyDate = 'onlyDate',
  onlyTime = 'onlyTime',
  dateTime12hr = 'dateTime12hr',
  dateTime24hr = 'dateTime24hr',
}

const PATTERNS: Record<DateFormatType, string> = {
  [DateFormatType.onlyDate]: 'dd MMM yyyy',
  [DateFormatType.onlyTime]: 'hh:mm aa',
  [DateFormatType.dateTime12hr]: 'dd MMM yyyy hh:mm:ss aa',
  [DateFormatType.dateTime24hr]: 'dd MMM yyyy HH:mm:ss',
};

const UTC = 'UTC';

/** An instant together with the zone it is shown in. */
export interface ZonedDateTime {
  instant: Date;
  timeZone: string;
}

export type DateValue = string | Date | ZonedDateTime | null | undefined;

export interface EstimatedDateOptions {
  customFormat?: string;
  formatType?: DateFormatType;
}

function isZoned(value: unknown): value is ZonedDateTime {
  return typeof value === 'object' && value !== null && 'instant' in value && value.instant instanceof Date;
}

/** A server text as an instant: ISO 8601 first, then "yyyy-MM-dd HH:mm:ss" on the device's clock. */
function readServerText(text: string): Date | undefined {
  return readIso8601(text) ?? readWallClockText(text);
}

function requireIsoTimestamp(text: string): Date {
  const instant = readIsoTimestamp(text);
  if (!instant) throw new RangeError(`Not a timestamp: ${text}`);
  return instant;
}

/** The user's time zone: the registered settings' zone (the general settings' "timezone") when Intl knows it, else UTC. */
function _getUserTimeZone(): string {
  try {
    const name = displaySettings().timeZoneName();
    return isKnownTimeZone(name) ? name : UTC;
  } catch {
    return UTC;
  }
}

/**
 * A server timestamp or a date shown in the user's time zone; "" when nothing can be shown.
 * Texts without a zone mark are wall-clock times of the device.
 */
function estimatedDateOrTime(
  value: DateValue,
  { customFormat, formatType = DateFormatType.dateTime12hr }: EstimatedDateOptions = {},
): string {
  const pattern = customFormat ?? PATTERNS[formatType];
  try {
    let instant: Date | undefined;
    if (typeof value === 'string') instant = readServerText(value);
    else if (value instanceof Date) instant = value;
    else if (isZoned(value)) instant = value.instant;
    else throw new TypeError('Invalid date type');
    if (!instant) throw new RangeError('Unreadable date');
    return formatInstant(instant, pattern, _getUserTimeZone());
  } catch (error) {
    logDebug('Date not readable for the user zone: ', String(error));
  }
  try {
    if (value instanceof Date) return formatInstant(value, pattern);
    if (isZoned(value)) return formatInstant(value.instant, pattern);
    const instant = readIso8601(String(value));
    return instant ? formatInstant(instant, pattern) : '';
  } catch {
    return '';
  }
}

/** A stored timestamp ("yyyy-MM-ddTHH:mm:ss.SSS") in the user's zone. Throws for any other text. */
function isoStringToUserZone(text: string): ZonedDateTime {
  return { instant: requireIsoTimestamp(text), timeZone: _getUserTimeZone() };
}

/** How long ago a stored timestamp was: "3 days ago", "Just now". Throws for a text that is not a timestamp. */
function getTimeAgo(text: string): string {
  return timeAgoText(Date.now() - isoStringToUserZone(text).instant.getTime());
}

/** A stored timestamp as a date of the device's clock. Throws for any other text. */
function isoStringToLocalDate(text: string): Date {
  return requireIsoTimestamp(text);
}

/** "02:07 PM" on the device's clock. Throws for a text that is not a timestamp. */
function isoStringToLocalTimeOnly(text: string): string {
  return formatInstant(isoStringToLocalDate(text), PATTERNS[DateFormatType.onlyTime]);
}

/** "05 Mar 2025, 02:07 PM" on the device's clock; "" for a text that is not a timestamp. */
function isoToLocalDateAndTime(text: string): string {
  const instant = readIsoTimestamp(text);
  if (!instant) return '';
  return `${formatInstant(instant, PATTERNS[DateFormatType.onlyDate])}, ${formatInstant(instant, PATTERNS[DateFormatType.onlyTime])}`;
}

export const DateConverter = {
  estimatedDateOrTime,
  getTimeAgo,
  isoStringToUserZone,
  isoStringToLocalDate,
  isoStringToLocalTimeOnly,
  isoToLocalDateAndTime,
  /** "05 Mar 2025 - 02:07:09 PM", on the device's clock. */
  localDateTime: (date: Date): string => formatInstant(date, 'dd MMM yyyy - hh:mm:ss a'),
  /** "05 Mar 2025", on the device's clock. */
  localDate: (date: Date): string => formatInstant(date, PATTERNS[DateFormatType.onlyDate]),
  /** "02:07:09 PM", on the device's clock. */
  localTime: (date: Date): string => formatInstant(date, 'hh:mm:ss a'),
  _getUserTimeZone,
};
