import type { ViewStyle } from 'react-native';

/** Space on each side of a box, in logical pixels (callers scale design lengths with w, h, r). */
export class EdgeInsets {
  constructor(
    readonly top = 0,
    readonly right = 0,
    readonly bottom = 0,
    readonly left = 0,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(vertical, horizontal, vertical, horizontal);
  }

  static only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return new EdgeInsets(top, right, bottom, left);
  }

  static readonly zero = new EdgeInsets();
}

/** The padding style of `insets`. */
export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  if (!insets) return {};
  return { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left };
}

/** The margin style of `insets`. */
export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  if (!insets) return {};
  return { marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom, marginLeft: insets.left };
}
