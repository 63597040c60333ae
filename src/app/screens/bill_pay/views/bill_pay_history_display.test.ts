/*
 * Pins the texts a past bill payment is shown with. Status codes go straight to billStatus, where
 * the unlisted "5" and a missing status both give dashes; the details cases are built from JSON
 * through the model, so its parsing is exercised as well.
 */
import { LatestPayBillHistoryModel } from '@/core/data/models/bill_pay/bill_pay_models';

import { billDetails, billStatus } from './bill_pay_history_display';

test.each([
  ['0', 'Pending'],
  ['1', 'Completed'],
  ['2', 'Processing'],
  ['9', 'Rejected'],
  ['5', '-------'],
  [undefined, '-------'],
])('a bill of status %p shows %s', (status, label) => {
  expect(billStatus(status)).toBe(label);
});

test.each([
  ['nothing sent', {}, { adminFeedback: undefined, trx: '---', token: 'N/A', tokenCopyable: false }],
  [
    'blank feedback and token',
    { admin_feedback: '  ', token: ' ' },
    { adminFeedback: 'N/A', token: ' ', tokenCopyable: false },
  ],
  [
    'feedback, number and token',
    { admin_feedback: 'Sent', trx: 'T1', token: '4821' },
    { adminFeedback: 'Sent', trx: 'T1', token: '4821', tokenCopyable: true },
  ],
])('the details sheet of a bill with %s', (_case, json, shown) => {
  expect(billDetails(LatestPayBillHistoryModel.fromJson({ id: 1, ...json }))).toMatchObject(shown);
});
