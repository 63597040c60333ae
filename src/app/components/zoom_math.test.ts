/*
 * Checks the zoom arithmetic with plain numbers, rendering nothing. The first tests use the
 * default covering bounds, where the picture may not show a gap; the last group passes its own
 * bounds, which allow shrinking below 1x and free movement.
 */
import { boundOffset, clampOffset, clampScale, COVERING_BOUNDS, MAX_ZOOM, MIN_ZOOM, zoomAbout } from './zoom_math';

const SIZE = { width: 300, height: 600 };

test.each([
  [0.5, MIN_ZOOM],
  [2, 2],
  [10, MAX_ZOOM],
])('a zoom of %d is kept at %d', (scale, kept) => {
  expect(clampScale(scale)).toBe(kept);
});

// The limit per axis is side * (scale - 1) / 2: at 2x, 300 / 2 = 150 across and 600 / 2 = 300
// down; at 1x it is 0.
test.each([
  ['unzoomed, the picture cannot move', 1, { x: 50, y: -50 }, { x: 0, y: 0 }],
  ['at 2x it moves up to half of the extra size', 2, { x: 500, y: -500 }, { x: 150, y: -300 }],
  ['within the limits it moves freely', 2, { x: 20, y: 40 }, { x: 20, y: 40 }],
])('%s', (_, scale, offset, kept) => {
  // `toEqual` tells 0 from -0, so the unzoomed case also needs `clampWithin` to return a plain 0
  // for an offset of -50.
  expect(clampOffset(offset, scale, SIZE)).toEqual(kept);
});

test('zooming about a point keeps that point of the picture under the fingers', () => {
  const focal = { x: 100, y: 100 };
  // Each axis gives 100 - (100 - 0) * 2 = -100, inside the 2x limits of 150 and 300, so clamping
  // doesn't shift the focal point.
  const { scale, offset } = zoomAbout({ scale: 1, offset: { x: 0, y: 0 }, focal }, 2, focal, SIZE);
  expect(scale).toBe(2);
  // The picture point under the fingers was (100, 100) from the centre; at 2x it sits at 2 * 100 + offset.
  expect({ x: 2 * 100 + offset.x, y: 2 * 100 + offset.y }).toEqual(focal);
});

test('spreading past the limit stops at the largest zoom', () => {
  const start = { scale: 3, offset: { x: 0, y: 0 }, focal: { x: 0, y: 0 } };
  // 3 * 3 = 9 is cut to 4.
  expect(zoomAbout(start, 3, { x: 0, y: 0 }, SIZE).scale).toBe(MAX_ZOOM);
});

describe('a crop view: 0.1x to 2.5x, moved freely', () => {
  const CROP = { minZoom: 0.1, maxZoom: 2.5, freeMovement: true };
  const start = { scale: 1, offset: { x: 0, y: 0 }, focal: { x: 0, y: 0 } };

  test.each([
    [0.01, 0.1],
    [0.5, 0.5],
    [9, 2.5],
  ])('pinching by %d zooms to %d', (factor, scale) => {
    expect(zoomAbout(start, factor, { x: 0, y: 0 }, SIZE, CROP).scale).toBe(scale);
  });

  test('the picture may leave gaps: the offset is kept as moved', () => {
    expect(boundOffset({ x: 900, y: -900 }, 0.5, SIZE, CROP)).toEqual({ x: 900, y: -900 });
    // The same offset under covering bounds returns to the centre, because at 1x there is no spare
    // size to move in.
    expect(boundOffset({ x: 900, y: -900 }, 1, SIZE, COVERING_BOUNDS)).toEqual({ x: 0, y: 0 });
  });
});
