/*
 * Checks the amount field's formatters as a chain, and the maximum on its own at zero.
 */
import { Decimal } from '@/core/utils/money';

import { applyFormatters, InputFormatters } from './input_formatters';

const amountField = [InputFormatters.decimalCharacters, InputFormatters.maxValue(new Decimal(5000))];

// Each formatter gets the text left by the one before: '-5' is already '5' when the maximum is
// checked, so it is kept instead of falling back.
test.each([
  ['1000', '100', '1000'],
  ['10000', '1000', '1000'],
  ['5000', '500', '5000'],
  ['12.5', '12.', '12.5'],
  ['12.5.', '12.5', '12.5'],
  ['12a', '12', '12'],
  ['-5', '', '5'],
  ['.', '', '.'],
  ['', '1', ''],
])('typing to %p over %p keeps %p', (next, previous, kept) => {
  expect(applyFormatters(amountField, next, previous)).toBe(kept);
});

test('with a maximum of 0 every amount above 0 is refused', () => {
  expect(applyFormatters([InputFormatters.maxValue(new Decimal(0))], '1', '')).toBe('');
  expect(applyFormatters([InputFormatters.maxValue(new Decimal(0))], '0', '')).toBe('0');
});
