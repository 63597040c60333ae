/*
 * Joins the measured page heights to the pager. Each page reports its natural height with its
 * index, and `usePageHeights` turns these reports and the controller's position into one animated
 * height for the outer box. The hook and the pager get the same controller, so both work from one
 * position.
 */
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { SwipePager } from '@/app/components/swipe_pager/swipe_pager';

import type { ExpandablePageViewProps } from './expandable_page_view_props';
import { OverflowPage } from './overflow_page';
import { DEFAULT_PAGE_VIEW_CURVE, usePageHeights } from './use_page_heights';

/** A horizontal pager whose height follows the page on show. */
export function ExpandablePageView({
  children,
  controller,
  animationDuration = 100,
  animationCurve = DEFAULT_PAGE_VIEW_CURVE,
  estimatedPageSize = 0,
  testID = 'expandable_page_view',
}: ExpandablePageViewProps) {
  const { heightStyle, onPageSize } = usePageHeights({
    pageCount: children.length,
    controller,
    animationDuration,
    animationCurve,
    estimatedPageSize,
  });

  return (
    <Animated.View style={[styles.box, heightStyle]} testID={testID}>
      <SwipePager controller={controller} testID={`${testID}_pager`}>
        {children.map((child, index) => (
          <OverflowPage
            key={index}
            onSizeChanged={(height) => onPageSize(index, height)}
            testID={`${testID}_page_${index}`}
          >
            {child}
          </OverflowPage>
        ))}
      </SwipePager>
    </Animated.View>
  );
}

/**
 * The clipping happens here because `OverflowPage` lets its content stand taller than the box, as
 * it does while the height is still growing.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
