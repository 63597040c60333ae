/*
 * Exercises the paged list view against a hand-made list object whose rows never change, so the
 * calls it records come from the view alone. One group of cases checks which placeholder, loader
 * or list appears for a given state. The others send layout, content-size and scroll events by
 * hand, because the end-of-list check needs both a view height and a content height before it can
 * ask for a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PagedList } from '@/core/data/controller/paged_list/paged_list_state';

import { PagedListView } from './paged_list_view';

/**
 * Overrides are spread last, so they win over the empty, idle defaults. Each call makes new mocks,
 * which keeps call counts from carrying over between tests.
 */
function fakeList(over: Partial<PagedList<string>>): PagedList<string> {
  return {
    rows: [],
    isLoading: false,
    showsLoaderRow: false,
    reload: jest.fn(() => Promise.resolve()),
    loadMore: jest.fn(() => Promise.resolve()),
    ...over,
  };
}

function show(list: PagedList<string>, refreshWhenEmpty = true) {
  render(
    <PagedListView
      list={list}
      keyOf={(row) => row}
      renderRow={(row, _index, isLast) => <Text>{`${row}${isLast ? ' (last)' : ''}`}</Text>}
      emptyText="Nothing here"
      refreshWhenEmpty={refreshWhenEmpty}
      testID="the_list"
    />,
  );
}

describe('PagedListView', () => {
  // Each case gives the test name, the state, the test ids that must be present and those that
  // must be absent. The first has no rows either, so it also pins that loading is decided before
  // emptiness.
  test.each<[string, Partial<PagedList<string>>, string[], string[]]>([
    ['the skeleton while a first page loads', { isLoading: true }, ['transaction_history_shimmer'], ['no_data']],
    ['the empty text when nothing was read', {}, ['no_data'], ['transaction_history_shimmer']],
    ['the loader row while a page is to come', { rows: ['a'], showsLoaderRow: true }, ['custom_loader'], ['no_data']],
    ['no loader row at the end of the list', { rows: ['a'] }, ['the_list'], ['custom_loader']],
  ])('%s', (_name, state, present, absent) => {
    show(fakeList(state));
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The last index comes from the rows alone: with two rows it is 1, so "b" is last although two
  // trailing cells follow it.
  test("rows know which is last; the owner's trailing cells follow them", () => {
    render(
      <PagedListView
        list={fakeList({ rows: ['a', 'b'] })}
        keyOf={(row) => row}
        renderRow={(row, _index, isLast) => <Text>{`${row}${isLast ? ' (last)' : ''}`}</Text>}
        trailingCells={[<Text key="1">more 1</Text>, <Text key="2">more 2</Text>]}
        numColumns={2}
      />,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b (last)')).toBeTruthy();
    expect(screen.getByText('more 2')).toBeTruthy();
  });

  test('each reach of the end asks for more: a scroll away and back asks again, rows short of the view ask at once', () => {
    const list = fakeList({ rows: ['a', 'b'] });
    show(list);
    const view = screen.getByTestId('the_list');
    const scrollTo = (offset: number) =>
      fireEvent.scroll(view, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(view, 'contentSizeChange', 390, 2000);
    scrollTo(200);
    expect(list.loadMore).not.toHaveBeenCalled();
    scrollTo(1400);
    // At 1400 the distance left is 2000 - (1400 + 600) = 0, and here it is 10. Both are within the
    // reach of 60 (a tenth of 600) with the same row count, so they make one call.
    scrollTo(1390);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    // The page failed: nothing changed, so only leaving the end and coming back asks again.
    scrollTo(300);
    scrollTo(1400);
    expect(list.loadMore).toHaveBeenCalledTimes(2);
    // A loader row that comes and goes is no new page: nothing more is asked.
    fireEvent(view, 'contentSizeChange', 390, 2060);
    // At 2060 the distance is exactly 60, still in reach, so the remembered row count is not
    // cleared.
    fireEvent(view, 'contentSizeChange', 390, 2000);
    expect(list.loadMore).toHaveBeenCalledTimes(2);
  });

  test('rows short of the view ask for the next page as soon as they are laid out', () => {
    const list = fakeList({ rows: ['a'] });
    show(list);
    const view = screen.getByTestId('the_list');
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    // 80 - (0 + 600) is negative, so the end is in reach without a scroll.
    fireEvent(view, 'contentSizeChange', 390, 80);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('an empty list with pull to refresh %p reloads on a pull %p times', (refreshWhenEmpty, reloads) => {
    const list = fakeList({});
    show(list, refreshWhenEmpty);
    const control = screen.getByTestId('the_list').props.refreshControl;
    // With refreshing off, the empty view gets no refresh control, so there is nothing to pull and
    // the count stays 0.
    if (control) control.props.onRefresh();
    expect(list.reload).toHaveBeenCalledTimes(reloads);
  });
});
