import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { NATIVE_DRIVER } from '@/app/components/use_animation_loop';

const PAGE_MOVE_MS = 600;
const EASE_IN = Easing.in(Easing.ease);

export interface SlidingPagesProps {
  /** The page to show; a change slides to it. */
  index: number;
  pages: ReactNode[];
  /** The curve of a move; ease-in unless told otherwise. */
  easing?: EasingFunction;
  testID?: string;
}

/**
 * Pages the user cannot swipe between: the screen moves from one to another (600 ms, ease-in by default).
 * Only the page shown is laid out (during a move, the pages it passes too), so the height is that
 * of the page in view. A page that stays laid out keeps its state across a move.
 */
export function SlidingPages({ index, pages, easing = EASE_IN, testID }: SlidingPagesProps) {
  const [shown, setShown] = useState(index);
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  // Before the first layout there is nothing to slide: the page changes at once.
  if (width === 0 && shown !== index) setShown(index);
  const moving = shown !== index && width > 0;

  useEffect(() => {
    if (shown === index || width === 0) return;
    progress.setValue(0);
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_MOVE_MS,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    move.start(({ finished }) => {
      if (finished) setShown(index);
    });
    return () => move.stop();
  }, [index, shown, width, progress, easing]);

  const first = moving ? Math.min(shown, index) : index;
  const last = moving ? Math.max(shown, index) : index;
  const span = (last - first) * width;
  const translateX = moving
    ? progress.interpolate({ inputRange: [0, 1], outputRange: index > shown ? [0, -span] : [-span, 0] })
    : 0;

  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <Animated.View
        style={[styles.row, { width: moving ? width * (last - first + 1) : '100%', transform: [{ translateX }] }]}
      >
        {pages.slice(first, last + 1).map((page, offset) => (
          <View key={first + offset} style={{ width: moving ? width : '100%' }}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
