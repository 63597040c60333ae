import { Children, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The time of a page change (ms). */
export const PAGE_CHANGE_MS = 600;

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export interface MoneyFlowPageHostProps {
  /** The page shown; a change slides to it. */
  page: number;
  /** The pages, in order; each keeps its state while another is shown. */
  children: ReactNode;
  testID?: string;
}

/**
 * The pages of a money flow side by side, moved only by the flow (no swipe): a change of `page`
 * slides to it in 600 ms, easing in. Pages out of sight are not drawn, but keep their state.
 */
export function MoneyFlowPageHost({ page, children, testID = 'money_flow_pages' }: MoneyFlowPageHostProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  // The pages drawn: the one shown and, while the slide runs, the one it leaves.
  const [drawn, setDrawn] = useState<readonly number[]>([page]);
  const position = useSharedValue(page);

  const [shownPage, setShownPage] = useState(page);
  if (shownPage !== page) {
    setShownPage(page);
    setDrawn([shownPage, page]);
  }

  useEffect(() => {
    position.value = withTiming(page, { duration: PAGE_CHANGE_MS, easing: EASE_IN });
    const settle = setTimeout(() => setDrawn([page]), PAGE_CHANGE_MS);
    return () => clearTimeout(settle);
  }, [page, position]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.viewport} onLayout={onLayout} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, rowStyle]}>
        {pages.map((child, index) => (
          <View
            key={index}
            style={[styles.page, { left: index * width, width }, drawn.includes(index) ? null : styles.hidden]}
            testID={`${testID}_${index}`}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
