/*
 * Pins the fallbacks used when a virtual account reply leaves members out, and the point where a
 * wrong shape throws instead. The first group covers the reply's `data`, read directly or through
 * the whole reply; the second covers a single account, including what it writes back.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import {
  DEFAULT_SUPPORTED_CURRENCIES,
  VirtualAccountData,
  VirtualAccountItem,
  VirtualAccountResponseModel,
} from './virtual_account_response_model';

const NGN = { id: 1, currency: 'NGN', account_number: '7712345678' };

describe('the data of an accounts reply', () => {
  // The third case shows that the fallback depends on `accounts` being absent or null, not on its
  // length: an empty list is an answer, so the single account is ignored.
  test.each([
    ['accounts as given', { accounts: [NGN] }, ['7712345678']],
    ['without accounts, the single account', { account: NGN }, ['7712345678']],
    ['accounts win over the single account', { accounts: [], account: NGN }, []],
    ['neither: none', {}, []],
  ])('%s', (_name, json, numbers) => {
    expect(VirtualAccountData.fromJson(json).accounts.map((account) => account.accountNumber)).toEqual(numbers);
  });

  // Absent and unrecognised differ: undefined leaves the provider on, while 'yes' turns it off.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['yes', false],
    [undefined, true],
  ])('is_provider_active %p reads %p', (value, expected) => {
    expect(VirtualAccountData.fromJson({ is_provider_active: value }).isProviderActive).toBe(expected);
  });

  test('supported currencies: as given, each as text; absent gives USD, EUR, GBP, NGN; empty stays empty', () => {
    expect(VirtualAccountData.fromJson({ supported_currencies: ['NGN', 7] }).supportedCurrencies).toEqual(['NGN', '7']);
    // Compared by content, because the reader hands out a fresh copy of the default list.
    expect(VirtualAccountData.fromJson({}).supportedCurrencies).toEqual(DEFAULT_SUPPORTED_CURRENCIES);
    expect(VirtualAccountData.fromJson({ supported_currencies: [] }).supportedCurrencies).toEqual([]);
  });

  test('an account that is not an object makes the reply unreadable', () => {
    // An error in one item travels up through `data`, so the reply gives no partial list.
    expect(() => VirtualAccountResponseModel.fromJson({ data: { accounts: ['x'] } })).toThrow(JsonTypeError);
    expect(() => VirtualAccountResponseModel.fromJson({ data: 'x' })).toThrow(JsonTypeError);
  });
});

describe('an account', () => {
  test('routing and swift codes fall back to routing_swift, which is never written', () => {
    const account = VirtualAccountItem.fromJson({ routing_swift: 'SW1' });
    expect(account).toMatchObject({ routingNumber: 'SW1', swiftCode: 'SW1' });
    // Both codes are written under their own keys, so reading the written form again gives 'SW1'
    // twice without needing the shared key.
    const written = account.toJson();
    expect(written).toMatchObject({ routing_number: 'SW1', swift_code: 'SW1' });
    expect(written).not.toHaveProperty('routing_swift');
  });

  test('its own codes win; the id is kept as it came', () => {
    // With all three codes present, 'X' is not used. The id is text here, though the sample
    // account above has the number 1.
    const account = VirtualAccountItem.fromJson({
      id: 'va-9',
      routing_number: 'R',
      swift_code: 'S',
      routing_swift: 'X',
    });
    expect(account).toMatchObject({ id: 'va-9', routingNumber: 'R', swiftCode: 'S' });
  });
});
