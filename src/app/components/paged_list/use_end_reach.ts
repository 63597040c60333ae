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
 * Calls `onReach` each time the end of a scrolling list of `rowCount` rows comes into reach: by a
 * scroll towards it, or by rows that do not fill the view. It calls once per reach: the list must
 * leave the end's reach (a scroll away) or gain rows (a page read) before the next call; a loader row
 * that comes and goes does not count. So after a page failed, scrolling away and back asks again,
 * where a list's own end event, which fires once per content length, would not.
 *
 * Gives the scroll view's `onScroll`, `onLayout` and `onContentSizeChange`.
 */
export function useEndReach(onReach: () => void, rowCount: number) {
  const extent = useRef<Extent>({ offset: 0, viewport: 0, content: 0 });
  /** The row count at the last call, while the end has stayed in reach since; null once it has left. */
  const reachedWith = useRef<number | null>(null);
  const latest = useRef({ onReach, rowCount });
  latest.current = { onReach, rowCount };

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
      extent.current = { ...extent.current, content: height };
      check();
    },
  });

  function check() {
    const now = extent.current;
    if (now.viewport <= 0 || now.content <= 0) return;
    if (!isNearEnd(now)) {
      reachedWith.current = null;
      return;
    }
    const { onReach: reach, rowCount: rows } = latest.current;
    if (reachedWith.current === rows) return;
    reachedWith.current = rows;
    reach();
  }

  return handlers.current;
}
