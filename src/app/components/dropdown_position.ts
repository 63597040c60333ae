export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room the list wants below its field; with less, it opens higher up. */
const ROOM_BELOW = 250;
/** How far above the field's top the list opens when there is no room below. */
const RAISE = 100;
/** Gap between the field and a list that opens below it. */
const GAP = 5;

/**
 * The top edge of a drop-down list for a field at `frame` on a screen `screenHeight` high: 5 below
 * the field; with less than 250 below the field, 100 above the field's top when the field is at
 * least 250 from the screen's top, else at the field's top.
 */
export function dropdownListTop(frame: FieldFrame, screenHeight: number): number {
  const below = screenHeight - frame.y - frame.height;
  if (below >= ROOM_BELOW) return frame.y + frame.height + GAP;
  return frame.y >= ROOM_BELOW ? frame.y - RAISE : frame.y;
}
