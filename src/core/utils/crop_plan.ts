// The arithmetic of a photo crop, shared by the crop view and the platform renderers. The view shows
// the picture turned by quarter turns, fitted to cover a centred square, then zoomed and moved by
// the user; the renderer cuts exactly that square out of the turned picture.

/** Pixel sizes of a picture. */
export interface Size {
  width: number;
  height: number;
}

/** Where the user left the picture: zoom over the cover fit (1 = just covering) and the move of its centre, in display units. */
export interface CropViewState {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** A rectangle in pixels of the turned picture; it may reach past the picture (a zoom out). */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** What a renderer does, in this order: turn, extend (when the square reaches past the picture), crop, resize. */
export interface CropPlan {
  /** Quarter turns clockwise, 0 to 3. */
  quarterTurns: number;
  /** The picture's size once turned. */
  turnedSize: Size;
  /**
   * The canvas around the turned picture that also holds the whole square, the picture at
   * (-originX, -originY) on it, the rest transparent; none when the square lies inside the picture.
   */
  extent?: PixelRect;
  /** The square, in pixels of the extended canvas (or of the turned picture without one). */
  crop: PixelRect;
  /** The side of the rendered square in pixels. */
  outputSide: number;
}

/** The pixel ratio of a rendered crop: three pixels for each display unit of the square. */
export const CROP_PIXEL_RATIO = 3;

/** Quarter turns as 0 to 3: four turns are none, one turn left is three right. */
export function normaliseQuarterTurns(quarterTurns: number): number {
  return ((quarterTurns % 4) + 4) % 4;
}

/** The picture's size after `quarterTurns`. */
export function turnedSize(size: Size, quarterTurns: number): Size {
  return normaliseQuarterTurns(quarterTurns) % 2 === 1 ? { width: size.height, height: size.width } : size;
}

/** Display units per picture pixel at which the turned picture just covers a square of `side`. */
export function coverScale(size: Size, quarterTurns: number, side: number): number {
  const turned = turnedSize(size, quarterTurns);
  return side / Math.min(turned.width, turned.height);
}

/** The plan that renders the square of `side` display units as the view shows it. */
export function planCrop(picture: Size, quarterTurns: number, side: number, view: CropViewState): CropPlan {
  const turns = normaliseQuarterTurns(quarterTurns);
  const turned = turnedSize(picture, turns);
  const pixelsPerUnit = 1 / (coverScale(picture, turns, side) * view.scale);
  const cropSide = Math.max(1, Math.round(side * pixelsPerUnit));
  // The square's centre sits at the view's centre; the picture's centre moved by the offset.
  const originX = Math.round(turned.width / 2 - view.offsetX * pixelsPerUnit - cropSide / 2);
  const originY = Math.round(turned.height / 2 - view.offsetY * pixelsPerUnit - cropSide / 2);
  const outputSide = Math.round(side * CROP_PIXEL_RATIO);
  const inside =
    originX >= 0 && originY >= 0 && originX + cropSide <= turned.width && originY + cropSide <= turned.height;
  if (inside) {
    return {
      quarterTurns: turns,
      turnedSize: turned,
      crop: { originX, originY, width: cropSide, height: cropSide },
      outputSide,
    };
  }
  const left = Math.min(0, originX);
  const top = Math.min(0, originY);
  const extent = {
    originX: left,
    originY: top,
    width: Math.max(turned.width, originX + cropSide) - left,
    height: Math.max(turned.height, originY + cropSide) - top,
  };
  return {
    quarterTurns: turns,
    turnedSize: turned,
    extent,
    crop: { originX: originX - left, originY: originY - top, width: cropSide, height: cropSide },
    outputSide,
  };
}

/** The square's top-left corner in pixels of the turned picture (negative past its left or top edge). */
export function cropOriginInPicture(plan: CropPlan): { x: number; y: number } {
  return {
    x: plan.crop.originX + (plan.extent?.originX ?? 0),
    y: plan.crop.originY + (plan.extent?.originY ?? 0),
  };
}

/** The name of a rendered crop: "cropped_", the epoch milliseconds of the crop and ".png". */
export function croppedFileName(nowMs: number): string {
  return `cropped_${nowMs}.png`;
}
