/*
 * Checks which zone names Intl accepts and that formatters are kept. The cache lives in the module
 * and outlasts a test, so the build count below needs names that no earlier test has asked for.
 */
import { deviceZoneFormat, isKnownTimeZone, namedZoneFormat } from './time_zones';

describe('time-zone table', () => {
  test.each<[string, boolean]>([
    ['Africa/Douala', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('%p is known: %p', (name, known) => {
    expect(isKnownTimeZone(name)).toBe(known);
  });

  test('the device clock and the empty name are different entries', () => {
    deviceZoneFormat();
    expect(isKnownTimeZone('')).toBe(false);
    expect(namedZoneFormat('UTC')).not.toBe(deviceZoneFormat());
  });

  test('each zone is built once and a refused name is not tried again', () => {
    const build = jest.spyOn(Intl, 'DateTimeFormat');
    namedZoneFormat('Asia/Tokyo');
    namedZoneFormat('Asia/Tokyo');
    isKnownTimeZone('Nowhere/Atlantis');
    isKnownTimeZone('Nowhere/Atlantis');
    // One build for Asia/Tokyo and one refused try for Nowhere/Atlantis, which is kept as null.
    expect(build).toHaveBeenCalledTimes(2);
    build.mockRestore();
  });
});
