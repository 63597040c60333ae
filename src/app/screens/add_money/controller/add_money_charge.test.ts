/*
 * Runs chargePreview and limitText directly with plain values and compares the finished texts. The
 * first table covers pairs of wallet and gateway currency with and without decimals, along with
 * gateways whose currency, charges or rate are absent or unreadable. The remaining tests cover
 * typed amounts that yield no positive figure, and the limit line.
 */
import { chargePreview, limitText } from './add_money_charge';

describe('the charge card', () => {
  // In the first row, 2.5 % of 1001 is 25.025, and the fixed 100 makes 125.025, which rounds up to
  // 126 because XAF has no decimals. The payable adds the rounded charge: 1001 + 126 = 1127. In
  // the second row 11.01 × 655.957 = 7222.08657, written as 7 222.09.
  test.each([
    {
      case: 'a gateway in the wallet currency without decimals: charge and payable rounded up, no conversion',
      amount: '1001',
      wallet: 'XAF',
      gateway: { currency: 'XAF', percentCharge: '2.5', fixedCharge: '100', rate: '1' },
      expected: {
        amountText: '1 001 XAF',
        totalCharge: '126 XAF',
        payableAmount: '1 127 XAF',
        conversionRateText: '1 XAF = 1.0 XAF',
        finalAmountText: '1 127 XAF',
        showConversion: false,
      },
    },
    {
      case: 'a gateway in another currency: the figures in the wallet currency, the conversion in the gateway one',
      amount: '10.5',
      wallet: 'EUR',
      gateway: { currency: 'USD', percentCharge: '2', fixedCharge: '0.3', rate: '655.957' },
      expected: {
        amountText: '10.50 EUR',
        totalCharge: '0.51 EUR',
        payableAmount: '11.01 EUR',
        conversionRateText: '1 EUR = 655.957 USD',
        finalAmountText: '7 222.09 USD',
        showConversion: true,
      },
    },
    {
      case: 'a wallet without decimals paying a gateway in dollars: whole francs, the dollars keep their cents',
      amount: '10000',
      wallet: 'XAF',
      gateway: { currency: 'USD', percentCharge: '2', fixedCharge: '0', rate: '0.00165' },
      expected: {
        amountText: '10 000 XAF',
        totalCharge: '200 XAF',
        payableAmount: '10 200 XAF',
        conversionRateText: '1 XAF = 0.00165 USD',
        finalAmountText: '16.83 USD',
        showConversion: true,
      },
    },
    {
      case: 'a wallet with decimals paying a gateway without: each figure rounded by the currency it is written in',
      amount: '10.5',
      wallet: 'USD',
      gateway: { currency: 'XAF', percentCharge: '2', fixedCharge: '0', rate: '600' },
      expected: {
        amountText: '10.50 USD',
        totalCharge: '0.21 USD',
        payableAmount: '10.71 USD',
        conversionRateText: '1 USD = 600.0 XAF',
        finalAmountText: '6 426 XAF',
        showConversion: true,
      },
    },
    {
      case: 'a gateway naming no currency is paid in the wallet currency',
      amount: '1000',
      wallet: 'XOF',
      gateway: { currency: '', percentCharge: '1.25', fixedCharge: '0', rate: '1' },
      expected: {
        totalCharge: '13 XOF',
        payableAmount: '1 013 XOF',
        finalAmountText: '1 013 XOF',
        showConversion: false,
      },
    },
    {
      case: 'missing charges and rate: no charge, a rate of 1',
      amount: '250',
      wallet: 'USD',
      gateway: { currency: 'usd' },
      expected: {
        totalCharge: '0 USD',
        payableAmount: '250 USD',
        conversionRateText: '1 USD = 1.0 usd',
        finalAmountText: '250 usd',
        showConversion: false,
      },
    },
    {
      case: 'unreadable charges and rate count as none and 1',
      amount: '100',
      wallet: 'USD',
      gateway: { currency: 'EUR', percentCharge: 'null', fixedCharge: 'abc', rate: 'null' },
      expected: { totalCharge: '0 USD', payableAmount: '100 USD', finalAmountText: '100 EUR', showConversion: true },
    },
  ])('$case', ({ amount, wallet, gateway, expected }) => {
    // toMatchObject checks just the listed keys, so a row may leave out figures it is not about.
    // The currency comparison ignores case, so "usd" against a "USD" wallet hides the conversion
    // while the texts keep the gateway's own spelling.
    expect(chargePreview(amount, wallet, gateway)).toMatchObject(expected);
  });

  test.each(['', '0', '1.2.3', 'abc'])('the amount %p shows no charge card', (amount) => {
    // The card depends on mainAmount being above zero, so the check is on gt(0) and not on an
    // exact value.
    expect(
      chargePreview(amount, 'XAF', { currency: 'XAF', percentCharge: '2.5', fixedCharge: '100' }).mainAmount.gt(0),
    ).toBe(false);
  });

  // limitText passes the text "null" for a missing limit, and the number format turns that into
  // 0.00.
  test('the limit line writes a missing limit as 0.00', () => {
    expect(limitText('500', '1000000', 'XAF')).toBe('500 - 1 000 000 XAF');
    expect(limitText('10.5', undefined, 'USD')).toBe('10.50 - 0.00 USD');
  });
});
