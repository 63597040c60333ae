/*
 * Shows the pages in a horizontal scroll view inside a box of animated height. The measured box
 * width sizes each page slot and converts between pages and scroll offsets. A command from the
 * controller becomes a scroll, scroll events report the position back, and the controller's
 * listeners then pick the height to show.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ExpandablePageViewProps } from './expandable_page_view_props';
import { OverflowPage } from './overflow_page';
import { DEFAULT_PAGE_VIEW_CURVE, usePageHeights } from './use_page_heights';

/** The web build's pager: a horizontal scroll view that snaps to whole pages. */
export function ExpandablePageView({
  children,
  controller,
  animationDuration = 100,
  animationCurve = DEFAULT_PAGE_VIEW_CURVE,
  estimatedPageSize = 0,
  testID = 'expandable_page_view',
}: ExpandablePageViewProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const { heightStyle, onPageSize, currentPage } = usePageHeights({
    pageCount: children.length,
    controller,
    animationDuration,
    animationCurve,
    estimatedPageSize,
  });

  // The handle closes over `width`, so it is attached again when the width changes; otherwise it
  // would go on scrolling by the old page width.
  useEffect(
    () =>
      controller.attach({
        setPage: (index, animated) => {
          // Before the first layout no offset can be worked out, so the position is reported
          // directly; afterwards the report comes from `onScroll`.
          if (width > 0) scroller.current?.scrollTo({ x: index * width, animated });
          else controller.reportPosition(index);
        },
      }),
    [controller, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A change of the box's height raises a layout event too; it leaves the width as it was and
    // needs no scroll.
    if (measured === width) return;
    setWidth(measured);
    // Keep the shown page in place when the width changes (the first layout included).
    requestAnimationFrame(() => scroller.current?.scrollTo({ x: currentPage * measured, animated: false }));
  };

  return (
    <Animated.View style={[styles.box, heightStyle]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // Reached by the keyboard too: the arrow keys then move between the pages.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // An offset of 234 at width 390 reports 0.6, which the reducer rounds to page 1. The
          // check avoids dividing by a width of 0.
          if (width > 0) controller.reportPosition(event.nativeEvent.contentOffset.x / width);
        }}
        style={styles.scroller}
      >
        {children.map((child, index) => (
          <View key={index} style={{ width }}>
            <OverflowPage onSizeChanged={(height) => onPageSize(index, height)} testID={`${testID}_page_${index}`}>
              {child}
            </OverflowPage>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  scroller: { flex: 1 },
});
