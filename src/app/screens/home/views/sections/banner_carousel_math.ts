// The carousel's geometry, in pages. Its position is a real number that only grows or shrinks
// by whole pages at rest; every banner is drawn at its offset from that position, wrapped around
// the list, so the banner after the last one is the first.

/** The index `value` stands for in a list of `count` (0 .. count - 1). */
export function wrapIndex(value: number, count: number): number {
  'worklet';
  return ((value % count) + count) % count;
}

/** The offset of banner `index` from the centre, in pages, in [-count / 2, count / 2). */
export function pageOffset(index: number, position: number, count: number): number {
  'worklet';
  return wrapIndex(index - position + count / 2, count) - count / 2;
}

// The ease-out curve (0, 0, 0.58, 1) at t, found by bisection on its x(t).
function easeOut(x: number): number {
  'worklet';
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0, 0.58) < x) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** How much of its height a banner keeps at `offset` pages from the centre: the centred one all of it. */
export function heightFactor(offset: number): number {
  'worklet';
  const closeness = Math.min(1, Math.max(0, 1 - Math.abs(offset)));
  return easeOut(closeness);
}

/** The page a swipe ends on: one page on from where it started at most, by distance or by a fling. */
export function settlePosition(start: number, position: number, velocityPagesPerSecond: number): number {
  'worklet';
  const FLING = 0.5;
  let target = Math.round(position);
  if (velocityPagesPerSecond > FLING) target = Math.ceil(position);
  else if (velocityPagesPerSecond < -FLING) target = Math.floor(position);
  return Math.min(start + 1, Math.max(start - 1, target));
}
