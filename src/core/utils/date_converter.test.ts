/*
 * Covers the two families of date helpers: those that show an instant in the configured zone and
 * those that stay on the device's clock. The zone reaches the converter through the registered
 * display settings, which are shared module state, so a test sets it before converting and the
 * original settings are put back afterwards. Expected texts are either fixed by a UTC mark or an
 * offset, or built from the device's own clock, which keeps them independent of the machine's
 * zone.
 */
import { DateConverter, DateFormatType } from './date_converter';
import { displaySettings, registerDisplaySettings } from './display_settings';

// These tests hold in any device zone; run them with TZ set to a non-UTC zone as well.

const unset = displaySettings();

/**
 * Spreads the settings captured at load, so only the zone name differs from the initial state.
 */
function useTimeZone(name: string): void {
  registerDisplaySettings({ ...unset, timeZoneName: () => name });
}

// The registered zone and the fake clock outlive a test; without this reset the "without settings"
// case would see the zone of an earlier one.
afterEach(() => {
  registerDisplaySettings(unset);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const STAMP = '2025-03-05T13:07:09Z';

describe('estimatedDateOrTime in the configured zone', () => {
  // Douala is one hour ahead of UTC all year. Noon at -05:30 is 17:30 UTC and so 18:30 there,
  // while 23:30 UTC crosses midnight into 6 March. New York in July is on summer time, four hours
  // behind. An unknown or empty zone name falls back to UTC.
  test.each<[string, string, Parameters<typeof DateConverter.estimatedDateOrTime>[1], string]>([
    ['Africa/Douala', STAMP, {}, '05 Mar 2025 02:07:09 PM'],
    ['Africa/Douala', STAMP, { formatType: DateFormatType.onlyDate }, '05 Mar 2025'],
    ['Africa/Douala', STAMP, { formatType: DateFormatType.onlyTime }, '02:07 PM'],
    ['Africa/Douala', STAMP, { formatType: DateFormatType.dateTime24hr }, '05 Mar 2025 14:07:09'],
    ['Africa/Douala', STAMP, { customFormat: 'HH:mm' }, '14:07'],
    ['Africa/Douala', '2025-03-05T13:07:09.000000Z', {}, '05 Mar 2025 02:07:09 PM'],
    ['Africa/Douala', '2025-03-05T23:30:00+00:00', {}, '06 Mar 2025 12:30:00 AM'],
    ['Africa/Douala', '2025-03-05T12:00:00-05:30', { customFormat: 'HH:mm' }, '18:30'],
    ['Africa/Douala', STAMP, { customFormat: "EEEE, d MMMM yyyy 'at' h a" }, 'Wednesday, 5 March 2025 at 2 PM'],
    ['Asia/Kolkata', STAMP, {}, '05 Mar 2025 06:37:09 PM'],
    ['America/New_York', '2025-07-01T12:00:00Z', { customFormat: 'HH:mm' }, '08:00'],
    ['Mars/Olympus_Mons', STAMP, {}, '05 Mar 2025 01:07:09 PM'],
    ['', STAMP, {}, '05 Mar 2025 01:07:09 PM'],
    ['UTC', STAMP, {}, '05 Mar 2025 01:07:09 PM'],
  ])('in %p, %p with %p gives %p', (zone, text, options, expected) => {
    useTimeZone(zone);
    expect(DateConverter.estimatedDateOrTime(text, options)).toBe(expected);
  });

  // The order matters: `localDate` formats without a zone name, and the empty name set afterwards
  // must not be taken for that device-zone case.
  test('an empty zone name stays UTC after a date was shown on the device clock', () => {
    // The device-clock formatter is built first, then the settings name the zone "".
    DateConverter.localDate(new Date(Date.UTC(2025, 2, 5)));
    useTimeZone('');
    expect(DateConverter._getUserTimeZone()).toBe('UTC');
    expect(DateConverter.estimatedDateOrTime(STAMP)).toBe('05 Mar 2025 01:07:09 PM');
  });

  test('without settings the zone is UTC', () => {
    expect(DateConverter._getUserTimeZone()).toBe('UTC');
    expect(DateConverter.estimatedDateOrTime(STAMP)).toBe('05 Mar 2025 01:07:09 PM');
  });

  test('date values are shown in the configured zone too', () => {
    useTimeZone('Africa/Douala');
    const instant = new Date(Date.UTC(2025, 2, 5, 13, 7, 9));
    expect(DateConverter.estimatedDateOrTime(instant)).toBe('05 Mar 2025 02:07:09 PM');
    // Only the instant of a zoned value is used; its own zone, Tokyo here, gives way to the
    // configured one.
    expect(DateConverter.estimatedDateOrTime({ instant, timeZone: 'Asia/Tokyo' })).toBe('05 Mar 2025 02:07:09 PM');
  });

  test('a text without a zone mark is a wall-clock time of the device', () => {
    useTimeZone('Africa/Douala');
    const deviceInstant = new Date(2025, 2, 5, 13, 7, 9);
    // The expected hour comes from the device's instant, moved by Douala's one hour and wrapped at
    // 24. The offset is a whole hour, so the UTC minutes carry over unchanged.
    const doualaHour = (deviceInstant.getUTCHours() + 1) % 24;
    const expected = `${String(doualaHour).padStart(2, '0')}:${String(deviceInstant.getUTCMinutes()).padStart(2, '0')}`;
    expect(DateConverter.estimatedDateOrTime('2025-03-05 13:07:09', { customFormat: 'HH:mm' })).toBe(expected);
    expect(DateConverter.estimatedDateOrTime('2025-3-5 13:07:09', { customFormat: 'HH:mm' })).toBe(expected);
  });

  // Both attempts must fail for these. Null and undefined become the texts "null" and "undefined"
  // on the second try, and an invalid Date makes the Intl formatter throw, which is caught.
  test.each([['not a date'], ['2025-13-45T10:00:00Z'], [''], [null], [undefined], [new Date(Number.NaN)]])(
    '%p gives an empty text',
    (value) => {
      useTimeZone('Africa/Douala');
      expect(DateConverter.estimatedDateOrTime(value)).toBe('');
    },
  );
});

describe('getTimeAgo', () => {
  const NOW = Date.UTC(2025, 2, 5, 13, 7, 9);
  const SECOND = 1000;
  const HOUR = 3600 * SECOND;
  const DAY = 24 * HOUR;

  // Units are whole and rounded down: 13 days is 1 week and 800 days is 2 years. Under 3 seconds,
  // or a time in the future, reads "Just now".
  test.each<[number, string]>([
    [2 * SECOND, 'Just now'],
    [3 * SECOND, '3 seconds ago'],
    [59 * SECOND, '59 seconds ago'],
    [61 * SECOND, '1 minute ago'],
    [2 * HOUR, '2 hours ago'],
    [25 * HOUR, '1 day ago'],
    [5 * DAY, '5 days ago'],
    [13 * DAY, '1 week ago'],
    [45 * DAY, '1 month ago'],
    [400 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
    [-HOUR, 'Just now'],
  ])('%p ms ago reads %p', (elapsed, expected) => {
    // Freezes `Date.now()`, which `getTimeAgo` subtracts from, so the elapsed time is exact even
    // at the 2 and 3 second boundary.
    jest.useFakeTimers({ now: NOW });
    useTimeZone('Africa/Douala');
    // The server's stored form, with its UTC mark.
    expect(DateConverter.getTimeAgo(new Date(NOW - elapsed).toISOString())).toBe(expected);
  });

  test('a stored timestamp without a zone mark is read on the device clock', () => {
    jest.useFakeTimers({ now: NOW });
    const then = new Date(NOW - 2 * HOUR);
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    const local =
      `${then.getFullYear()}-${pad(then.getMonth() + 1)}-${pad(then.getDate())}T` +
      `${pad(then.getHours())}:${pad(then.getMinutes())}:${pad(then.getSeconds())}.${pad(then.getMilliseconds(), 3)}`;
    expect(DateConverter.getTimeAgo(local)).toBe('2 hours ago');
  });

  // These helpers are stricter than `estimatedDateOrTime`, which accepts the same "2025-03-05
  // 13:07:09" with a space.
  test.each(['2025-03-05', '2025-03-05 13:07:09', 'null', '', '2025-03-05T13:07:09.000 trailing'])(
    '%p is refused with an error',
    (text) => {
      expect(() => DateConverter.getTimeAgo(text)).toThrow();
      expect(() => DateConverter.isoStringToLocalTimeOnly(text)).toThrow();
    },
  );
});

describe('device-clock helpers', () => {
  test('stored timestamps on the device clock', () => {
    // Douala is registered, yet the first two results keep the hour of their text: it is read and
    // written on the device's clock. Only `isoStringToUserZone` picks the zone up.
    useTimeZone('Africa/Douala');
    expect(DateConverter.isoToLocalDateAndTime('2025-03-05T14:07:09.000')).toBe('05 Mar 2025, 02:07 PM');
    expect(DateConverter.isoStringToLocalTimeOnly('2025-03-05T00:05:00.000000')).toBe('12:05 AM');
    expect(DateConverter.isoStringToUserZone('2025-03-05T13:07:09.000Z')).toEqual({
      instant: new Date(STAMP),
      timeZone: 'Africa/Douala',
    });
  });

  // Unlike the throwing helpers, this one returns an empty text for the same kind of input.
  test.each(['', 'null', '05/03/2025'])('isoToLocalDateAndTime(%p) gives an empty text', (text) => {
    expect(DateConverter.isoToLocalDateAndTime(text)).toBe('');
  });

  // The dates are built from local fields and must come back unchanged although Tokyo is
  // registered. Hours 0 and 12 both show as 12, told apart by AM and PM.
  test.each<[Date, string, string, string]>([
    [new Date(2025, 2, 5, 9, 5, 0), '09:05:00 AM', '05 Mar 2025', '05 Mar 2025 - 09:05:00 AM'],
    [new Date(2025, 11, 31, 0, 0, 0), '12:00:00 AM', '31 Dec 2025', '31 Dec 2025 - 12:00:00 AM'],
    [new Date(2025, 0, 1, 12, 30, 59), '12:30:59 PM', '01 Jan 2025', '01 Jan 2025 - 12:30:59 PM'],
  ])('picked value %p shows as %p, %p and %p', (date, time, day, both) => {
    useTimeZone('Asia/Tokyo');
    expect(DateConverter.localTime(date)).toBe(time);
    expect(DateConverter.localDate(date)).toBe(day);
    expect(DateConverter.localDateTime(date)).toBe(both);
  });
});
