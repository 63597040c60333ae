/*
 * Checks which numbers `decodeJsonKeepingOrder` notes as written with a fraction or an exponent.
 * One decoded sample serves the member, list and nested cases; a second text has no such number.
 */
import { decodeJsonKeepingOrder, isWrittenWithFraction } from './ordered_json';

describe('decodeJsonKeepingOrder notes the numbers written with a fraction or an exponent', () => {
  const decoded = decodeJsonKeepingOrder(
    '{"whole": 50, "point": 50.0, "exponent": 1e3, "text": "50.0", "flag": true, "none": null,' +
      ' "list": [10, 25.50, -2E-1, "1.5", false], "nested": {"b": [{"c": 7.0}]}}',
  ) as Record<string, unknown>;
  const list = decoded.list as unknown[];
  const deep = ((decoded.nested as { b: object[] }).b[0] as object) ?? {};

  test.each([
    ['whole', false],
    ['point', true],
    ['exponent', true],
    ['text', false],
    ['flag', false],
    ['none', false],
  ])('member %s: %p', (key, noted) => {
    expect(isWrittenWithFraction(decoded, key)).toBe(noted);
  });

  test('list items by index, and members of nested objects', () => {
    // "1.5" is a string, so only 25.50 and -2E-1 are noted.
    expect(list.map((_item, index) => isWrittenWithFraction(list, index))).toEqual([false, true, true, false, false]);
    expect(isWrittenWithFraction(deep, 'c')).toBe(true);
  });

  test('a text without such a number is decoded as JSON.parse does and notes nothing', () => {
    // The time ends in ":00.000000Z", which resembles a fraction after a colon, but the Z instead
    // of a comma or closing bracket keeps the pre-check from matching.
    const plain = decodeJsonKeepingOrder('{"at": "2026-01-05T09:00:00.000000Z", "n": [1, 2]}') as Record<
      string,
      unknown
    >;
    expect(plain).toEqual({ at: '2026-01-05T09:00:00.000000Z', n: [1, 2] });
    expect(isWrittenWithFraction(plain.n as object, 0)).toBe(false);
  });
});
