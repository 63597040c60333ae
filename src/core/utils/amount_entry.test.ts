import { addTranslations, resetTranslations, setLocale } from '../helper/translations';
import { quickMoneyStringList, validateAmountForm } from './amount_entry';

const REQUIRED = 'Amount is Required';
const BALANCE = 'The amount exceeds the available account balance';
const MAXIMUM = 'The amount exceeds the maximum limit';
const MINIMUM = 'The amount is below the minimum limit';

describe('validateAmountForm', () => {
  // [case, text, maximum, minimum, balance, showCurrentBalance, message]
  test.each<[string, string, number, number, number, boolean, string | undefined]>([
    ['empty text', '', 100, 10, 50, true, REQUIRED],
    ['zero is below the minimum', '0', 100, 10, 0, false, MINIMUM],
    ['a text that is not a number counts as zero', 'abc', 100, 10, 0, false, MINIMUM],
    ['above balance and maximum: the balance wins', '500', 100, 10, 50, true, BALANCE],
    ['above the maximum within the balance', '150', 100, 10, 1000, true, MAXIMUM],
    ['the balance is not checked when switched off', '500', 1000, 10, 0, false, undefined],
    ['a missing maximum (0) refuses every positive amount', '1', 0, 0, 1000, true, MAXIMUM],
    ['equal to the minimum is valid', '10', 100, 10, 50, true, undefined],
    ['equal to the maximum and the balance is valid', '100', 100, 10, 100, true, undefined],
    ['rounded to 2 decimals before comparing', '100.004', 100, 10, 100, true, undefined],
    ['above the balance by a cent', '50.01', 100, 10, 50, true, BALANCE],
  ])('%s', (_case, text, maximum, minimum, balance, showCurrentBalance, expected) => {
    expect(validateAmountForm(text, maximum, minimum, balance, { showCurrentBalance })).toBe(expected);
  });

  test('the messages come through the translation table', () => {
    addTranslations('fr_CM', { [MINIMUM]: 'Le montant est inférieur à la limite minimale' });
    setLocale('fr_CM');
    expect(validateAmountForm('5', 100, 10, 0, { showCurrentBalance: false })).toBe(
      'Le montant est inférieur à la limite minimale',
    );
    resetTranslations();
  });
});

describe('quickMoneyStringList', () => {
  test.each<[number, number, string[]]>([
    [10, 200, ['50', '100', '150']],
    [100, 5000, ['500', '1000', '1500', '2000', '2500']],
    [80, 100, ['100']],
    [0, 0, []],
    [200, 800, ['200', '300', '400', '500', '600']],
    [-1e12, 100, ['50', '100']],
    [Number.NaN, 100, []],
  ])('minimum %p and maximum %p give %p', (minimum, maximum, expected) => {
    expect(quickMoneyStringList(minimum, maximum)).toEqual(expected);
  });
});
