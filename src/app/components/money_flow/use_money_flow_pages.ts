import { useCallback, useEffect, useState } from 'react';

import type { UserModel } from '@/core/data/models/user/user_model';

import type { AnyMoneyFlow } from './flow_amount_details';

/** The pages of a money flow, in order. */
export const FlowPage = { party: 0, amount: 1, pin: 2 } as const;

export interface MoneyFlowPages {
  /** The page shown (or being slid to). */
  page: number;
  /** Slides to `index`. */
  goTo: (index: number) => void;
  /** One page back; nothing on the first page. */
  previous: () => void;
}

/**
 * Which page of a money flow is shown; the flow moves it, the user cannot swipe. A flow whose party
 * is given (a received request) starts at `start` and never goes before it.
 */
export function useMoneyFlowPages(start = 0): MoneyFlowPages {
  const [page, setPage] = useState(start);
  const goTo = useCallback((index: number) => setPage(Math.max(start, index)), [start]);
  const previous = useCallback(() => setPage((current) => Math.max(start, current - 1)), [start]);
  return { page, goTo, previous };
}

/**
 * The opening of every money flow: after the first frame the create call, then the route
 * argument's party (whatever the create call's outcome), which goes straight to the amount page
 * when the flow takes it.
 */
export function useMoneyFlowStart(
  controller: AnyMoneyFlow,
  routeParty: UserModel | undefined,
  pages: MoneyFlowPages,
  amountPage: number = FlowPage.amount,
) {
  const { goTo } = pages;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void controller.initController().then(() => {
        if (routeParty && !controller.isClosed && controller.takeRouteParty(routeParty)) goTo(amountPage);
      });
    });
    return () => cancelAnimationFrame(frame);
    // Once per opening: the argument does not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}

/** The scan button of a flow: the scanned party looked up, then the amount page. */
export function scanThenAmount(controller: AnyMoneyFlow, pages: MoneyFlowPages): void {
  void controller.scanParty().then((found) => {
    if (found) pages.goTo(FlowPage.amount);
  });
}
