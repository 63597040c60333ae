import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PagedList } from '@/core/data/controller/paged_list/paged_list_state';

import { PagedListView } from './paged_list_view';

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

  test('rows know which is last, and the end of the list asks for more', () => {
    const list = fakeList({ rows: ['a', 'b'] });
    show(list);
    expect(screen.getByText('b (last)')).toBeTruthy();
    fireEvent(screen.getByTestId('the_list'), 'onEndReached');
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('an empty list with pull to refresh %p reloads on a pull %p times', (refreshWhenEmpty, reloads) => {
    const list = fakeList({});
    show(list, refreshWhenEmpty);
    const control = screen.getByTestId('the_list').props.refreshControl;
    if (control) control.props.onRefresh();
    expect(list.reload).toHaveBeenCalledTimes(reloads);
  });
});
