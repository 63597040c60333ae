// The labels of the remark codes (the kinds of transaction); the rows show them through the translation tables.

export const REMARK_LABELS: Readonly<Record<string, string>> = {
  balance_add: 'Balance Added',
  balance_subtract: 'Balance Subtracted',
  add_money: 'Add Money',
  withdraw: 'Money Withdrawn',
  cash_in: 'Cash In',
  send_money: 'Send Money',
  gift_card_purchase: 'Gift Card Purchase',
  receive_money: 'Money Received',
  cash_out: 'Cash Out',
  make_payment: 'Payment',
  utility_bill: 'Utility Bill Paid',
  mobile_recharge: 'Mobile Recharge',
  donation: 'Donation',
  bank_transfer: 'Bank Transfer',
  education_fee: 'Education Fee Paid',
  request_money_accept: 'Requested Money Sent',
  requested_money_fund_added: 'Requested Money Received',
  microfinance: 'Microfinance',
  reject_mobile_recharge: 'Mobile Recharge Rejected',
  reject_bank_transfer: 'Bank Transfer Rejected',
  reject_microfinance: 'Microfinance Rejected',
  reject_education_fee: 'Education Fee Rejected',
  reject_utility_bill: 'Rejected Utility Bill',
  virtual_card_add_fund: 'Virtual Card',
  top_up: 'Top Up',
  cashback: 'Cash Back',
  investment: 'Investment',
  investment_interest: 'Investment Interest',
  investment_capital_back: 'Investment Capital Back',
};

/** The remark filter's text while no remark is chosen. */
export const NO_REMARK_LABEL = 'Select A Remark';

/** A code as words: "receive_payment" gives "Receive Payment"; nothing, blanks or "null" give "". */
export function humanizeRemark(code: string | null | undefined): string {
  if (code == null || code.trim() === '' || code === 'null') return '';
  return code
    .replace(/[^A-Za-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The label of a remark code (exact match); "Select A Remark" for none, else the humanized code. */
export function getRemarkText(code: string | null | undefined): string {
  if (code == null) return NO_REMARK_LABEL;
  return Object.prototype.hasOwnProperty.call(REMARK_LABELS, code) ? REMARK_LABELS[code] : humanizeRemark(code);
}
