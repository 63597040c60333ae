import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end of the rows counts as reaching it: this share of the view's height. */
const END_REACH_SHARE = 0.1;

interface Extent {
  offset: number;
  viewport: number;
  content: number;
}

/** Whether the end of the content lies within reach of the view. */
export function isNearEnd({ offset, viewport, content }: Extent): boolean {
  return content - (offset + viewport) <= viewport * END_REACH_SHARE;
}

/**
 * Calls `onReach` each time the end of a scrolling list comes into reach: by a scroll towards it, or
 * by content that does not fill the view. It calls once per reach: the list must leave the end's reach
 * (a scroll away) or its content change (a page read) before the next call. So after a page failed,
 * scrolling away and back asks again; a list's own end event, which fires once per content length,
 * would not.
 *
 * Gives the scroll view's `onScroll`, `onLayout` and `onContentSizeChange`.
 */
export function useEndReach(onReach: () => void) {
  const extent = useRef<Extent>({ offset: 0, viewport: 0, content: 0 });
  const reached = useRef(false);
  const reach = useRef(onReach);
  reach.current = onReach;

  const check = () => {
    const now = extent.current;
    if (now.viewport <= 0 || now.content <= 0) return;
    if (!isNearEnd(now)) {
      reached.current = false;
    } else if (!reached.current) {
      reached.current = true;
      reach.current();
    }
  };

  const handlers = useRef({
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      extent.current = {
        offset: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      check();
    },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      extent.current = { ...extent.current, viewport: nativeEvent.layout.height };
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      if (height === extent.current.content) return;
      extent.current = { ...extent.current, content: height };
      // New content is a new end: reaching it asks again.
      reached.current = false;
      check();
    },
  });
  return handlers.current;
}
