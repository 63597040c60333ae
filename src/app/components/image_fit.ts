import type { ImageContentFit } from 'expo-image';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'scaleDown' | 'fitHeight';

/**
 * The image view's fill mode for a fit. A fit-height picture has no exact match: it is drawn
 * whole, which is what it gives for the app's square icons and never crops a wide one.
 */
export function contentFitOf(fit: BoxFit | undefined): ImageContentFit {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}

interface Size {
  width: number;
  height: number;
}

/**
 * The factor by which a child of `child` size is drawn to fill a box by `fit`. A box without a
 * height fits by its width alone.
 */
export function fittedScale(fit: BoxFit | undefined, child: Size, box: { width: number; height?: number }): number {
  if (child.width <= 0 || child.height <= 0) return 1;
  const byWidth = box.width / child.width;
  if (box.height === undefined) return fit === 'fitHeight' ? 1 : byWidth;
  const byHeight = box.height / child.height;
  switch (fit) {
    case 'cover':
      return Math.max(byWidth, byHeight);
    case 'fitHeight':
      return byHeight;
    case 'scaleDown':
      return Math.min(1, byWidth, byHeight);
    default:
      return Math.min(byWidth, byHeight);
  }
}
