/*
 * Checks how server colour texts become "#RRGGBBAA" strings, with the primary colour for
 * unreadable input, and which icon brightness suits a background.
 */
import { getOppositeBrightness, hexToColor, PRIMARY_COLOR } from './hex_color';

describe('hexToColor', () => {
  // Eight digits carry alpha first, so "80112233" moves its 80 to the end. "0x123456" has the
  // right length but fails on the "x".
  test.each<[string | null | undefined, string]>([
    ['#ABC', '#AABBCCFF'],
    ['#073824', '#073824FF'],
    ['  ff5722 ', '#FF5722FF'],
    ['##12ab34', '#12AB34FF'],
    ['80112233', '#11223380'],
    ['#80112233', '#11223380'],
    ['12345', PRIMARY_COLOR],
    ['#GGGGGG', PRIMARY_COLOR],
    ['-1234567', PRIMARY_COLOR],
    ['0x123456', PRIMARY_COLOR],
    ['', PRIMARY_COLOR],
    [null, PRIMARY_COLOR],
    [undefined, PRIMARY_COLOR],
  ])('%p gives %p', (text, expected) => {
    expect(hexToColor(text)).toBe(expected);
  });

  test('the fallback is the opaque primary colour', () => {
    expect(PRIMARY_COLOR).toBe('#073824FF');
  });
});

describe('getOppositeBrightness', () => {
  // The limit is a luminance of 0.5: "#777777" gives about 0.18 and "#CCCCCC" about 0.60.
  test.each([
    ['#F4F6F3', 'dark'],
    ['#FFFFFF', 'dark'],
    ['#073824', 'light'],
    ['#000000FF', 'light'],
    ['#777777', 'light'],
    ['#CCCCCC', 'dark'],
  ])('over %p the icons are %p', (color, expected) => {
    expect(getOppositeBrightness(color)).toBe(expected);
  });
});
