/*
 * Checks the fee arithmetic of the money flows and the way rates and converted figures are
 * written. `feePreview` is tested from typed text to rounded totals, then `chargeOf` alone with
 * the cap turned off, as its result is the unrounded fee the preview builds on. The last group
 * covers the text helpers and the currencies that have no decimals. Every function here is pure,
 * so the cases need no setup and can run in any order.
 */
import { Decimal } from '@/core/utils/money';

import {
  chargeOf,
  conversionRateText,
  currencyDecimals,
  feePreview,
  inCurrency,
  pointText,
  readRate,
  type ChargeRates,
} from './charges';

/**
 * On 1000 these rates give 1000 × 1.5 ÷ 100 + 10 = 25, the fee the cap cases are measured against.
 */
const rates = (cap?: string): ChargeRates => ({ percentCharge: '1.5', fixedCharge: '10', cap });

describe('feePreview', () => {
  // A missing cap reads as 0, and 25 is above 0, so the fee drops to 0, the same as with an
  // explicit cap of 0. An unreadable amount also reads as 0, which leaves the fixed charge of 10
  // alone.
  test.each([
    ['no cap (-1)', '1000', rates('-1'), '25', '1025'],
    ['a cap of 20', '1000', rates('20'), '20', '1020'],
    ['a cap of 1, which means no cap', '1000', rates('1'), '25', '1025'],
    ['a cap of 0', '1000', rates('0'), '0', '1000'],
    ['no cap value', '1000', rates(undefined), '0', '1000'],
    ['a cap above the fee', '1000', rates('100'), '25', '1025'],
    ['a cap equal to the fee', '1000', rates('25'), '25', '1025'],
    ['an amount with two points (fixed charge alone, capped at 0)', '1.2.3', rates('0'), '0', '0'],
    ['an amount with two points and no cap', '1.2.3', rates('-1'), '10', '10'],
    ['an empty amount', '', rates('-1'), '10', '10'],
    ['no charge record', '1000', undefined, '0', '1000'],
    ['unreadable rates', '1000', { percentCharge: 'n/a', fixedCharge: '', cap: '-1' }, '0', '1000'],
    [
      'a fee to round (2500 at 1.333% + 0.005)',
      '2500',
      { percentCharge: '1.333', fixedCharge: '0.005', cap: '-1' },
      '33.33',
      '2533.33',
    ],
    ['decimals that floating point gets wrong (0.1 + 0.2)', '0.1', { fixedCharge: '0.2', cap: '-1' }, '0.2', '0.3'],
  ])('%s (amount %p)', (_case, amount, charge, fee, total) => {
    const preview = feePreview(amount, charge);
    // Compared as text, because each calculation makes a new `Decimal` and `toBe` would compare
    // the objects' identity.
    expect(preview.totalCharge.toString()).toBe(fee);
    expect(preview.payableAmount.toString()).toBe(total);
  });

  test('the total rounds the exact sum, not the rounded fee plus the amount', () => {
    // The fee 0.004 shows as 0, yet 1.004 + 0.004 = 1.008 is payable as 1.01 (not 1.004 rounded, 1.00).
    const preview = feePreview('1.004', { fixedCharge: '0.004', cap: '-1' });
    expect(preview.totalCharge.toString()).toBe('0');
    expect(preview.payableAmount.toString()).toBe('1.01');
  });

  test('reads the typed amount as the main amount', () => {
    expect(feePreview('2500', rates('-1')).mainAmount.toString()).toBe('2500');
    expect(feePreview('abc', rates('-1')).mainAmount.toString()).toBe('0');
  });
});

describe('the fee without a cap', () => {
  // With `capped: false` the fee is returned before the cap is read, so neither a cap of 20 nor a
  // missing one changes the 25.
  test.each([
    ['a method or gateway fee is not held at a cap', '1000', rates('20'), '25'],
    ['nor made 0 by a missing cap', '1000', rates(undefined), '25'],
    ['a fee above the amount stays', '5', { percentCharge: '0', fixedCharge: '10' }, '10'],
    ['the fee is not rounded', '10.5', { percentCharge: '2' }, '0.21'],
  ])('%s (amount %p)', (_case, amount, charge, fee) => {
    expect(chargeOf(new Decimal(amount), charge, { capped: false }).toString()).toBe(fee);
  });
});

describe('rates and converted amounts', () => {
  // 1e-7 must come out in plain digits, which is why `pointText` uses `toFixed()`; `toString()`
  // would give an exponent.
  test.each([
    [new Decimal(600), '600.0'],
    [new Decimal('97.5'), '97.5'],
    [new Decimal('0.00165'), '0.00165'],
    [new Decimal('1e-7'), '0.0000001'],
  ])('%p is written %p', (value, text) => {
    expect(pointText(value)).toBe(text);
  });

  test('the rate line and the rate read from text', () => {
    expect(conversionRateText('USD', readRate('600'), 'XAF')).toBe('1 USD = 600.0 XAF');
    // The text "null" is unreadable and counts as missing. The second argument replaces the
    // default of 1.
    expect([readRate(undefined), readRate('null'), readRate(undefined, new Decimal(0))].map(String)).toEqual([
      '1',
      '1',
      '0',
    ]);
  });

  // Rounding goes up, not to the nearest: 6425.1 XAF becomes 6426 and 0.21 becomes 1. Other
  // currencies keep their value in full, so 10.005 is not cut to the 2 decimals it would be
  // written with.
  test.each([
    ['XAF', '6425.1', '6426', 0],
    ['xof', '0.21', '1', 0],
    ['USD', '0.21', '0.21', 2],
    ['', '10.005', '10.005', 2],
  ])('a figure of %p: %p becomes %p, written with %p decimals', (currency, value, rounded, decimals) => {
    expect(inCurrency(new Decimal(value), currency).toString()).toBe(rounded);
    expect(currencyDecimals(currency)).toBe(decimals);
  });
});
