/*
 * Tests the option picker at two levels. The height and filter functions are called directly with
 * plain values, while the sheet itself is opened through the shared sheet store and inspected
 * inside a rendered `SheetHost`. The host has to be rendered before a test looks for sheet
 * content, and the store, translations and locale are put back after each test because they
 * outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addTranslations, resetTranslations, setLocale } from '@/core/helper/translations';

import { filterOptions, optionSheetHeight, OptionPickerSheet, type PickerOption } from './option_picker_sheet';
import { SheetHost } from './sheet_host';
import { sheetStore } from './sheet_store';

/**
 * Fixed metrics let `SafeAreaProvider` render its children at once instead of waiting for a native
 * layout event.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Labels count from 1, so the last of `texts(9)` is "Option 9".
 */
function texts(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `Option ${index + 1}`);
}

/** Opens a sheet and lets its icons finish loading their font. */
async function open(show: () => void): Promise<void> {
  // The async form of `act` also waits for pending promises, so state updates from the font
  // loading land inside it.
  await act(async () => show());
}

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SheetHost>{null}</SheetHost>
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  // Wrapped in `act` because emptying the store can re-render a host that is still mounted.
  act(() => sheetStore.reset());
  resetTranslations();
  setLocale('en_US');
});

describe('optionSheetHeight', () => {
  // The expected heights follow from 76 plus 56 per option: 76 + 8 × 56 = 524. The ninth option
  // also brings the search box's 82: 76 + 82 + 9 × 56 = 662. On the 700-high screen that sum is
  // cut to 546, which is 0.78 × 700.
  test.each([
    [8, 1000, 524],
    [9, 1000, 662],
    [0, 1000, 76],
    [9, 700, 546],
  ])('%i options on a %i-high screen: %d', (count, screenHeight, height) => {
    expect(optionSheetHeight(count, screenHeight)).toBe(height);
  });

  test('a look with its own share of the screen takes it, whatever the options', () => {
    // Two options would need only 76 + 2 × 56 = 188, so 820 shows that `screenShare` sets the
    // height outright and is not just an upper limit.
    expect(optionSheetHeight(2, 1000, { screenShare: 0.82 })).toBe(820);
    expect(optionSheetHeight(2, 1000, { alwaysSearchable: true })).toBe(76 + 82 + 112);
  });
});

describe('filterOptions', () => {
  const options: PickerOption[] = [
    { value: 'a', label: 'Passport' },
    { value: 'b', label: 'National ID' },
    { value: 'c', label: 'Driving licence' },
  ];
  // Blank text keeps everything, outer spaces and letter case are ignored, and a match may sit
  // anywhere in the label: "i" is found in "National ID" and "Driving licence" but not in
  // "Passport".
  test.each([
    ['   ', ['a', 'b', 'c']],
    ['  PASS ', ['a']],
    ['i', ['b', 'c']],
    ['visa', []],
  ])('"%s" keeps %j', (text, values) => {
    expect(filterOptions(options, text).map((option) => option.value)).toEqual(values);
  });
});

describe('OptionPickerSheet', () => {
  // Eight is the largest count that still gets no search box by default.
  test('eight options: no search box', async () => {
    renderHost();
    await open(() => OptionPickerSheet.showTexts(() => {}, texts(8), '', 'Pick'));
    expect(screen.getByText('Option 8')).toBeTruthy();
    expect(screen.queryByTestId('option_search')).toBeNull();
  });

  test('nine options: a search box that filters by the untranslated label and shows "No data found"', async () => {
    addTranslations('en_US', { 'Option 3': 'Choix trois' });
    renderHost();
    await open(() => OptionPickerSheet.showTexts(() => {}, texts(9), '', 'Pick'));
    expect(screen.getByText('Choix trois')).toBeTruthy();

    // The row displays "Choix trois", yet it is found by its untranslated label.
    fireEvent.changeText(screen.getByTestId('option_search'), 'option 3');
    expect(screen.getByText('Choix trois')).toBeTruthy();
    expect(screen.queryByText('Option 4')).toBeNull();

    fireEvent.changeText(screen.getByTestId('option_search'), 'xyz');
    expect(screen.getByText('No data found')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('option_search'), '  ');
    expect(screen.getByText('Option 9')).toBeTruthy();
  });

  test('the selected value is ticked; a tap reports the option and closes the sheet', async () => {
    const onPick = jest.fn();
    renderHost();
    act(() =>
      OptionPickerSheet.show(
        onPick,
        [
          { value: '1', label: 'One' },
          { value: '2', label: 'Two' },
        ],
        '2',
        'Pick',
      ),
    );
    // One entry per row in display order; the second row holds the selected value '2'.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('One'));
    // The callback receives the whole option, not just its value.
    expect(onPick).toHaveBeenCalledWith({ value: '1', label: 'One' });
    expect(screen.queryByTestId('option_sheet')).toBeNull();
  });

  test('a look of its own: a search at any count with its hint, its empty text, row pictures and a close button', async () => {
    renderHost();
    // A single option would normally have no search box, so finding one here proves that
    // `alwaysSearchable` works.
    await open(() =>
      OptionPickerSheet.show(() => {}, [{ value: '1', label: 'Cameroon', picture: <Text>flag</Text> }], '', 'Pick', {
        alwaysSearchable: true,
        searchHint: 'Search a Country',
        emptyText: 'No country found',
        closeButton: true,
      }),
    );
    expect(screen.getByText('flag')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search a Country'), 'xyz');
    expect(screen.getByText('No country found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option_sheet_close'));
    expect(screen.queryByTestId('option_sheet')).toBeNull();
  });

  test('a selected value that no option has ticks nothing; no options shows "No data found"', async () => {
    renderHost();
    await open(() => OptionPickerSheet.showTexts(() => {}, ['A', 'B'], 'Z', 'Pick'));
    // `getAllByRole` throws when it finds no rows, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('radio').every((row) => !row.props.accessibilityState.checked)).toBe(true);
    // Removes the first sheet, so the next check sees only the one opened without options.
    act(() => sheetStore.reset());
    await open(() => OptionPickerSheet.showTexts(() => {}, [], '', 'Pick'));
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
