/*
 * Checks the two quote conversions as a pair: each row converts an amount forward, then feeds the
 * rounded result back and expects the starting amount. The other tests cover the inputs for which
 * one or both directions give undefined.
 */
import { receivedFor, sentFor } from './remittance_conversion';

// In the third row 58800 at 600 to 1 is 98, less 2% is 96.04; going back, 96.04 / 0.98 is 98,
// times 600 is 58800. Text that is no number counts as 0, and a negative margin as none.
describe('the quote conversion', () => {
  test.each([
    // amount, send rate, receive rate, margin, received, sent back from that amount
    ['100', '1', '600', '2', '58800.00', '100.00'],
    ['100', '1', '600', '0', '60000.00', '100.00'],
    ['58800', '600', '1', '2', '96.04', '58800.00'],
    ['1000', '1', '0.0016', '0', '1.60', '1000.00'],
    ['10', '1', '655.957', '0', '6559.57', '10.00'],
    ['abc', '1', '600', '2', '0.00', '0.00'],
    ['100', '1', '600', '-5', '60000.00', '100.00'],
  ])('%s sent at rates %s and %s, margin %s', (amount, sendRate, receiveRate, profitMargin, received, back) => {
    const rates = { sendRate, receiveRate, profitMargin };
    expect(receivedFor(amount, rates)).toBe(received);
    expect(sentFor(received, rates)).toBe(back);
  });

  test('a margin of 100 or more takes the whole amount and has no way back', () => {
    const rates = { sendRate: '1', receiveRate: '600', profitMargin: '100' };
    expect(receivedFor('100', rates)).toBe('0.00');
    // At 100 the way back would divide by 1 - 1 = 0, so it gives undefined, while the way forward
    // still has an answer, 0.00.
    expect(sentFor('58800', rates)).toBeUndefined();
    expect(sentFor('1', { ...rates, profitMargin: '150' })).toBeUndefined();
  });

  test.each([
    ['0', '600'],
    ['1', ''],
    ['-1', '600'],
  ])('a rate not above 0 (%s, %s) converts nothing', (sendRate, receiveRate) => {
    const rates = { sendRate, receiveRate, profitMargin: '2' };
    expect(receivedFor('100', rates)).toBeUndefined();
    expect(sentFor('100', rates)).toBeUndefined();
  });
});
