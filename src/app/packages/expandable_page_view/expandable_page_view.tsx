import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import Animated from 'react-native-reanimated';

import type { ExpandablePageViewProps } from './expandable_page_view_props';
import { OverflowPage } from './overflow_page';
import { DEFAULT_PAGE_VIEW_CURVE, usePageHeights } from './use_page_heights';

/** A horizontal pager whose height follows the page on show (Android: the platform's pager). */
export function ExpandablePageView({
  children,
  controller,
  animationDuration = 100,
  animationCurve = DEFAULT_PAGE_VIEW_CURVE,
  estimatedPageSize = 0,
  testID = 'expandable_page_view',
}: ExpandablePageViewProps) {
  const pager = useRef<PagerView>(null);
  const { heightStyle, onPageSize, currentPage } = usePageHeights({
    pageCount: children.length,
    controller,
    animationDuration,
    animationCurve,
    estimatedPageSize,
  });

  useEffect(
    () =>
      controller.attach({
        setPage: (index, animated) =>
          animated ? pager.current?.setPage(index) : pager.current?.setPageWithoutAnimation(index),
      }),
    [controller],
  );

  return (
    <Animated.View style={[styles.box, heightStyle]} testID={testID}>
      <PagerView
        ref={pager}
        style={styles.pager}
        initialPage={currentPage}
        onPageScroll={(event) => controller.reportPosition(event.nativeEvent.position + event.nativeEvent.offset)}
        onPageSelected={(event) => controller.reportPosition(event.nativeEvent.position)}
        testID={`${testID}_pager`}
      >
        {children.map((child, index) => (
          <View key={index} style={styles.pager} collapsable={false}>
            <OverflowPage onSizeChanged={(height) => onPageSize(index, height)} testID={`${testID}_page_${index}`}>
              {child}
            </OverflowPage>
          </View>
        ))}
      </PagerView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pager: { flex: 1 },
});
