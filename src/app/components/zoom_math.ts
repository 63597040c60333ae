// The arithmetic of the zoomable view. It runs inside gesture callbacks on the UI thread, so each
// routine is a worklet. Offsets are measured from the view's centre, in logical pixels.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface Point {
  x: number;
  y: number;
}

/** How far a view lets its content zoom, and whether the content must keep covering the view. */
export interface ZoomBounds {
  minZoom: number;
  maxZoom: number;
  /** The content may be moved anywhere, gaps included (a crop view); otherwise it keeps covering the view. */
  freeMovement: boolean;
}

/** The picture viewer's bounds: 1x to 4x, never showing a gap. */
export const COVERING_BOUNDS: ZoomBounds = { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, freeMovement: false };

/** A zoom factor kept within the view's limits. */
export function clampScale(scale: number, min = MIN_ZOOM, max = MAX_ZOOM): number {
  'worklet';
  return Math.min(max, Math.max(min, scale));
}

/** How far a picture zoomed by `scale` may move along a side of `length` before its edge shows a gap. */
export function maxOffset(length: number, scale: number): number {
  'worklet';
  return Math.max(0, (length * (scale - 1)) / 2);
}

function clampWithin(value: number, limit: number): number {
  'worklet';
  // A picture that cannot move sits centred.
  return limit === 0 ? 0 : Math.min(limit, Math.max(-limit, value));
}

/** An offset kept so that the zoomed picture still covers the view. */
export function clampOffset(offset: Point, scale: number, size: { width: number; height: number }): Point {
  'worklet';
  return {
    x: clampWithin(offset.x, maxOffset(size.width, scale)),
    y: clampWithin(offset.y, maxOffset(size.height, scale)),
  };
}

export interface ZoomStart {
  scale: number;
  offset: Point;
  /** Where the fingers met, from the view's centre. */
  focal: Point;
}

/** An offset as `bounds` allow it: anywhere with free movement, else kept covering the view. */
export function boundOffset(
  offset: Point,
  scale: number,
  size: { width: number; height: number },
  bounds: ZoomBounds,
): Point {
  'worklet';
  return bounds.freeMovement ? offset : clampOffset(offset, scale, size);
}

/**
 * The zoom and offset after the fingers spread by `factor` and moved to `focal`: the point of
 * the picture that was under the fingers at the start stays under them.
 */
export function zoomAbout(
  start: ZoomStart,
  factor: number,
  focal: Point,
  size: { width: number; height: number },
  bounds: ZoomBounds = COVERING_BOUNDS,
): { scale: number; offset: Point } {
  'worklet';
  const scale = clampScale(start.scale * factor, bounds.minZoom, bounds.maxZoom);
  const applied = scale / start.scale;
  const offset = {
    x: focal.x - (start.focal.x - start.offset.x) * applied,
    y: focal.y - (start.focal.y - start.offset.y) * applied,
  };
  return { scale, offset: boundOffset(offset, scale, size, bounds) };
}
