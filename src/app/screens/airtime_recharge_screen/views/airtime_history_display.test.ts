/*
 * Checks the strings a top-up shows, its title and its total, on models read from JSON as a reply
 * would give them.
 */
import { AirtimeDataModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_history_response_model';

import { topUpTitle, topUpTotal } from './airtime_history_display';

const topUp = (json: Record<string, unknown>) => AirtimeDataModel.fromJson({ id: 1, ...json });

test.each([
  [
    'number and operator',
    { dial_code: '+234', mobile_number: '801', operator: { id: 9, name: 'MTN' } },
    '+234801 (MTN)',
  ],
  ['no operator', { dial_code: '+234', mobile_number: '801' }, '+234801 ()'],
  ['no dial code', { mobile_number: '801', operator: { id: 9, name: 'MTN' } }, '801 (MTN)'],
])('a row title with %s', (_, json, title) => {
  expect(topUpTitle(topUp(json))).toBe(title);
});

// The sums are decimal: 0.1 and 0.2 give exactly 0.3, and 150.5 drops its trailing zero. "abc"
// counts 0, so the charge alone remains.
test.each([
  ['150.00', '0.50', '150.5'],
  ['100', undefined, '100'],
  [undefined, '2', '2'],
  ['0.1', '0.2', '0.3'],
  ['abc', '1', '1'],
])('amount %j with charge %j totals %s', (amount, charge, total) => {
  expect(topUpTotal(topUp({ amount, charge }))).toBe(total);
});
