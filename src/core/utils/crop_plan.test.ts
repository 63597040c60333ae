/*
 * Checks the crop arithmetic against rectangles worked out by hand, mostly for a 400 by 300
 * picture behind a square of 300 display units, where one unit is one pixel at scale 1. The small
 * helpers come first, then plans whose square stays inside the picture, then plans that reach past
 * it and need an extent. The functions are pure, so the cases share only constants and can run in
 * any order.
 */
import {
  coverScale,
  cropOriginInPicture,
  croppedFileName,
  normaliseQuarterTurns,
  planCrop,
  turnedSize,
  type CropViewState,
} from './crop_plan';

const LANDSCAPE = { width: 400, height: 300 };
const SIDE = 300;
const UNTOUCHED: CropViewState = { scale: 1, offsetX: 0, offsetY: 0 };

// The sign of `%` follows the dividend, so -5 % 4 is -1; adding 4 and reducing again gives 3. For
// -4 the same step also turns -0 into 0, which `toBe` tells apart.
test.each([
  [0, 0],
  [1, 1],
  [4, 0],
  [5, 1],
  [-1, 3],
  [-4, 0],
  [-5, 3],
])('%d quarter turns are %d', (turns, normalised) => {
  expect(normaliseQuarterTurns(turns)).toBe(normalised);
});

test('an odd number of turns swaps the sides; the cover fit follows the shorter side', () => {
  expect(turnedSize(LANDSCAPE, -1)).toEqual({ width: 300, height: 400 });
  expect(turnedSize(LANDSCAPE, 2)).toEqual(LANDSCAPE);
  expect(coverScale(LANDSCAPE, 1, SIDE)).toBe(1);
  expect(coverScale({ width: 1200, height: 900 }, 0, SIDE)).toBeCloseTo(1 / 3);
});

// Zoomed in twice, a unit covers 0.5 pixel: the side is 150, and originX is 200 - 30 * 0.5 - 75 =
// 110. Moving the picture right therefore moves the square left in it.
test.each([
  ['untouched: the centred square of the cover fit', LANDSCAPE, 0, UNTOUCHED, { originX: 50, originY: 0, width: 300 }],
  ['one turn right', LANDSCAPE, 1, UNTOUCHED, { originX: 0, originY: 50, width: 300 }],
  ['one turn left is three right', LANDSCAPE, -1, UNTOUCHED, { originX: 0, originY: 50, width: 300 }],
  ['four turns are none', LANDSCAPE, 4, UNTOUCHED, { originX: 50, originY: 0, width: 300 }],
  [
    'zoomed in twice, moved right',
    LANDSCAPE,
    0,
    { scale: 2, offsetX: 30, offsetY: 0 },
    { originX: 110, originY: 75, width: 150 },
  ],
  [
    'a large picture in its own pixels',
    { width: 1200, height: 900 },
    0,
    UNTOUCHED,
    { originX: 150, originY: 0, width: 900 },
  ],
])('%s', (_name, picture, turns, view, crop) => {
  const plan = planCrop(picture, turns, SIDE, view);
  expect(plan.extent).toBeUndefined();
  expect(plan.crop).toEqual({ ...crop, height: crop.width });
  expect(plan.quarterTurns).toBe(normaliseQuarterTurns(turns));
  expect(plan.outputSide).toBe(900);
});

// At half zoom a unit covers 2 pixels, so the side is 600 and the origin is 200 - 300 = -100 and
// 150 - 300 = -150.
test('zoomed out: the square reaches past the picture on a transparent extent around both', () => {
  const plan = planCrop(LANDSCAPE, 0, SIDE, { scale: 0.5, offsetX: 0, offsetY: 0 });
  expect(plan.extent).toEqual({ originX: -100, originY: -150, width: 600, height: 600 });
  expect(plan.crop).toEqual({ originX: 0, originY: 0, width: 600, height: 600 });
  expect(cropOriginInPicture(plan)).toEqual({ x: -100, y: -150 });
  expect(plan.outputSide).toBe(900);
});

// originX is 200 - 100 - 150 = -50, so the canvas widens to 450 while its height stays 300.
test('moved off one edge: the extent grows on that side only', () => {
  const plan = planCrop(LANDSCAPE, 0, SIDE, { scale: 1, offsetX: 100, offsetY: 0 });
  expect(cropOriginInPicture(plan)).toEqual({ x: -50, y: 0 });
  expect(plan.extent).toEqual({ originX: -50, originY: 0, width: 450, height: 300 });
  expect(plan.crop).toEqual({ originX: 0, originY: 0, width: 300, height: 300 });
});

test('the file is named after the epoch milliseconds of the crop', () => {
  expect(croppedFileName(1766822400123)).toBe('cropped_1766822400123.png');
});
