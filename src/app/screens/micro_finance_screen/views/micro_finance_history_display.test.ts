/*
 * Checks that blank feedback reads "N/A" while absent feedback stays undefined.
 */
import { feedbackText } from './micro_finance_history_display';

test.each([
  ['Received', 'Received'],
  ['   ', 'N/A'],
  ['', 'N/A'],
  [undefined, undefined],
])('the feedback %j shows %j', (feedback, shown) => {
  expect(feedbackText(feedback)).toBe(shown);
});
