import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

const DEFAULT_FONT_SIZE = 14;
/** A shrunk text aims a little under its box, so that the next measure finds it inside. */
const FIT_MARGIN = 0.99;

/**
 * The width of the text's box and the width its text needs, in fractions of a pixel: the browser cuts
 * a text that passes its box by less than a pixel, which whole-pixel sizes (`scrollWidth`) do not show.
 */
function widthsOf(element: HTMLElement): { shown: number; needed: number } {
  const text = document.createRange();
  text.selectNodeContents(element);
  return { shown: element.getBoundingClientRect().width, needed: text.getBoundingClientRect().width };
}

/**
 * Text that ignores the system font-size setting. A text asked to shrink to fit
 * (`adjustsFontSizeToFit`) is measured and scaled here: browsers would only cut it.
 */
export function AppText(props: TextProps) {
  if (!props.adjustsFontSizeToFit) return <Text allowFontScaling={false} {...props} />;
  return <FittedText {...props} />;
}

/** One line whose font size goes down (not below `minimumFontScale`) until the whole text fits its box. */
function FittedText({ style, minimumFontScale = 0, children, ...rest }: TextProps) {
  const node = useRef<HTMLElement | null>(null);
  const [fit, setFit] = useState({ children, scale: 1 });
  // A new text is measured afresh from its full size.
  const scale = fit.children === children ? fit.scale : 1;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;

  const measure = () => {
    const element = node.current;
    if (!element) return;
    const { shown, needed } = widthsOf(element);
    if (shown === 0 || needed <= shown) return;
    const next = Math.max(minimumFontScale, scale * (shown / needed) * FIT_MARGIN);
    if (next < scale) setFit({ children, scale: next });
  };
  // The text's width is known only once it is laid out: it is measured before the browser paints it.
  useLayoutEffect(measure);

  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      numberOfLines={1}
      onLayout={(event) => {
        rest.onLayout?.(event);
        measure();
      }}
      style={[style, { fontSize: fontSize * scale, lineHeight }]}
    >
      {children}
    </Text>
  );
}
