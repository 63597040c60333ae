/*
 * Pins down how amounts are read and what the arithmetic does with those that cannot be. The first
 * group feeds texts and numbers to the parser, where an unreadable value gives undefined; the
 * second goes through sums, comparisons and rounding, where such a value counts as 0.
 */
import {
  amountToFixed,
  type AmountInput,
  compareAmounts,
  Decimal,
  isWholeAmount,
  parseAmount,
  sumAmounts,
  tryParseAmount,
} from './money';

describe('tryParseAmount', () => {
  test.each<[AmountInput, string | undefined]>([
    ['1234.5', '1234.5'],
    [' 7 ', '7'],
    ['+5', '5'],
    ['-.5', '-0.5'],
    ['5.', '5'],
    ['1.5e3', '1500'],
    ['1,234,567.89', '1234567.89'],
    ['-1,000', '-1000'],
    ['90071992547409.93', '90071992547409.93'],
    [0.1, '0.1'],
    [new Decimal('2.50'), '2.5'],
    ['', undefined],
    ['abc', undefined],
    ['12,5', undefined],
    ['1,2345', undefined],
    [',123', undefined],
    ['1 234', undefined],
    ['1e999', undefined],
    ['0x10', undefined],
    [Number.NaN, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
  ])('%p reads as %p', (value, expected) => {
    // The optional call keeps undefined for a rejected value. A decimal's text drops trailing
    // zeros, so 2.50 reads back as 2.5.
    expect(tryParseAmount(value)?.toString()).toBe(expected);
  });

  test('a null that slips through a lenient model is not an amount', () => {
    expect(tryParseAmount(null as unknown as string)).toBeUndefined();
    expect(parseAmount(undefined as unknown as string).toString()).toBe('0');
  });
});

describe('decimal arithmetic', () => {
  test('sums and comparisons are exact where binary floating point is not', () => {
    expect(0.1 + 0.2 === 0.3).toBe(false);
    expect(compareAmounts(sumAmounts('0.1', '0.2'), '0.3')).toBe(0);
    // 1000 + 250.25 + 0.75 gives 1251; the unreadable 'n/a' adds 0 instead of spoiling the sum.
    expect(sumAmounts('1,000', 250.25, new Decimal('0.75'), 'n/a').toString()).toBe('1251');
  });

  test.each<[AmountInput, AmountInput, -1 | 0 | 1]>([
    ['10', '9.99', 1],
    ['1,000', 1000, 0],
    ['90071992547409.93', '90071992547409.94', -1],
    ['abc', 0, 0],
    ['-1', 'abc', -1],
  ])('compareAmounts(%p, %p) is %p', (first, second, expected) => {
    expect(compareAmounts(first, second)).toBe(expected);
  });

  test.each<[AmountInput, number, string]>([
    ['1.005', 2, '1.01'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['-0.001', 2, '0.00'],
    ['-0.4', 0, '0'],
    ['1234.5', 2, '1234.50'],
    ['1e21', 0, '1000000000000000000000'],
    ['abc', 2, '0.00'],
  ])('amountToFixed(%p, %p) gives %p', (value, decimals, expected) => {
    // Read from text, 1.005 is an exact half and goes up to 1.01. When -0.001 rounds to zero, a
    // fresh zero takes its place, so no minus sign reaches the text.
    expect(amountToFixed(value, decimals)).toBe(expected);
  });

  test.each<[AmountInput, boolean]>([
    ['1500.00', true],
    ['1500.01', false],
    ['-3', true],
    ['0.5', false],
  ])('isWholeAmount(%p) is %p', (value, expected) => {
    expect(isWholeAmount(value)).toBe(expected);
  });
});
