/*
 * Tests the send and receive currency sheets through a real sheet host: their handles, height,
 * pictures and names, the ticked row, and the two ways of closing them. Both sheets run through
 * the same tests and differ in the number of handles. The sheet store and the translations outlive
 * a rendered tree, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetHost } from '@/app/components/bottom_sheet/sheet_host';
import { sheetStore } from '@/app/components/bottom_sheet/sheet_store';
import { Currency } from '@/core/data/models/remittance/remittance_response_model';
import { addTranslations, resetTranslations, setLocale } from '@/core/helper/translations';

import { RemittanceBottomSheet } from './remittance_currency_sheet';

/**
 * Given up front so that the safe area provider draws its children without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const EURO = new Currency({ id: 2, name: 'Euro', image: 'https://pictures.test/eu.png' });
const NAIRA = new Currency({ id: 4, name: 'Nigerian Naira', image: 'https://pictures.test/ng.png' });

/**
 * The host has no content of its own, so what the queries find comes from the opened sheet.
 */
function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SheetHost>{null}</SheetHost>
    </SafeAreaProvider>,
  );
}

/** Opens a sheet and lets its icons finish loading their font. */
async function open(show: () => void): Promise<void> {
  renderHost();
  await act(async () => show());
}

// The reset runs inside act because a host that is still mounted may redraw when the store
// changes.
afterEach(() => {
  act(() => sheetStore.reset());
  resetTranslations();
  setLocale('en_US');
});

// The header draws one handle in both sheets, and the send sheet adds one above it, hence 2 and 1.
describe.each([
  ['send', RemittanceBottomSheet.sendCurrencySheet, 2],
  ['receive', RemittanceBottomSheet.receiveCurrencySheet, 1],
])('the %s-currency sheet', (_side, openSheet, handles) => {
  test(`${handles} drag handle(s), 82% of the screen, and each row's picture and untranslated name`, async () => {
    // A translation is registered for the very name of a row: were the name translated, the row
    // would read "Euro (translated)" and the exact search for "Euro" below would fail.
    addTranslations('en_US', { Euro: 'Euro (translated)' });
    await open(() => openSheet([EURO, NAIRA], NAIRA, () => {}));
    expect(screen.getAllByTestId('bottom_sheet_bar')).toHaveLength(handles);
    expect(screen.getByTestId('currency_sheet')).toHaveStyle({ height: Dimensions.get('window').height * 0.82 });
    expect(screen.getByText('Select Currency')).toBeTruthy();
    expect(screen.getByText('Euro')).toBeTruthy();
    // Hidden elements are included so that pictures kept from screen readers are found too. The
    // comparison also fixes the order of the rows.
    const pictures = screen.getAllByTestId('network_image', { includeHiddenElements: true });
    expect(pictures.map((image) => image.props.source)).toEqual([
      [{ uri: 'https://pictures.test/eu.png' }],
      [{ uri: 'https://pictures.test/ng.png' }],
    ]);
  });

  test('the row of the chosen id is ticked; a tap hands its currency over and closes the sheet', async () => {
    const onSelect = jest.fn();
    // The selected currency is a new object with nothing but the id 4, so the tick on the second
    // row shows that ids are compared, not objects or names.
    await open(() => openSheet([EURO, NAIRA], new Currency({ id: 4 }), onSelect));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('Euro'));
    expect(onSelect).toHaveBeenCalledWith(EURO);
    expect(screen.queryByTestId('currency_sheet')).toBeNull();
  });

  test('the close button closes it and chooses nothing', async () => {
    const onSelect = jest.fn();
    await open(() => openSheet([EURO], EURO, onSelect));
    fireEvent.press(screen.getByTestId('currency_sheet_close'));
    expect(screen.queryByTestId('currency_sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
