import type { TextProps, TextStyle } from 'react-native';

/** One line that shrinks as a whole to fit its width (measured and scaled by `AppText` in the web build). */
export const SHRINK_TO_FIT = {
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  minimumFontScale: 0.3,
} as const satisfies TextProps;

/** At most `lines` lines, cut with an ellipsis. */
export const ellipsis = (lines = 1) => ({ numberOfLines: lines, ellipsizeMode: 'tail' }) as const satisfies TextProps;

/** `style` at another font size, keeping its line height in proportion (as its height factor does). */
export function resized(style: TextStyle, fontSize: number): TextStyle {
  const factor = style.lineHeight && style.fontSize ? style.lineHeight / style.fontSize : undefined;
  return { ...style, fontSize, lineHeight: factor ? fontSize * factor : undefined };
}
