/*
 * Checks the carousel's page arithmetic with plain numbers: wrapping, offsets, height and the page
 * a swipe ends on.
 */
import { heightFactor, pageOffset, settlePosition, wrapIndex } from './banner_carousel_math';

// The remainder keeps its sign in JavaScript: -1 % 3 is -1, and adding 3 before the second
// remainder gives 2.
test.each([
  [3, 3, 0],
  [-1, 3, 2],
  [7, 3, 1],
])('position %d in a list of %d stands for banner %d', (value, count, index) => {
  expect(wrapIndex(value, count)).toBe(index);
});

test('after the last banner comes the first, and before the first the last', () => {
  // Three banners at rest on the last one: the first waits to its right.
  expect([0, 1, 2].map((index) => pageOffset(index, 2, 3))).toEqual([1, -1, 0]);
  // Half-way from the first back to the last.
  expect([0, 1, 2].map((index) => pageOffset(index, -0.5, 3))).toEqual([0.5, -1.5, -0.5]);
});

test('the centred banner is at full height and one a page away at none', () => {
  // The curve is found by bisection, so its ends are compared with a tolerance.
  expect(heightFactor(0)).toBeCloseTo(1, 6);
  expect(heightFactor(-1)).toBeCloseTo(0, 6);
  expect(heightFactor(0.5)).toBeGreaterThan(0.5);
  expect(heightFactor(0.5)).toBeCloseTo(heightFactor(-0.5), 9);
});

// In the last row the fling rounds 5.9 up to 6, and the limit of one page from 4 brings it back to
// 5.
test.each([
  ['a short drag goes back', 4, 4.3, 0, 4],
  ['a long drag moves on', 4, 4.6, 0, 5],
  ['a short fling moves on', 4, 4.1, 2, 5],
  ['a fling back moves back', 4, 3.8, -2, 3],
  ['never more than one page', 4, 5.9, 3, 5],
])('%s', (_case, start, position, velocity, page) => {
  expect(settlePosition(start, position, velocity)).toBe(page);
});
