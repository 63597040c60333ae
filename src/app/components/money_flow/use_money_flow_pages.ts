import { useCallback, useState } from 'react';

export interface MoneyFlowPages {
  /** The page shown (or being slid to). */
  page: number;
  /** Slides to `index`. */
  goTo: (index: number) => void;
  /** One page back; nothing on the first page. */
  previous: () => void;
}

/** Which page of a money flow is shown; the flow moves it, the user cannot swipe. */
export function useMoneyFlowPages(): MoneyFlowPages {
  const [page, setPage] = useState(0);
  const goTo = useCallback((index: number) => setPage(Math.max(0, index)), []);
  const previous = useCallback(() => setPage((current) => Math.max(0, current - 1)), []);
  return { page, goTo, previous };
}
