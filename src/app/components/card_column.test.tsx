/*
 * Covers the copy flow of a card column and the separators of the amount card. The clipboard is
 * replaced by a mock whose promise each copy test controls, so the toast can be checked before and
 * after the write settles. Translations are registered anew for each test and removed afterwards,
 * which keeps shown text distinct from the raw values passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from 'sonner-native';

import { addTranslations, removeAllTranslations, setLocale } from '@/core/helper/translations';
import { clipboard } from '@/core/platform/clipboard';

import { AmountDetailsCard } from './amount_details_card';
import { CardColumn } from './card_column';

jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));

const setText = jest.mocked(clipboard.setText);

beforeEach(() => {
  // `mockReset` also drops the implementation, so a pending or rejecting write from one test
  // cannot reach the next; `mockClear` below only forgets calls.
  setText.mockReset();
  jest.mocked(toast.custom).mockClear();
  setLocale('en_US');
  // Translating the value itself lets the copy test tell the shown text from the copied one.
  addTranslations('en_US', { 'Transaction ID': 'Référence', TRX42: 'traduit' });
});

afterEach(() => removeAllTranslations());

describe('CardColumn', () => {
  test('the copy row writes the untranslated value, and the pill shows only once the write has completed', async () => {
    let finishWrite: () => void = () => {};
    // The write stays pending until `finishWrite` is called; pressing the row is what assigns the
    // real resolver.
    setText.mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    render(<CardColumn header="Transaction ID" headerStyle={{}} body="TRX42" isCopyable />);
    expect(screen.getByText('Référence')).toBeTruthy();
    expect(screen.getByText('traduit')).toBeTruthy();

    fireEvent.press(screen.getByTestId('card_column_copy'));
    expect(setText).toHaveBeenCalledWith('TRX42');
    expect(toast.custom).not.toHaveBeenCalled();

    // The async `act` lets the code after the awaited write run, which is where the pill is shown.
    await act(async () => finishWrite());
    expect(toast.custom).toHaveBeenCalledTimes(1);
  });

  test('a write that fails shows no pill', async () => {
    // `copyToClipboard` catches the rejection, logs it and returns before reaching the toast.
    setText.mockRejectedValue(new Error('denied'));
    render(<CardColumn header="Transaction ID" headerStyle={{}} body="TRX42" isCopyable />);
    await act(async () => fireEvent.press(screen.getByTestId('card_column_copy')));
    expect(toast.custom).not.toHaveBeenCalled();
  });

  test('without a value it shows the label and the third line only', () => {
    render(<CardColumn header="Transaction ID" headerStyle={{}} subBody="Paid" />);
    expect(screen.getByText('Référence')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.queryByTestId('card_column_copy')).toBeNull();
  });
});

describe('AmountDetailsCard', () => {
  // Separators number one less than the columns: two columns give 1, four give 3.
  test.each([
    ['amount and total', {}, 1],
    ['all four columns', { quantity: '2', charge: '$1.00' }, 3],
  ])('%s: one separator between two columns', (_, extra, separators) => {
    render(<AmountDetailsCard amount="$10.00" total="$11.00" {...extra} />);
    expect(screen.getAllByTestId('amount_separator')).toHaveLength(separators);
  });

  test('an amount shown alone has no total column and no separator', () => {
    render(<AmountDetailsCard amount="$10.00" />);
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByTestId('amount_separator')).toBeNull();
  });
});
