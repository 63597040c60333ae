/** The measured heights of a pager's pages and which one is shown. */
export interface PageHeights {
  sizes: number[];
  currentPage: number;
  previousPage: number;
  /** False until the first page change: the first height is taken at once. */
  animateHeight: boolean;
}

export type PageHeightsAction =
  | { type: 'measured'; index: number; height: number }
  | { type: 'position'; page: number }
  | { type: 'pageCount'; count: number };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function initialPageHeights(pageCount: number, initialPage: number, estimatedPageSize: number): PageHeights {
  const currentPage = clamp(initialPage, 0, Math.max(pageCount - 1, 0));
  return {
    sizes: Array.from({ length: pageCount }, () => estimatedPageSize),
    currentPage,
    previousPage: Math.max(currentPage - 1, 0),
    animateHeight: false,
  };
}

/** How a pager's heights change; the height shown is `sizes[currentPage]`. */
export function pageHeightsReducer(
  state: PageHeights,
  action: PageHeightsAction,
  estimatedPageSize: number,
): PageHeights {
  switch (action.type) {
    case 'measured': {
      if (action.index >= state.sizes.length || state.sizes[action.index] === action.height) return state;
      const sizes = [...state.sizes];
      sizes[action.index] = action.height;
      return { ...state, sizes };
    }
    case 'position': {
      // The target switches as soon as a swipe passes the middle between two pages.
      const page = Math.round(action.page);
      if (page === state.currentPage) return state;
      return { ...state, animateHeight: true, previousPage: state.currentPage, currentPage: page };
    }
    case 'pageCount': {
      if (action.count === state.sizes.length) return state;
      const shownHeight = state.sizes[state.currentPage] ?? estimatedPageSize;
      const last = Math.max(action.count - 1, 0);
      let { currentPage, previousPage } = state;
      if (currentPage > last) {
        const shift = currentPage - last;
        currentPage = last;
        previousPage -= shift;
      }
      previousPage = clamp(previousPage, 0, last);
      const sizes = Array.from({ length: action.count }, () => estimatedPageSize);
      // The page on show keeps its height until it is measured again.
      if (action.count > 0) sizes[currentPage] = shownHeight;
      return { ...state, sizes, currentPage, previousPage };
    }
  }
}

/** The height the view takes: the shown page's measured height. */
export function shownHeight(state: PageHeights, estimatedPageSize: number): number {
  return state.sizes[state.currentPage] ?? estimatedPageSize;
}
