// Scales design lengths to the device. Screens are drawn against a design size
// chosen from the logical screen width; lengths are then multiplied by the width
// factor (w, sp), the height factor (h) or the smaller of the two (r).

export interface DesignSize {
  width: number;
  height: number;
}

const BANDS: { above: number; portrait: DesignSize }[] = [
  { above: 900, portrait: { width: 900, height: 1400 } },
  { above: 600, portrait: { width: 800, height: 1200 } },
  { above: 430, portrait: { width: 450, height: 1000 } },
  { above: -Infinity, portrait: { width: 375, height: 812 } },
];

/** The design size for a logical screen width; each band starts just above its lower bound. */
export function designSizeFor(screenWidth: number, landscape: boolean): DesignSize {
  const band = BANDS.find((candidate) => screenWidth > candidate.above) ?? BANDS[BANDS.length - 1];
  const { width, height } = band.portrait;
  return landscape ? { width: height, height: width } : { width, height };
}

// Split-screen mode: a window shorter than this is scaled as if it were this tall.
const SPLIT_SCREEN_MIN_HEIGHT = 700;

let metrics = { width: 375, height: 812, design: designSizeFor(375, false) };

export function setScreenMetrics(width: number, height: number): void {
  metrics = { width, height, design: designSizeFor(width, width > height) };
}

const scaleWidth = () => metrics.width / metrics.design.width;
const scaleHeight = () => Math.max(metrics.height, SPLIT_SCREEN_MIN_HEIGHT) / metrics.design.height;

/** A design length scaled by the width factor. */
export const w = (length: number): number => length * scaleWidth();
/** A design length scaled by the height factor. */
export const h = (length: number): number => length * scaleHeight();
/** A radius: scaled by the smaller factor. */
export const r = (length: number): number => length * Math.min(scaleWidth(), scaleHeight());
/** A font size: scaled by the width factor. */
export const sp = (size: number): number => size * scaleWidth();
