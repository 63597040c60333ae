/*
 * Checks that a remark code alone decides what a transaction shows, in its row and in its details
 * sheet. One sample record is built for each code, then either passed to subtitleOf or rendered in
 * the sheet. The row and the sheet read separate fields of the remark table, so each has its own
 * cases.
 */
import { render, screen } from '@testing-library/react-native';

import { TransactionHistoryModel } from '@/core/data/models/transaction_history/transaction_history_model';

import { subtitleOf } from './custom_main_transactions_list_tile_card';
import { TransactionHistoryBottomSheetDetailsCard } from './transaction_history_bottom_sheet_details_card';

/**
 * The blanks around the details tell the two detail styles apart: as received keeps them, the
 * default trims them. Title, note and feedback are present for each remark, so one that stays
 * hidden is hidden by the remark and not for lack of data.
 */
const transaction = (remark: string) =>
  TransactionHistoryModel.fromJson({
    remark,
    details: '  Paid by card  ',
    created_at: '2025-03-05T09:40:00.000000Z',
    other_data: { title: 'Ana Njoya', note: 'For lunch', feedback: 'Wrong account number' },
  });

// The row names the counterpart of more remarks than the sheet shows an account for (top-ups,
// gift cards, investments): each keeps what it showed.
describe("a remark's second line and details sheet", () => {
  // "withdraw" has a row that names no second line and "Send_Money" has no row at all; both fall
  // through to the trimmed details.
  test.each<[string, string]>([
    ['send_money', 'Ana Njoya'],
    ['top_up', 'Ana Njoya'],
    ['gift_card_purchase', 'Ana Njoya'],
    ['investment_capital_back', 'Ana Njoya'],
    ['donation', 'Ana Njoya'],
    ['add_money', '  Paid by card  '],
    ['cashback', '  Paid by card  '],
    ['withdraw', 'Paid by card'],
    ['receive_payment', 'Paid by card'],
    ['Send_Money', 'Paid by card'],
  ])('the row of %p reads %p under its title', (remark, line) => {
    expect(subtitleOf(transaction(remark))).toBe(line);
  });

  test.each<[string, string, string[]]>([
    ['send_money', 'Account', ['Details', 'Note']],
    ['reject_utility_bill', 'Account', ['Details', 'Note']],
    ['donation', 'Note', ['Account', 'Details']],
    ['requested_money_fund_added', 'Note', ['Account', 'Details']],
    ['top_up', 'Details', ['Account', 'Note']],
    ['gift_card_purchase', 'Details', ['Account', 'Note']],
    ['investment', 'Details', ['Account', 'Note']],
    ['add_money', 'Details', ['Account', 'Note']],
  ])('the sheet of %p shows %p beside the time', (remark, shown, hidden) => {
    render(<TransactionHistoryBottomSheetDetailsCard transaction={transaction(remark)} title="Title" />);
    expect(screen.getByText(shown)).toBeTruthy();
    for (const header of hidden) expect(screen.queryByText(header)).toBeNull();
  });

  // The record carries feedback in all four cases, so the result follows the row's feedback flag,
  // which the refused payments set.
  test.each<[string, boolean]>([
    ['reject_bank_transfer', true],
    ['reject_education_fee', true],
    ['bank_transfer', false],
    ['top_up', false],
  ])('the sheet of %p shows the feedback: %p', (remark, shown) => {
    render(<TransactionHistoryBottomSheetDetailsCard transaction={transaction(remark)} title="Title" />);
    expect(screen.queryByTestId('transaction_details_feedback') !== null).toBe(shown);
  });
});
