/*
 * Fixes the exact text or number that amounts turn into through `getUserAmount`,
 * `CurrencyFormatter` and `AppConverter`. The `getUserAmount` cases depend on stored settings, so
 * each one rewrites the store before it formats; the other groups pass their inputs as arguments.
 * The last group sends one value through several formatters and checks that they agree on what it
 * means, even where they write it differently.
 */
import { AppConverter } from './app_converter';
import { CurrencyFormatter } from './currency_formatter';
import { type AmountInput, Decimal } from './money';
import { getUserAmount, type UserAmountOptions } from './user_amount';
import { SharedPreferenceService } from '../data/services/shared_preference_service';

/**
 * What the store holds for one case; a field left out means its key is absent, except `general`,
 * which is then stored as an empty object.
 */
interface Settings {
  general?: Record<string, unknown>;
  activeSymbol?: string;
  activeCode?: string;
  activeDecimals?: number;
}

// The store is opened once over the AsyncStorage mock; each case rewrites the keys it reads.
async function useSettings({ general = {}, activeSymbol, activeCode, activeDecimals }: Settings): Promise<void> {
  // Written for every case, even when empty, so the symbol, code and precision of the case before
  // are gone.
  await SharedPreferenceService.setJsonObject('general-setting-key', {
    status: 'success',
    data: { general_setting: general },
  });
  for (const [key, value] of [
    ['active_currency_symbol', activeSymbol],
    ['active_currency_code', activeCode],
  ] as const) {
    // Removing matters as much as setting: the case without any settings follows one that stored
    // "FCFA", and would otherwise print francs instead of "1,500.00".
    if (value === undefined) await SharedPreferenceService.remove(key);
    else await SharedPreferenceService.setString(key, value);
  }
  // The decimals have their own setter, so they stay out of the loop above. One case sets them to
  // 0 and still expects "$ 1,500.00", because the count comes from `allow_precision`.
  if (activeDecimals === undefined) await SharedPreferenceService.remove('active_currency_decimals');
  else await SharedPreferenceService.setActiveCurrencyDecimals(activeDecimals);
}

// The cases below write to the store, so it has to be open before the first one runs.
beforeAll(() => SharedPreferenceService.init());

describe('getUserAmount', () => {
  // The precision is stored as a text, not a number; cases that need another one spread this
  // object and replace it with "3", which gives "$ 1,500.000".
  const dollars = { cur_sym: '$', cur_text: 'USD', allow_precision: '2' };

  // Each row holds the case name, the stored settings, the amount, the call's options and the
  // expected text. An XOF or XAF code, or the symbol "FCFA", switches to the franc layout whatever
  // `allow_precision` says: no decimals, spaces between groups and the symbol last, so even the
  // one-character "₣" follows its number.
  test.each<[string, Settings, string, UserAmountOptions, string]>([
    ['CFA francs: no decimals, space groups, symbol after', { activeSymbol: 'FCFA' }, '1500', {}, '1 500 FCFA'],
    [
      'a one-character symbol goes before',
      { general: dollars, activeSymbol: '$', activeCode: 'USD' },
      '1500',
      {},
      '$ 1,500.00',
    ],
    ['a longer symbol goes after', { general: dollars, activeSymbol: 'USD' }, '1500', {}, '1,500.00 USD'],
    [
      'an XOF code makes a one-letter symbol follow',
      { general: dollars, activeSymbol: 'F', activeCode: 'XOF' },
      '1500',
      {},
      '1 500 F',
    ],
    [
      'precision comes from the settings',
      { general: { ...dollars, allow_precision: '3' }, activeSymbol: '$' },
      '1500',
      {},
      '$ 1,500.000',
    ],
    ['the settings symbol serves when no wallet is active', { general: dollars }, '2345678.5', {}, '$ 2,345,678.50'],
    [
      'the settings code marks CFA francs',
      { general: { cur_sym: '₣', cur_text: 'XAF', allow_precision: '2' } },
      '12500',
      {},
      '12 500 ₣',
    ],
    [
      'the argument symbol wins over the wallet',
      { general: dollars, activeSymbol: 'FCFA' },
      '1500',
      { currencySymbol: '€', currency: 'EUR' },
      '€ 1,500.00',
    ],
    [
      "a caller's own settings serve before the stored wallet, with the stored decimals",
      { general: { ...dollars, allow_precision: '3' }, activeSymbol: 'FCFA', activeCode: 'XAF' },
      '1500',
      {
        settings: {
          // The empty wallet values make the server's "EUR" and "€" serve. Had the stored "XAF"
          // been consulted, the result would have no decimals; the three decimals show that the
          // precision still comes from the store.
          activeCurrency: () => '',
          activeCurrencySymbol: () => '',
          serverCurrency: () => 'EUR',
          currencySymbol: () => '€',
        },
      },
      '€ 1,500.000',
    ],
    [
      'the argument code decides CFA francs',
      { general: dollars, activeSymbol: '$' },
      '1500',
      { currency: 'XAF' },
      '1 500 $',
    ],
    [
      "the wallet's own decimals are not used",
      { general: dollars, activeSymbol: '$', activeDecimals: 0 },
      '1500',
      {},
      '$ 1,500.00',
    ],
    [
      'an explicit precision of 0 groups with spaces',
      { general: dollars, activeSymbol: '$' },
      '1500',
      { precision: 0 },
      '1 500 $',
    ],
    [
      'only the amount, with decimals',
      { general: dollars, activeSymbol: '$' },
      '1500',
      { showOnlyAmount: true },
      '1,500.00',
    ],
    ['only the amount, CFA francs', { activeSymbol: 'FCFA' }, '1500', { showOnlyAmount: true }, '1 500'],
    ['no settings at all: bare number', {}, '1500', {}, '1,500.00'],
    ['an unreadable amount is zero', { activeSymbol: 'FCFA' }, 'n/a', {}, '0 FCFA'],
    [
      'a percentage rounds half away from zero',
      { activeSymbol: '$' },
      '2.5',
      { showPercent: true, precision: 0 },
      '3%',
    ],
    ['an unreadable percentage is 0%', { activeSymbol: '$' }, 'abc', { showPercent: true, precision: 0 }, '0%'],
  ])('%s', async (_case, settings, amount, options, expected) => {
    // `getUserAmount` returns its text directly, not a promise, so the writes must be finished
    // before it is called.
    await useSettings(settings);
    expect(getUserAmount(amount, options)).toBe(expected);
  });
});

describe('CurrencyFormatter.format', () => {
  // Columns are amount, decimals, symbol, options and expected text. Halves round away from zero:
  // "2.5" gives 3 and "-2.5" gives -3 with no decimals. An amount that rounds to zero loses its
  // minus sign, as "-0.001" and "-0.4" show. The sixteen-digit amount lies beyond the whole
  // numbers a float holds exactly, so it would come out changed if it passed through one.
  test.each<[string, number, string, { currencyCode?: string; showSymbol?: boolean }, string]>([
    ['1234.5', 2, '$', {}, '$ 1,234.50'],
    ['1,234.5', 2, 'USD', {}, '1,234.50 USD'],
    ['0', 2, '', {}, '0.00'],
    ['abc', 2, '$', {}, '$ 0.00'],
    ['0.125', 2, '', {}, '0.13'],
    ['1.005', 2, '', {}, '1.01'],
    ['9007199254740993.25', 2, '', {}, '9,007,199,254,740,993.25'],
    ['-0.001', 2, '$', {}, '$ 0.00'],
    ['-1234567.891', 2, '', {}, '-1,234,567.89'],
    ['1234.5', 2, '', { currencyCode: 'EUR' }, '1,234.50 EUR'],
    ['1234.5', 2, '$', { showSymbol: false }, '1,234.50'],
    ['12500', 0, 'FCFA', {}, '12 500 FCFA'],
    ['2345678', 0, '', {}, '2 345 678'],
    ['2.5', 0, 'F', {}, '3 F'],
    ['-2.5', 0, '', { currencyCode: 'XAF' }, '-3 XAF'],
    ['-0.4', 0, '', {}, '0'],
    [' 999 ', 0, 'FCFA', { showSymbol: false }, '999'],
  ])('%p with %p decimals and symbol %p %p gives %p', (amount, decimals, symbol, options, expected) => {
    expect(CurrencyFormatter.format(amount, decimals, symbol, options)).toBe(expected);
  });
});

describe('AppConverter', () => {
  // Zero is written "0", but "-0.001" gives "0.00": it is not zero, so it keeps its decimals after
  // rounding. A precision of 200 is out of range and gives "0.00" even for a readable amount.
  test.each<[string, { precision?: number; forceShowPrecision?: boolean }, string]>([
    [' 0 ', {}, '0'],
    ['0', { forceShowPrecision: true }, '0.00'],
    ['abc', {}, '0.00'],
    ['1,234.5', {}, '1 234.50'],
    ['12,5', {}, '0.00'],
    ['1000000', {}, '1 000 000'],
    ['999', {}, '999'],
    ['1500.00', {}, '1 500'],
    ['1500', { forceShowPrecision: true }, '1 500.00'],
    ['1234.5', {}, '1 234.50'],
    ['-1234', {}, '-1 234'],
    ['2345678.125', { precision: 1 }, '2 345 678.1'],
    ['12.5', { precision: 200 }, '0.00'],
    ['-0.001', {}, '0.00'],
    ['1e21', {}, '1 000 000 000 000 000 000 000'],
  ])('formatNumber(%p, %p) gives %p', (text, options, expected) => {
    expect(AppConverter.formatNumber(text, options)).toBe(expected);
  });

  test.each<[string, number | undefined, number]>([
    ['10.005', undefined, 10.01],
    // Decimal rounding: 1.005 is not read as the binary 1.00499999...
    ['1.005', undefined, 1.01],
    [' 7.5 ', 0, 8],
    ['-2.5', 0, -3],
    ['', undefined, 0],
    ['1,234.5', undefined, 1234.5],
    ['1e300', undefined, 0],
  ])('formatNumberDouble(%p, precision %p) gives %p', (text, precision, expected) => {
    // An undefined precision has to act like one left out and round to two decimals. "1e300" gives
    // 0 although a number could hold it.
    expect(AppConverter.formatNumberDouble(text, { precision })).toBe(expected);
  });

  // Only zeros after the point are dropped, so "100" stays whole, and "12.00" loses its point as
  // well. An unreadable text comes back unchanged here instead of turning into 0.
  test.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['0.10', '0.1'],
    ['100', '100'],
    ['1234.567', '1234.57'],
    ['abc', 'abc'],
  ])('roundDoubleAndRemoveTrailingZero(%p) gives %p', (text, expected) => {
    expect(AppConverter.roundDoubleAndRemoveTrailingZero(text)).toBe(expected);
  });

  // The comma and the exclamation mark must survive, since the result is a message to be read.
  test('removeQuotationAndSpecialCharacterFromString drops quotes and brackets only', () => {
    expect(AppConverter.removeQuotationAndSpecialCharacterFromString('["Done", "Saved!"]')).toBe('Done, Saved!');
  });
});

describe('one reading for every style', () => {
  // Puts the four results side by side, so one comparison shows which formatter reads a value
  // differently.
  function allStyles(value: AmountInput) {
    return {
      plain: AppConverter.formatNumber(value),
      value: AppConverter.formatNumberDouble(value),
      currency: CurrencyFormatter.format(value, 2, '$'),
      wholeCurrency: CurrencyFormatter.format(value, 0, 'FCFA'),
    };
  }

  test.each<[string, AmountInput]>([
    ['comma-grouped text', '1,234.5'],
    ['plain text', '1234.5'],
    ['text with trailing zeros and spaces', ' 1234.50 '],
    ['number', 1234.5],
    ['decimal', new Decimal('1234.5')],
  ])('%s reads as 1234.5', (_case, value) => {
    // With no decimals 1234.5 rounds up to 1 235, so the last result differs in rounding, not in
    // reading.
    expect(allStyles(value)).toEqual({
      plain: '1 234.50',
      value: 1234.5,
      currency: '$ 1,234.50',
      wholeCurrency: '1 235 FCFA',
    });
  });

  // A text with a misplaced comma is refused whole: "12,5" must become neither 125 nor 12.5.
  test.each<[string, AmountInput]>([
    ['letters', 'abc'],
    ['an empty text', ''],
    ['a comma that is not a group separator', '12,5'],
    ['a group of four digits', '1,2345'],
    ['a value beyond the number range', '1e999'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('%s reads as 0', (_case, value) => {
    // The plain style writes an unreadable amount as "0.00", a readable zero as "0".
    expect(allStyles(value)).toEqual({ plain: '0.00', value: 0, currency: '$ 0.00', wholeCurrency: '0 FCFA' });
  });
});
