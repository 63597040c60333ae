/*
 * Checks how wallet and quote JSON becomes model values, by giving `fromJson` small objects that
 * hold just the members under test. The tables pin which forms of a value are accepted and what
 * default replaces the others. One test also writes a wallet back with `toJson`, and another reads
 * the list reply around it.
 */
import { FxQuoteModel } from './fx_quote_model';
import { WalletModel } from './wallet_model';
import { WalletListResponseModel } from './wallet_response_models';

describe('WalletModel', () => {
  // The 0 row matters: a real 0 must survive, so the default 2 may not be applied to every falsy
  // value. The text "2.0" is not accepted as whole; it gives 2 because that is the default.
  test.each([
    ['a whole number', { decimal_digits: 0 }, 0],
    ['a whole-number text', { decimal_digits: '3' }, 3],
    ['missing', {}, 2],
    ['a text that is not a whole number', { decimal_digits: '2.0' }, 2],
    ['a fraction', { decimal_digits: 1.5 }, 2],
    ['a boolean', { decimal_digits: true }, 2],
  ])('decimal_digits %s reads as %p', (_name, json, expected) => {
    expect(WalletModel.fromJson(json).decimalDigits).toBe(expected);
  });

  test.each([
    [1, true],
    [true, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('is_primary %p is %p', (value, expected) => {
    expect(WalletModel.fromJson({ is_primary: value }).isPrimary).toBe(expected);
  });

  // What is written back is what was read, not what was sent: the id "7" leaves as the number 7,
  // the balance 12.5 as the text "12.5", and the unreadable status "x" as its default 1.
  test('defaults for a missing member, texts of any value, and the written form', () => {
    const wallet = WalletModel.fromJson({ id: '7', currency_code: 'USD', balance: 12.5, status: 'x' });
    expect(wallet).toMatchObject({ id: 7, currencyId: 0, currencyName: '', balance: '12.5', availableBalance: '0' });
    expect(wallet.status).toBe(1);
    expect(wallet.toJson()).toEqual({
      id: 7,
      currency_id: 0,
      currency_code: 'USD',
      currency_name: '',
      currency_symbol: '',
      decimal_digits: 2,
      balance: '12.5',
      available_balance: '0',
      reserved_balance: '0',
      formatted_balance: '',
      formatted_available_balance: '',
      is_primary: false,
      status: 1,
    });
  });

  test('a reply without data.wallets has no list; an element that is not an object makes it unreadable', () => {
    expect(WalletListResponseModel.fromJson({ data: {} }).data?.wallets).toBeUndefined();
    expect(WalletListResponseModel.fromJson({ data: { wallets: [] } }).data?.wallets).toEqual([]);
    expect(() => WalletListResponseModel.fromJson({ data: { wallets: ['USD'] } })).toThrow();
  });
});

describe('FxQuoteModel', () => {
  // "abc" reads as 0, whose text "0" has no point, so ".0" is added. "1.5" already has one and
  // stays.
  test.each([
    [2, '2.0'],
    ['1.5', '1.5'],
    ['abc', '0.0'],
    [undefined, '0.0'],
  ])('percent_charge %p is written %s', (value, expected) => {
    expect(FxQuoteModel.fromJson({ percent_charge: value }).percentChargeText()).toBe(expected);
  });

  // Unlike `is_primary`, the text "1" counts as false here.
  test.each([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('has_enough_balance %p is %p', (value, expected) => {
    expect(FxQuoteModel.fromJson({ has_enough_balance: value }).hasEnoughBalance).toBe(expected);
  });

  test('expires_in is a whole number, 120 when missing or unreadable', () => {
    expect(FxQuoteModel.fromJson({ expires_in: '45' }).expiresIn).toBe(45);
    expect(FxQuoteModel.fromJson({ expires_in: 'soon' }).expiresIn).toBe(120);
    expect(FxQuoteModel.fromJson({}).expiresIn).toBe(120);
  });
});
