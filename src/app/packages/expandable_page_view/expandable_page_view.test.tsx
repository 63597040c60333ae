/*
 * Drives the pager with hand-made layout, page and scroll events and reads the height back from
 * the animated style. Fake timers stand in for frames, so how far an animation has got depends on
 * the milliseconds advanced. The reducer is then tested as a pure function, so clamping and page
 * removal need no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ExpandablePageView } from './expandable_page_view';
import { PageController } from './page_controller';
import { initialPageHeights, pageHeightsReducer, type PageHeights } from './page_heights';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/** The view's height once the pending frame has run. */
function viewHeight() {
  act(() => jest.advanceTimersByTime(16));
  return getAnimatedStyle(screen.getByTestId('expandable_page_view')).height;
}

describe('ExpandablePageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPages(controller: PageController) {
    render(
      <ExpandablePageView controller={controller}>
        <Text>Short</Text>
        <Text>Long</Text>
      </ExpandablePageView>,
    );
    fireEvent(screen.getByTestId('expandable_page_view_page_0'), 'layout', layout(200));
    fireEvent(screen.getByTestId('expandable_page_view_page_1'), 'layout', layout(500));
  }

  test('takes the first page’s height at once, then grows to the second over 100 ms', () => {
    const controller = new PageController();
    renderPages(controller);
    expect(viewHeight()).toBe(200);

    fireEvent(screen.getByTestId('expandable_page_view_pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    // The 34 ms here and the 16 ms inside `viewHeight` make 50 of the 100 ms; the later 50 and 16
    // carry the clock past the end.
    act(() => jest.advanceTimersByTime(34));
    const midway = viewHeight();
    expect(midway).toBeGreaterThan(200);
    expect(midway).toBeLessThan(500);
    act(() => jest.advanceTimersByTime(50));
    expect(viewHeight()).toBe(500);
  });

  test('a page that grows later enlarges the view; a swipe past the middle switches the target', () => {
    const controller = new PageController();
    renderPages(controller);
    // No page change has happened yet, so `animateHeight` is still false and 260 is taken without
    // animation.
    fireEvent(screen.getByTestId('expandable_page_view_page_0'), 'layout', layout(260));
    expect(viewHeight()).toBe(260);

    // Position 0 plus offset 0.6 rounds to page 1, so the target becomes that page's 500 before
    // the swipe has ended.
    fireEvent(screen.getByTestId('expandable_page_view_pager'), 'pageScroll', {
      nativeEvent: { position: 0, offset: 0.6 },
    });
    expect(controller.page).toBeCloseTo(0.6);
    act(() => jest.advanceTimersByTime(200));
    expect(viewHeight()).toBe(500);
  });
});

describe('pageHeightsReducer', () => {
  const reduce = (state: PageHeights, ...actions: Parameters<typeof pageHeightsReducer>[1][]) =>
    actions.reduce((current, action) => pageHeightsReducer(current, action, 0), state);

  test.each([
    ['an initial page beyond the pages is clamped', initialPageHeights(3, 7, 0), 2, 1],
    ['the first page has no page before it', initialPageHeights(3, 0, 0), 0, 0],
  ])('%s', (_, state, current, previous) => {
    expect([state.currentPage, state.previousPage]).toEqual([current, previous]);
  });

  // With 2 pages left the last index is 1, so the current page shifts from 2 to 1. The previous
  // page shifts from 0 to -1 and is clamped to 0. The height 420 moves to slot 1, while slot 0
  // gets the estimate 0.
  test('removing the shown last page moves to the new last page and keeps its height', () => {
    const state = reduce(
      initialPageHeights(3, 0, 0),
      { type: 'measured', index: 2, height: 420 },
      { type: 'position', page: 2 },
      { type: 'pageCount', count: 2 },
    );
    expect(state).toEqual({ sizes: [0, 420], currentPage: 1, previousPage: 0, animateHeight: true });
  });

  test('a position that rounds to the shown page changes nothing', () => {
    const state = initialPageHeights(2, 0, 0);
    // `toBe` checks identity: the same state object must come back, so that the many small steps
    // of a swipe cause no state change.
    expect(pageHeightsReducer(state, { type: 'position', page: 0.4 }, 0)).toBe(state);
  });
});
