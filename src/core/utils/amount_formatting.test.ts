import { SharedPreferenceService } from '../data/services/shared_preference_service';
import { AppConverter } from './app_converter';
import { CurrencyFormatter } from './currency_formatter';
import { getUserAmount, type UserAmountOptions } from './user_amount';

interface Settings {
  general?: Record<string, unknown>;
  activeSymbol?: string;
  activeCode?: string;
  activeDecimals?: number;
}

// The store is opened once over the AsyncStorage mock; each case rewrites the keys it reads.
async function useSettings({ general = {}, activeSymbol, activeCode, activeDecimals }: Settings): Promise<void> {
  await SharedPreferenceService.setJsonObject('general-setting-key', {
    status: 'success',
    data: { general_setting: general },
  });
  for (const [key, value] of [
    ['active_currency_symbol', activeSymbol],
    ['active_currency_code', activeCode],
  ] as const) {
    if (value === undefined) await SharedPreferenceService.remove(key);
    else await SharedPreferenceService.setString(key, value);
  }
  if (activeDecimals === undefined) await SharedPreferenceService.remove('active_currency_decimals');
  else await SharedPreferenceService.setActiveCurrencyDecimals(activeDecimals);
}

beforeAll(() => SharedPreferenceService.init());

describe('getUserAmount', () => {
  const dollars = { cur_sym: '$', cur_text: 'USD', allow_precision: '2' };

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
    await useSettings(settings);
    expect(getUserAmount(amount, options)).toBe(expected);
  });
});

describe('CurrencyFormatter.format', () => {
  test.each<[string, number, string, { currencyCode?: string; showSymbol?: boolean }, string]>([
    ['1234.5', 2, '$', {}, '$ 1,234.50'],
    ['1,234.5', 2, 'USD', {}, '1,234.50 USD'],
    ['0', 2, '', {}, '0.00'],
    ['abc', 2, '$', {}, '$ 0.00'],
    ['0.125', 2, '', {}, '0.13'],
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
  test.each<[string, { precision?: number; forceShowPrecision?: boolean }, string]>([
    [' 0 ', {}, '0'],
    ['0', { forceShowPrecision: true }, '0.00'],
    ['abc', {}, '0.00'],
    ['1,234.5', {}, '0.00'],
    ['1000000', {}, '1 000 000'],
    ['999', {}, '999'],
    ['1500.00', {}, '1 500'],
    ['1500', { forceShowPrecision: true }, '1 500.00'],
    ['1234.5', {}, '1 234.50'],
    ['-1234', {}, '-1 234'],
    ['2345678.125', { precision: 1 }, '2 345 678.1'],
    ['12.5', { precision: 200 }, '0.00'],
  ])('formatNumber(%p, %p) gives %p', (text, options, expected) => {
    expect(AppConverter.formatNumber(text, options)).toBe(expected);
  });

  test.each<[string, number | undefined, number]>([
    ['10.005', undefined, 10.01],
    ['1.005', undefined, 1],
    [' 7.5 ', 0, 8],
    ['-2.5', 0, -3],
    ['', undefined, 0],
    ['1,234.5', undefined, 0],
    ['1e300', undefined, 0],
  ])('formatNumberDouble(%p, precision %p) gives %p', (text, precision, expected) => {
    expect(AppConverter.formatNumberDouble(text, { precision })).toBe(expected);
  });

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

  test('removeQuotationAndSpecialCharacterFromString drops quotes and brackets only', () => {
    expect(AppConverter.removeQuotationAndSpecialCharacterFromString('["Done", "Saved!"]')).toBe('Done, Saved!');
  });
});
