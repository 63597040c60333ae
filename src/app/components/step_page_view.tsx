import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PageController } from '../packages/expandable_page_view/page_controller';
import { NATIVE_DRIVER } from './use_animation_loop';

/** How long a move to another page takes. */
export const STEP_PAGE_MOVE_MS = 600;

export interface StepPageViewProps {
  /** One child per page; every page stays mounted, so its fields keep their text. */
  children: ReactNode[];
  /** The caller's controller: only its moves change the page (a swipe does not). */
  controller: PageController;
  testID?: string;
}

/**
 * Pages side by side that only the caller moves: each move slides to the page in 600 ms with an
 * ease-in curve. The pages fill the view; a page that is neither shown nor being left is hidden
 * (still mounted), so it takes no taps and no focus.
 */
export function StepPageView({ children, controller, testID = 'step_page_view' }: StepPageViewProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(controller.initialPage);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const position = useRef(new Animated.Value(controller.initialPage)).current;
  const shown = useRef(controller.initialPage);
  const pageCount = children.length;

  useEffect(() => {
    const listening = position.addListener(({ value }) => controller.reportPosition(value));
    return () => position.removeListener(listening);
  }, [controller, position]);

  useEffect(
    () =>
      controller.attach({
        setPage: (index, animated) => {
          if (index < 0 || index >= pageCount || index === shown.current) return;
          const from = shown.current;
          shown.current = index;
          setCurrent(index);
          position.stopAnimation();
          if (!animated) {
            position.setValue(index);
            controller.reportPosition(index);
            return;
          }
          setLeaving(from);
          Animated.timing(position, {
            toValue: index,
            duration: STEP_PAGE_MOVE_MS,
            easing: Easing.in(Easing.ease),
            useNativeDriver: NATIVE_DRIVER,
          }).start(({ finished }) => {
            if (!finished) return;
            setLeaving(undefined);
            controller.reportPosition(index);
          });
        },
      }),
    [controller, pageCount, position],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = width > 0 ? Animated.multiply(position, -width) : 0;

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {children.map((child, index) => {
          const visible = index === current || index === leaving;
          const place = width > 0 ? { left: index * width, width } : styles.fill;
          return (
            <View
              key={index}
              style={[styles.page, place, visible ? null : styles.hidden, index === current ? null : styles.inert]}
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
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { left: 0, right: 0 },
  hidden: { display: 'none' },
  inert: { pointerEvents: 'none' },
});

export interface StepPages {
  /** Give it to the `StepPageView`. */
  controller: PageController;
  /** The page shown, or being moved to. */
  currentPage: number;
  /** Moves to page `index`. */
  nextPage: (index: number) => void;
  /** Moves one page back. */
  previousPage: () => void;
}

/**
 * The page state of a screen of step pages: a page controller owned by the calling screen, and the
 * page it shows or is moving to, which re-renders the screen whenever it changes. Only these two
 * moves change the page, so a back action during a move already counts from the page moved to.
 */
export function useStepPages(): StepPages {
  const [controller] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);
  const target = useRef(0);
  const moveTo = useCallback(
    (index: number) => {
      if (index < 0) return;
      target.current = index;
      setCurrentPage(index);
      controller.animateToPage(index);
    },
    [controller],
  );
  const previousPage = useCallback(() => moveTo(target.current - 1), [moveTo]);
  return { controller, currentPage, nextPage: moveTo, previousPage };
}
