import { giftPrice, priceText } from './gift_price';

describe('giftPrice', () => {
  test.each([
    // amount, quantity, rate, fee, percent -> unit price, sub total, charge, total
    ['40', '2', '0.75', '1.5', '2.5', ['30', '60', '5', '65']],
    ['20', '3', '1', '0.5', '1', ['20', '60', '2.10', '62.10']],
    ['500', '4', '2', '100', '10', ['1 000', '4 000', '600', '4 600']],
    ['500', '10', '2', '50', '10', ['1 000', '10 000', '1 000', '11 000']],
    ['', '1', '0.75', '1.5', '2.5', ['0', '0', '1.50', '1.50']],
    ['40', '', '0.75', '1.5', '2.5', ['30', '0', '0', '0']],
    ['40', '2.5', '0.75', '1.5', '2.5', ['30', '0', '0', '0']],
    // Decimal arithmetic: 1.1 × 50 is 55 exactly.
    ['50', '1', '1.1', '0', '0', ['55', '55', '0', '55']],
    // The fee is rounded to two decimals before it is added: 0.111 × 3 gives 0.33.
    ['10', '3', '1', '0.111', '0', ['10', '30', '0.33', '30.33']],
  ])('%s × %s at %s, fee %s + %s %%', (amount, quantity, rate, fee, percent, shown) => {
    const price = giftPrice({ amount, quantity, rate, fee, percent });
    expect([price.unitPrice, price.subTotal, price.totalCharge, price.totalAmount].map(priceText)).toEqual(shown);
  });

  test('a card without terms costs nothing', () => {
    const price = giftPrice({ amount: '40', quantity: '2', rate: undefined, fee: undefined, percent: undefined });
    expect(priceText(price.totalAmount)).toBe('0');
  });
});
