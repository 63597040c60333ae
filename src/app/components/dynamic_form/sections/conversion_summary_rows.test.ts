/*
 * Checks the values and labels that conversionSummaryRows builds from a conversion parsed from
 * json, in the order rate, received, charge, payable. The cases cover amounts that cannot be read,
 * a missing target currency and missing charges.
 */
import { AddonFieldConversion } from '@/core/data/models/addon/addon_schema_model';

import { conversionSummaryRows } from './conversion_summary_rows';

/**
 * For 1000 EUR the recipient gets 1000 × 650 = 650 000 XAF; the charge is 100 + 2 % of 1000 = 120
 * EUR, and the payable sum is 1 120 EUR. An unreadable amount counts as 0 and still owes the fixed
 * 100.
 */
const EUR_TO_XAF = { rate: 650, from_currency: 'EUR', to_currency: 'XAF', fixed_charge: 100, percent_charge: 2 };

describe('conversionSummaryRows', () => {
  test.each([
    [
      '1000 at 650, fixed 100, 2 %',
      EUR_TO_XAF,
      '1000',
      ['1 EUR = 650.00 XAF', '650 000.00 XAF', '120.00 EUR', '1 120.00 EUR'],
    ],
    ['an empty amount', EUR_TO_XAF, '', ['1 EUR = 650.00 XAF', '0.00 XAF', '100.00 EUR', '100.00 EUR']],
    [
      'an amount that is not a number',
      EUR_TO_XAF,
      '12abc',
      ['1 EUR = 650.00 XAF', '0.00 XAF', '100.00 EUR', '100.00 EUR'],
    ],
    [
      'an empty to_currency',
      { ...EUR_TO_XAF, rate: '0.5', to_currency: '' },
      ' 10.5 ',
      ['1 EUR = 0.50 EUR', '5.25 EUR', '100.21 EUR', '110.71 EUR'],
    ],
    [
      'no charges, binary-unsafe decimals',
      { rate: '1.1', from_currency: 'USD' },
      '0.3',
      ['1 USD = 1.10 USD', '0.33 USD', '0.00 USD', '0.30 USD'],
    ],
  ])('%s', (_case, json, amount, expected) => {
    const rows = conversionSummaryRows(AddonFieldConversion.fromJson(json), amount);
    expect(rows.map((row) => row.value)).toEqual(expected);
  });

  test("the labels are the conversion's own, else the default texts", () => {
    const own = AddonFieldConversion.fromJson({ rate_label: 'Rate', payable_label: 'You pay' });
    expect(conversionSummaryRows(own, '1').map((row) => row.label)).toEqual([
      'Rate',
      'Recipient Gets',
      'Total Charge',
      'You pay',
    ]);
  });
});
