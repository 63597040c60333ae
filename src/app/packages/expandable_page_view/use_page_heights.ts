/*
 * Keeps the page heights in a reducer and mirrors the shown one into a shared value that drives
 * the style. Layout reports, controller positions and page count changes all arrive as actions,
 * and an effect then sets or animates the shared value when the target changes.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming, type EasingFunction } from 'react-native-reanimated';

import type { PageController } from './page_controller';
import { initialPageHeights, pageHeightsReducer, shownHeight, type PageHeightsAction } from './page_heights';

export interface PageHeightOptions {
  pageCount: number;
  controller: PageController;
  animationDuration: number;
  animationCurve: EasingFunction;
  estimatedPageSize: number;
}

export const DEFAULT_PAGE_VIEW_CURVE = Easing.inOut(Easing.cubic);

/**
 * The animated height of a pager that follows its shown page: taken at once until the first page
 * change, animated after it. Listens to `controller` (never releases it: it is the caller's).
 */
export function usePageHeights({
  pageCount,
  controller,
  animationDuration,
  animationCurve,
  estimatedPageSize,
}: PageHeightOptions) {
  const [state, dispatch] = useReducer(
    (current: ReturnType<typeof initialPageHeights>, action: PageHeightsAction) =>
      pageHeightsReducer(current, action, estimatedPageSize),
    undefined,
    () => initialPageHeights(pageCount, controller.initialPage, estimatedPageSize),
  );
  // Dispatching while rendering makes React render again before it commits, so the new pages are
  // not shown with heights for the old count. The reducer returns one size per page, which ends
  // the repeat.
  if (state.sizes.length !== pageCount) dispatch({ type: 'pageCount', count: pageCount });

  // Listeners get no argument, so this one reads `controller.page`, which is set before they run.
  // The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => controller.addListener(() => dispatch({ type: 'position', page: controller.page })), [controller]);

  const target = shownHeight(state, estimatedPageSize);
  const height = useSharedValue(target);
  useEffect(() => {
    height.value = state.animateHeight
      ? withTiming(target, { duration: animationDuration, easing: animationCurve })
      : target;
  }, [height, target, state.animateHeight, animationDuration, animationCurve]);

  const heightStyle = useAnimatedStyle(() => ({ height: height.value }));
  const onPageSize = useCallback((index: number, pageHeight: number) => {
    dispatch({ type: 'measured', index, height: pageHeight });
  }, []);

  return { heightStyle, onPageSize };
}
