/*
 * Connects a page controller to the native pager in both directions: the controller's moves go out
 * through the ref, and scroll positions come back as reports.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { SwipePagerProps } from './swipe_pager_props';

/** Pages side by side that fill the pager, swiped with the platform's pager or moved by the controller. */
export function SwipePager({ children, controller, testID = 'swipe_pager' }: SwipePagerProps) {
  const pager = useRef<PagerView>(null);

  // What `attach` returns becomes the effect's cleanup, run on unmount or when the controller
  // changes.
  useEffect(
    () =>
      controller.attach({
        setPage: (index, animated) =>
          animated ? pager.current?.setPage(index) : pager.current?.setPageWithoutAnimation(index),
      }),
    [controller],
  );

  // Position plus offset is a fractional page: a quarter of the way from page 1 to 2 reports 1.25.
  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={Math.round(controller.page)}
      onPageScroll={(event) => controller.reportPosition(event.nativeEvent.position + event.nativeEvent.offset)}
      onPageSelected={(event) => controller.reportPosition(event.nativeEvent.position)}
      testID={testID}
    >
      {children.map((child, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
