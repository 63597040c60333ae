/*
 * Checks which message an entered amount gets under each kind of rule, and the hint written from
 * the rule's limits. A table runs every rule through `checkAmount` with an amount and a balance,
 * placing values on both sides of a boundary or failing two checks at once to pin down their
 * order. The other tests cover limits that change after the rule was built and the rounding of the
 * hint. Nothing is shared between cases except constant limits and helpers.
 */
import '@/test_support/use_fake_stores';

import { Decimal } from '@/core/utils/money';

import { AmountRules, checkAmount, limitsHint, limitsOf, UNCHECKED, type AmountRule } from './amount_rule';

/**
 * Both ends are allowed: 1000 passes the maximum and 1000.01 does not.
 */
const LIMITS = limitsOf({ minLimit: '100', maxLimit: '1000' });
/**
 * Refuses 5 itself and lets 6 through. `checkAmount` hands this text back as it is, without
 * passing it to `tr`.
 */
const belowItsFee: AmountRule['extraCheck'] = (amount) => (amount.lte(5) ? 'Too small to pay out' : undefined);
/** Two of the amount, and a fee of 1 each. */
const twoWithFees = (amount: Decimal) => amount.plus(1).times(2);

describe('the amount rule', () => {
  // Where an amount breaks two checks, the expected message shows which runs first. With
  // `twoWithFees`, 450 costs (450 + 1) × 2 = 902, so a balance of 901 refuses it and 902 accepts
  // it. An amount of 1500 costs 3002 and is also over the maximum of 1000: a balance of 3001 gives
  // the balance message, 3002 the maximum's. Absent limits read as 0 and 0, which refuses even an
  // amount of 1, whereas `UNCHECKED` skips the limits altogether. The text "1.2.3" reads as 0 and
  // so falls below the minimum of 100, unless the rule has an `unreadableMessage`.
  test.each([
    // rule, amount, balance, message
    ['unchecked', AmountRules.unchecked(), '', '0', 'Amount is Required'],
    ['unchecked', AmountRules.unchecked(), '999999', '0', undefined],
    ['balance', AmountRules.balance(), '5000', '5000', undefined],
    ['balance', AmountRules.balance(), '5000.01', '5000', 'The amount exceeds the available account balance'],
    ['balance', AmountRules.balance(), '1500', '5000', undefined],
    [
      'balance and limits',
      AmountRules.balanceAndLimits(() => LIMITS),
      '1500',
      '5000',
      'The amount exceeds the maximum limit',
    ],
    [
      'balance and limits',
      AmountRules.balanceAndLimits(() => LIMITS),
      '50',
      '5000',
      'The amount is below the minimum limit',
    ],
    [
      'balance and limits',
      AmountRules.balanceAndLimits(() => LIMITS),
      '900',
      '800',
      'The amount exceeds the available account balance',
    ],
    [
      'no limits held (both 0)',
      AmountRules.balanceAndLimits(() => limitsOf(undefined)),
      '1',
      '5',
      'The amount exceeds the maximum limit',
    ],
    ['limits without the balance', AmountRules.limits(() => LIMITS), '900', '0', undefined],
    [
      'limits without the balance',
      AmountRules.limits(() => LIMITS),
      '1000.01',
      '0',
      'The amount exceeds the maximum limit',
    ],
    [
      'limits and an extra check',
      AmountRules.limits(() => limitsOf({ maxLimit: '50' }), { extraCheck: belowItsFee }),
      '5',
      '0',
      'Too small to pay out',
    ],
    [
      'limits and an extra check',
      AmountRules.limits(() => limitsOf({ maxLimit: '50' }), { extraCheck: belowItsFee }),
      '60',
      '0',
      'The amount exceeds the maximum limit',
    ],
    [
      'limits and an extra check',
      AmountRules.limits(() => limitsOf({ maxLimit: '50' }), { extraCheck: belowItsFee }),
      '6',
      '0',
      undefined,
    ],
    [
      'unreadable text read as 0',
      AmountRules.limits(() => LIMITS),
      '1.2.3',
      '0',
      'The amount is below the minimum limit',
    ],
    [
      'unreadable text refused first',
      AmountRules.limits(() => LIMITS, { unreadableMessage: 'Not a number' }),
      '1.2.3',
      '0',
      'Not a number',
    ],
    [
      "an item's limits",
      AmountRules.itemLimits(() => LIMITS),
      '900',
      '800',
      'The amount exceeds the available account balance',
    ],
    ['an item without limits: only an empty amount', AmountRules.itemLimits(() => UNCHECKED), '900', '800', undefined],
    [
      'an item without limits: only an empty amount',
      AmountRules.itemLimits(() => UNCHECKED),
      '',
      '800',
      'Amount is Required',
    ],
    [
      'a price within the balance: the price, not the amount, is compared',
      AmountRules.priceAndItemLimits(twoWithFees, () => LIMITS),
      '450',
      '901',
      'The amount exceeds the available account balance',
    ],
    [
      'a price within the balance: a price equal to it passes',
      AmountRules.priceAndItemLimits(twoWithFees, () => LIMITS),
      '450',
      '902',
      undefined,
    ],
    [
      'a price within the balance, checked before the maximum',
      AmountRules.priceAndItemLimits(twoWithFees, () => LIMITS),
      '1500',
      '3001',
      'The amount exceeds the available account balance',
    ],
    [
      'a price within the balance, then the maximum',
      AmountRules.priceAndItemLimits(twoWithFees, () => LIMITS),
      '1500',
      '3002',
      'The amount exceeds the maximum limit',
    ],
    [
      'a price within the balance, then the minimum',
      AmountRules.priceAndItemLimits(twoWithFees, () => LIMITS),
      '50',
      '5000',
      'The amount is below the minimum limit',
    ],
    [
      'a price within the balance of an item without limits',
      AmountRules.priceAndItemLimits(twoWithFees, () => UNCHECKED),
      '5000',
      '10001',
      'The amount exceeds the available account balance',
    ],
    [
      'a price within the balance of an item without limits',
      AmountRules.priceAndItemLimits(twoWithFees, () => UNCHECKED),
      '5000',
      '10002',
      undefined,
    ],
    [
      'a price of nothing typed',
      AmountRules.priceAndItemLimits(twoWithFees, () => LIMITS),
      '',
      '0',
      'Amount is Required',
    ],
  ])('%s: %p with the balance %p gives %p', (_case, rule, amount, balance, message) => {
    // An amount that passes gives undefined, not an empty text, so `toBe` tells the two apart.
    expect(checkAmount(rule, amount, balance)).toBe(message);
  });

  test('the limits are read when the check runs, so they follow the chosen item', () => {
    // Reassigned below while the rule stays the same object; the rule holds a function, not the
    // limits themselves.
    let chosen = { minLimit: '10', maxLimit: '20' };
    const rule = AmountRules.limits(() => limitsOf(chosen));
    // 30 is over the first maximum of 20 and under the later one of 50. The balance of 0 has no
    // effect, because this rule does not check it.
    expect(checkAmount(rule, '30', 0)).toBe('The amount exceeds the maximum limit');
    chosen = { minLimit: '10', maxLimit: '50' };
    expect(checkAmount(rule, '30', 0)).toBeUndefined();
  });

  test('the hint is written from the same limits, and a rule without limits has none', () => {
    // Without `hintDecimals` the limits round to whole numbers, so 99.5 becomes 100, and
    // `pointText` then adds the ".0".
    expect(limitsHint(AmountRules.balanceAndLimits(() => limitsOf({ minLimit: '99.5', maxLimit: '50000' })))).toBe(
      '100.0-50000.0',
    );
    // Limits of 0 still count as limits and are written out; only `UNCHECKED` leaves the hint out.
    expect(limitsHint(AmountRules.balanceAndLimits(() => ({ min: new Decimal(0), max: new Decimal(0) })))).toBe(
      '0.0-0.0',
    );
    expect([limitsHint(AmountRules.balance()), limitsHint(AmountRules.unchecked())]).toEqual([undefined, undefined]);
    // At two places 10.456 becomes 10.46, but 500 is written "500.0", not "500.00": `hintDecimals`
    // caps the decimals and does not pad them.
    const twoPlaces = limitsOf({ minLimit: '10.456', maxLimit: '500' });
    expect(limitsHint(AmountRules.itemLimits(() => twoPlaces, { hintDecimals: 2 }))).toBe('10.46-500.0');
  });
});
