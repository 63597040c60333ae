/*
 * Renders a FlatList on fake timers and checks that its rows are there as soon as an update ends,
 * with no timer pending. The clock is not advanced before the rows are counted, so cells put off
 * to a later batch would be missing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

// Under Jest a list works out its cells at once (jest/setup.ts): no timer of its own is left to update
// it outside act.

const ROWS = Array.from({ length: 60 }, (_, index) => `row ${index}`);
const row = ({ item }: { item: string }) => <Text>{item}</Text>;

function List({ data }: { data: string[] }) {
  return <FlatList testID="list" data={data} renderItem={row} keyExtractor={(item) => item} initialNumToRender={5} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a changed list draws its new rows within the update and leaves no timer behind', () => {
  const { rerender } = render(<List data={ROWS.slice(0, 3)} />);
  rerender(<List data={ROWS.slice(0, 4)} />);
  expect(screen.getByText('row 3')).toBeOnTheScreen();
  expect(jest.getTimerCount()).toBe(0);
});

test('a list that learns its size fills its window within that event, not in later batches', () => {
  const errors = jest.spyOn(console, 'error');
  render(<List data={ROWS} />);
  // Before any size is known only initialNumToRender rows are drawn, 5 of the 60.
  expect(screen.queryAllByText(/^row /)).toHaveLength(5);
  act(() => {
    // The list needs both its own height and its content's to work out a window: here 200 against
    // 2400, or 40 for a row.
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 300, 2400);
  });
  expect(screen.queryAllByText(/^row /)).toHaveLength(ROWS.length);
  expect(jest.getTimerCount()).toBe(0);
  // A leftover update would fire here, outside act, and React would report it through
  // console.error.
  jest.runOnlyPendingTimers();
  expect(errors).not.toHaveBeenCalled();
});
