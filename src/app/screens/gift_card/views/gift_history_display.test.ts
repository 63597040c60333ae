/*
 * Pins the texts shown for a purchase's status, discount and unit price, with missing and
 * unreadable values among the inputs.
 */
import { GiftCardHistory } from '@/core/data/models/gift_card/gift_card_history_models';

import { giftDiscountText, giftPurchaseStatus, giftUnitPriceText } from './gift_history_display';

test.each([
  ['0', 'Pending'],
  ['1', 'Success'],
  ['2', 'Rejected'],
  ['3', '-------'],
  [undefined, '-------'],
])('status %p shows %s', (status, label) => {
  expect(giftPurchaseStatus(status)).toBe(label);
});

test.each([
  ['0', 'N/A'],
  [undefined, 'N/A'],
  ['abc', 'N/A'],
  ['2.5', '$2.50'],
  ['1500', '$1 500'],
])('a discount of %p shows %s', (discount, text) => {
  expect(giftDiscountText(discount, '$')).toBe(text);
});

test('the unit price shows both currencies, and none without a card', () => {
  const withCard = GiftCardHistory.fromJson({
    unit_price: '30000',
    amount: '50.0',
    gift_card: { id: 1, sender_currency_code: 'XAF', recipient_currency_code: 'USD' },
  });
  expect(giftUnitPriceText(withCard)).toBe('30 000 XAF (50 USD)');
  // A missing amount formats as 0.00, and the two blank currency codes leave their spaces behind:
  // two before the opening bracket, one before the closing one.
  expect(giftUnitPriceText(GiftCardHistory.fromJson({ unit_price: '30' }))).toBe('30  (0.00 )');
});
