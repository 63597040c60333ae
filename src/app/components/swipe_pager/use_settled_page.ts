import { useEffect, useState } from 'react';

import type { PageController } from '@/app/packages/expandable_page_view/page_controller';

/** How far from a whole page a position still counts as resting on it (a browser's fractional pixels). */
const RESTING = 0.01;

/**
 * The page a pager rests on: it changes once a move has finished, by a tap or a swipe, and not
 * while the pages are still moving.
 */
export function useSettledPage(controller: PageController): number {
  const [page, setPage] = useState(() => Math.round(controller.page));
  useEffect(
    () =>
      controller.addListener(() => {
        const whole = Math.round(controller.page);
        if (Math.abs(controller.page - whole) < RESTING) setPage(whole);
      }),
    [controller],
  );
  return page;
}
