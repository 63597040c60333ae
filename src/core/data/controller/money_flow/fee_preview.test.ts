/*
 * Checks the preview that turns a typed amount and a charge record into a fee and a total. The
 * cases vary the cap first, then the unreadable inputs, then the rounding. The function keeps no
 * state, so each case stands alone.
 */
import { feePreview, type ChargeRates } from './fee_preview';

/**
 * Calling this without an argument leaves `cap` undefined, which the preview reads as 0.
 */
const rates = (cap?: string): ChargeRates => ({ percentCharge: '1.5', fixedCharge: '10', cap });

describe('feePreview', () => {
  // The base fee is 15 + 10 = 25 on 1000. A cap of 20 lowers it to 20 and the total to 1020; a cap
  // of 100 is never reached. Caps of -1 and 1 are compared by value and switch the limit off.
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
    // The main amount is the parsed text, not rounded; text such as "abc" gives 0 instead of an
    // error.
    expect(feePreview('2500', rates('-1')).mainAmount.toString()).toBe('2500');
    expect(feePreview('abc', rates('-1')).mainAmount.toString()).toBe('0');
  });
});
