/*
 * Runs the amount form's check and the suggested amounts over tables of inputs, one row per rule
 * or boundary. The validation rows fix the order of the checks (empty text, balance, maximum,
 * minimum), the inclusive limits and the exact decimal comparison. The suggestion rows fix the
 * step, the rounding and the cap of five.
 */
import { quickMoneyStringList, validateAmountForm } from './amount_entry';
import type { AmountInput } from './money';
import { addTranslations, resetTranslations, setLocale } from '../helper/translations';

/**
 * Written out here rather than taken from `AmountMessages`, so a changed wording fails the tests.
 * The texts are also the keys of the translation table, which is why they come back as they are
 * while no translation is loaded.
 */
const REQUIRED = 'Amount is Required';
const BALANCE = 'The amount exceeds the available account balance';
const MAXIMUM = 'The amount exceeds the maximum limit';
const MINIMUM = 'The amount is below the minimum limit';

describe('validateAmountForm', () => {
  // [case, text, maximum, minimum, balance, showCurrentBalance, message]
  test.each<[string, string, AmountInput, AmountInput, AmountInput, boolean, string | undefined]>([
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
    ['a half cent rounds up before comparing', '1.005', 1, 0, 100, true, MAXIMUM],
    ['a comma-grouped amount is read', '1,500', 2000, 10, 5000, true, undefined],
    ['a decimal comma is not read as a group separator', '12,5', 100, 20, 50, true, MINIMUM],
    ['an unreadable maximum refuses every positive amount', '5', 'n/a', 0, 100, true, MAXIMUM],
    // Beyond the 15 to 16 digits that binary floating point keeps, texts still compare exactly.
    [
      'equal to a balance beyond float precision',
      '90071992547409.93',
      '1e15',
      '0',
      '90071992547409.93',
      true,
      undefined,
    ],
    ['a cent above that balance', '90071992547409.94', '1e15', '0', '90071992547409.93', true, BALANCE],
    ['a cent below a minimum text', '9.99', '1000', '10.00', '1000', true, MINIMUM],
  ])('%s', (_case, text, maximum, minimum, balance, showCurrentBalance, expected) => {
    // Two rows show the reading at work: "1.005" becomes 1.01 and so exceeds a maximum of 1, while
    // "12,5" is unreadable, counts as 0 and falls below the minimum of 20.
    expect(validateAmountForm(text, maximum, minimum, balance, { showCurrentBalance })).toBe(expected);
  });

  test('the messages come through the translation table', () => {
    addTranslations('fr_CM', { [MINIMUM]: 'Le montant est inférieur à la limite minimale' });
    setLocale('fr_CM');
    expect(validateAmountForm('5', 100, 10, 0, { showCurrentBalance: false })).toBe(
      'Le montant est inférieur à la limite minimale',
    );
    // The translation was added to a table shared by the module, so it is dropped before other
    // tests run.
    resetTranslations();
  });
});

describe('quickMoneyStringList', () => {
  // For 10 and 200 the step is 50: 10 rounds to 0 and is left out, 60, 110 and 160 round to 50,
  // 100 and 150, and 210 is past the maximum. For 80 and 100, 80 rounds up to 100 and 130 ends the
  // list.
  test.each<[AmountInput, AmountInput, string[]]>([
    [10, 200, ['50', '100', '150']],
    [100, 5000, ['500', '1000', '1500', '2000', '2500']],
    [80, 100, ['100']],
    [0, 0, []],
    [200, 800, ['200', '300', '400', '500', '600']],
    [-1e12, 100, ['50', '100']],
    [Number.NaN, 100, []],
    [10, Number.NaN, []],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, []],
    [100, Number.POSITIVE_INFINITY, ['500', '1000', '1500', '2000', '2500']],
    ['10', '200', ['50', '100', '150']],
    ['abc', 100, []],
  ])('minimum %p and maximum %p give %p', (minimum, maximum, expected) => {
    // The row with -1e12 also guards the jump over negative values: walking up in steps of 50
    // would take twenty billion rounds before the first positive amount.
    expect(quickMoneyStringList(minimum, maximum)).toEqual(expected);
  });
});
