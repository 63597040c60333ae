/*
 * Exercises how the sheet store and the backdrop agree on when a sheet takes taps. The backdrop
 * subscribes to the store, so flipping the closing flag there re-renders it with its press enabled
 * or disabled. The last tests drive the store alone, covering the flag's lifetime and its
 * notifications.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { SheetBackdrop } from './sheet_backdrop';
import { sheetStore } from './sheet_store';

const OPTIONS = { padded: true, keyboardAware: true, scrollContent: true };

// The store is module-level state, so a sheet left open would leak into the next test; reset also
// notifies subscribers, hence `act`.
afterEach(() => {
  act(() => sheetStore.reset());
});

function renderBackdrop() {
  // The id must come from `open`: `setClosing` ignores ids that are not on the list.
  const id = sheetStore.open(<Text>Sheet</Text>, OPTIONS);
  const onPress = jest.fn();
  render(
    <SheetBackdrop sheetId={id} animatedIndex={makeMutable(0)} animatedPosition={makeMutable(0)} onPress={onPress} />,
  );
  return { id, onPress };
}

describe('the backdrop behind a sheet', () => {
  test.each([
    ['an open sheet closes', [], 1],
    ['a closing sheet lets the tap through', [true], 0],
    ['a sheet dragged back after starting to close takes it again', [true, false], 1],
  ])('a tap on the backdrop of %s', (_name, moves, presses) => {
    const { id, onPress } = renderBackdrop();
    for (const leaving of moves) act(() => sheetStore.setClosing(id, leaving));
    // A closing backdrop is hidden from accessibility, so the query has to include hidden elements
    // to find it.
    fireEvent.press(screen.getByTestId('sheet_backdrop', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('a sheet leaving', () => {
  test('is closing from its start until it is removed; a sheet not on the list never is', () => {
    const id = sheetStore.open(<Text>Sheet</Text>, OPTIONS);
    const other = sheetStore.open(<Text>Other</Text>, OPTIONS);
    sheetStore.setClosing(id, true);
    expect([sheetStore.isClosing(id), sheetStore.isClosing(other)]).toEqual([true, false]);
    sheetStore.remove(id);
    sheetStore.setClosing(id, true);
    expect(sheetStore.isClosing(id)).toBe(false);
  });

  test('tells the listeners only of a change', () => {
    const id = sheetStore.open(<Text>Sheet</Text>, OPTIONS);
    const listener = jest.fn();
    const stop = sheetStore.subscribe(listener);
    sheetStore.setClosing(id, true);
    sheetStore.setClosing(id, true);
    sheetStore.setClosing(id, false);
    stop();
    // True, true, false makes two changes: the repeated true returns before publishing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
