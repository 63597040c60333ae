import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SwipePagerProps } from './swipe_pager_props';

/** The web build's pager: a horizontal scroll view that snaps to whole pages. */
export function SwipePager({ children, controller, testID = 'swipe_pager' }: SwipePagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  useEffect(
    () =>
      controller.attach({
        setPage: (index, animated) => {
          if (width > 0) scroller.current?.scrollTo({ x: index * width, animated });
          else controller.reportPosition(index);
        },
      }),
    [controller, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === width) return;
    setWidth(measured);
    // Keep the shown page in place when the width changes (the first layout included).
    const shown = Math.round(controller.page);
    requestAnimationFrame(() => scroller.current?.scrollTo({ x: shown * measured, animated: false }));
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // Reached by the keyboard too: the arrow keys then move between the pages.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          if (width > 0) controller.reportPosition(event.nativeEvent.contentOffset.x / width);
        }}
        style={styles.fill}
      >
        {children.map((child, index) => (
          <View key={index} style={{ width }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
