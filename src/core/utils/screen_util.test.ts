/*
 * Checks both edges of the width bands, where 430 still belongs to the lower band and 431 to the
 * next, and then the scaling built on them.
 */
import { designSizeFor, h, r, setScreenMetrics, sp, w } from './screen_util';

test.each([
  [320, { width: 375, height: 812 }],
  [430, { width: 375, height: 812 }],
  [431, { width: 450, height: 1000 }],
  [600, { width: 450, height: 1000 }],
  [601, { width: 800, height: 1200 }],
  [900, { width: 800, height: 1200 }],
  [901, { width: 900, height: 1400 }],
])('a screen %d wide is drawn against %j in portrait', (width, size) => {
  expect(designSizeFor(width, false)).toEqual(size);
  expect(designSizeFor(width, true)).toEqual({ width: size.height, height: size.width });
});

test('lengths scale by width, height, the smaller factor, and fonts by width', () => {
  setScreenMetrics(750, 1624);
  // 750 wide is in the 800 x 1200 band.
  expect(w(80)).toBeCloseTo(75);
  // The height factor is 1624 / 1200, and 120 times that is 162.4.
  expect(h(120)).toBeCloseTo(162.4);
  expect(r(80)).toBeCloseTo(75);
  expect(sp(16)).toBeCloseTo(15);
});

test('a short split-screen window is scaled as if it were 700 tall', () => {
  setScreenMetrics(375, 400);
  // The height counts as 700, not 400, so the factor is 700 / 812.
  expect(h(812)).toBeCloseTo(700);
});
