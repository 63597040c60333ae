import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PixelRatio,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';

import { NATIVE_DRIVER } from './use_animation_loop';

/** How long a move to another page takes. */
export const PAGE_SLIDE_MS = 600;

const EASE_IN = Easing.in(Easing.ease);

export interface PageSliderProps {
  /** The page to show; a change slides to it. */
  page: number;
  /** The pages, in order; every page stays mounted, so its fields keep their text. */
  children: ReactNode;
  /**
   * `fill`: the pages fill the view (the view takes the room it is given).
   * `content`: the view is as tall as the page shown (during a move, the taller of the two).
   */
  fit?: 'fill' | 'content';
  /** The curve of a move; ease-in unless told otherwise. */
  easing?: EasingFunction;
  testID?: string;
}

/**
 * Pages side by side that only the caller moves (no swipe): a change of `page` slides to it in
 * 600 ms. Only the page shown and, during a move, the page being left are drawn; the others stay
 * mounted but hidden, and only the page shown takes taps.
 */
export function PageSlider({
  page,
  children,
  fit = 'fill',
  easing = EASE_IN,
  testID = 'page_slider',
}: PageSliderProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const position = useRef(new Animated.Value(page)).current;
  const target = useRef(page);
  const laidOut = useRef(false);

  useEffect(() => {
    const from = target.current;
    if (from === page) return;
    target.current = page;
    position.stopAnimation();
    // Before the first layout there is nothing to slide: the page changes at once.
    if (!laidOut.current) {
      position.setValue(page);
      return;
    }
    setLeaving(from);
    Animated.timing(position, {
      toValue: page,
      duration: PAGE_SLIDE_MS,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
  }, [page, position, easing]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const frame = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    // The browser reports a layout rounded to whole pixels, sometimes up: its box is exact.
    const box = (
      frame.current as unknown as { getBoundingClientRect?: () => { width: number } } | null
    )?.getBoundingClientRect?.();
    const layoutWidth = box?.width ?? event.nativeEvent.layout.width;
    laidOut.current = layoutWidth > 0;
    // Whole device pixels, rounded down: a page a fraction wider than the clipping box loses its right border.
    const pixels = PixelRatio.get();
    setWidth(Math.floor(layoutWidth * pixels) / pixels);
  };
  const translateX = width > 0 ? Animated.multiply(position, -width) : 0;
  // The drawn pages sit in the row's flow one after another; each is shifted to its own place.
  const drawn = [page, leaving].filter((index): index is number => index !== undefined).sort((a, b) => a - b);

  return (
    <View
      ref={frame}
      style={fit === 'fill' ? styles.fillFrame : styles.contentFrame}
      onLayout={onLayout}
      testID={testID}
    >
      <Animated.View style={[fit === 'fill' ? styles.fillRow : styles.contentRow, { transform: [{ translateX }] }]}>
        {pages.map((child, index) => {
          const slot = drawn.indexOf(index);
          const place = width > 0 ? { width, left: (index - slot) * width } : styles.fullWidth;
          return (
            <View
              key={index}
              style={[slot < 0 ? styles.hidden : place, index === page ? null : styles.inert]}
              testID={`${testID}_page_${index}`}
            >
              {child}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fillFrame: { flex: 1, overflow: 'hidden' },
  contentFrame: { overflow: 'hidden' },
  fillRow: { flex: 1, flexDirection: 'row' },
  contentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fullWidth: { width: '100%' },
  hidden: { display: 'none' },
  inert: { pointerEvents: 'none' },
});

export interface StepPages {
  /** The page shown, or being moved to: give it to the `PageSlider`. */
  currentPage: number;
  /** Moves to page `index`. */
  nextPage: (index: number) => void;
  /** Moves one page back. */
  previousPage: () => void;
}

/**
 * The page state of a screen of step pages. Only these two moves change the page, so a back action
 * during a move already counts from the page moved to.
 */
export function useStepPages(): StepPages {
  const [currentPage, setCurrentPage] = useState(0);
  const target = useRef(0);
  const moveTo = useCallback((index: number) => {
    if (index < 0) return;
    target.current = index;
    setCurrentPage(index);
  }, []);
  const previousPage = useCallback(() => moveTo(target.current - 1), [moveTo]);
  return { currentPage, nextPage: moveTo, previousPage };
}
