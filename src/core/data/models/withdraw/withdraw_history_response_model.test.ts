/*
 * Tests the withdrawal total and the reading of one history page, including a row that makes the
 * whole reply unreadable.
 */
import { WithdrawHistoryResponseModel, withdrawalTotal } from './withdraw_history_response_model';

// Trailing zeros are dropped, so 97.50 shows as "97.5". A missing amount counts as 0 and lets the
// total go negative, and 10.005 is rounded up to 10.01.
test.each([
  ['100', '2.5', '97.5'],
  ['100', 'abc', '100'],
  [undefined, '5', '-5'],
  ['10.005', '0', '10.01'],
])('amount %s less charge %s is %s', (amount, charge, total) => {
  expect(withdrawalTotal({ amount, charge })).toBe(total);
});

test('a page reads its rows, its next page and the method; a row whose id is not a whole number is unreadable', () => {
  const page = WithdrawHistoryResponseModel.fromJson({
    status: 'success',
    message: 'ok',
    data: {
      withdrawals: {
        data: [{ id: 1, amount: 100, status: 2, method: { id: 1, name: 'Bank' } }],
        next_page_url: null,
      },
    },
  });
  const row = page.data?.withdrawals?.data[0];
  expect(row).toMatchObject({ amount: '100', status: '2' });
  expect(row?.method?.name).toBe('Bank');
  expect(page.message).toEqual(['ok']);
  expect(() => WithdrawHistoryResponseModel.fromJson({ data: { withdrawals: { data: [{ id: '1x' }] } } })).toThrow();
});
