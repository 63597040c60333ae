import type { AssetPath } from '@/app/components/app_assets';

// The remark codes (the kinds of transaction) and what the History shows for each: the label, the
// row's icon and second line, and what the details sheet shows beside the time and under the figures.

/** A History row's icon: a picture, or a plus or minus glyph, in its colour. */
export interface RemarkIcon {
  icon: AssetPath | 'balance_subtract' | 'balance_add';
  color: string;
}

export interface RemarkRow {
  /** The remark's label, a plain text (not translated); the code in words when absent. */
  label?: string;
  /** The row's icon; the paper icon when absent. */
  icon?: RemarkIcon;
  /** The row's second line: the counterpart's name, or the details as received; the trimmed details when absent. */
  rowLine?: 'counterpart' | 'detailsAsReceived';
  /** What the details sheet shows beside the time: the counterpart's account, or the note; the details when absent. */
  sheetColumn?: 'account' | 'note';
  /** The details sheet shows the administrator's feedback, when the transaction carries one. */
  feedback?: true;
}

const icon = (picture: RemarkIcon['icon'], color: string): RemarkIcon => ({ icon: picture, color });

const PLUS = icon('balance_add', '#35C75A');
const RECHARGE = icon('assets/icons/recharge_icon.svg', '#073824');
const REQUEST = icon('assets/icons/request_icon.svg', '#F97316');
const PAYMENT = icon('assets/icons/payment_icon.svg', '#E9C32F');
const BILL = icon('assets/icons/bill_pay.svg', '#6366F1');
const SAVINGS = icon('assets/icons/savings_icon.svg', '#10B981');
const BANK = icon('assets/icons/bank_transfer_icon.svg', '#E9C32F');
const EDUCATION = icon('assets/icons/education_icon.svg', '#A855F7');
const INVESTMENT = icon('assets/icons/investment_two.svg', '#A855F7');

/** Money moved with someone: the row names them, the sheet shows their account. */
const withCounterpart = (label: string, look: RemarkIcon): RemarkRow => ({
  label,
  icon: look,
  rowLine: 'counterpart',
  sheetColumn: 'account',
});

/** A refused service payment: as its payment, with the administrator's feedback. */
const rejected = (label: string, look: RemarkIcon): RemarkRow => ({ ...withCounterpart(label, look), feedback: true });

/** A service the row names by its counterpart while the sheet keeps the details. */
const namedInRow = (label: string, look: RemarkIcon): RemarkRow => ({ label, icon: look, rowLine: 'counterpart' });

/** A credit or debit by the system: the row shows its details as they came. */
const bySystem = (label: string, look: RemarkIcon): RemarkRow => ({ label, icon: look, rowLine: 'detailsAsReceived' });

/** Every remark code the app knows, matched exactly (letter case counts). */
export const REMARK_ROWS: Readonly<Record<string, RemarkRow>> = {
  balance_add: bySystem('Balance Added', PLUS),
  balance_subtract: bySystem('Balance Subtracted', icon('balance_subtract', '#EB4E3D')),
  add_money: bySystem('Add Money', icon('assets/icons/wallet_add_icon.svg', '#A855F7')),
  withdraw: { label: 'Money Withdrawn', icon: icon('assets/icons/payment_icon.svg', '#3B82F6') },
  cash_in: withCounterpart('Cash In', REQUEST),
  send_money: withCounterpart('Send Money', icon('assets/icons/send_icon.svg', '#F97316')),
  gift_card_purchase: namedInRow('Gift Card Purchase', icon('assets/icons/gift.svg', '#3B82F6')),
  receive_money: withCounterpart('Money Received', REQUEST),
  cash_out: withCounterpart('Cash Out', icon('assets/icons/cash_out.svg', '#A855F7')),
  make_payment: withCounterpart('Payment', PAYMENT),
  utility_bill: withCounterpart('Utility Bill Paid', BILL),
  mobile_recharge: withCounterpart('Mobile Recharge', RECHARGE),
  donation: { ...withCounterpart('Donation', icon('assets/icons/donation_icon.svg', '#EF4444')), sheetColumn: 'note' },
  bank_transfer: withCounterpart('Bank Transfer', BANK),
  education_fee: withCounterpart('Education Fee Paid', EDUCATION),
  request_money_accept: withCounterpart('Requested Money Sent', REQUEST),
  requested_money_fund_added: { ...withCounterpart('Requested Money Received', REQUEST), sheetColumn: 'note' },
  microfinance: withCounterpart('Microfinance', SAVINGS),
  reject_mobile_recharge: rejected('Mobile Recharge Rejected', RECHARGE),
  reject_bank_transfer: rejected('Bank Transfer Rejected', BANK),
  reject_microfinance: rejected('Microfinance Rejected', SAVINGS),
  reject_education_fee: rejected('Education Fee Rejected', EDUCATION),
  reject_utility_bill: rejected('Rejected Utility Bill', BILL),
  virtual_card_add_fund: bySystem('Virtual Card', icon('assets/icons/card_icon.svg', '#10B981')),
  top_up: namedInRow('Top Up', icon('assets/icons/recharge_icon.svg', '#A855F7')),
  cashback: bySystem('Cash Back', PLUS),
  investment: namedInRow('Investment', INVESTMENT),
  investment_interest: namedInRow('Investment Interest', INVESTMENT),
  investment_capital_back: namedInRow('Investment Capital Back', INVESTMENT),
  // Labelled by their code in words: receive_payment with the payment icon, currency_conversion with the paper icon.
  receive_payment: { icon: PAYMENT },
  currency_conversion: {},
};

/** The row of a remark code (exact match); none for an unknown code or no code. */
export function remarkRow(code: string | null | undefined): RemarkRow | undefined {
  if (code == null || !Object.prototype.hasOwnProperty.call(REMARK_ROWS, code)) return undefined;
  return REMARK_ROWS[code];
}

const PAPER = icon('assets/icons/paper_icon.svg', '#073824');

/** The row's icon of a remark code; the paper icon for one without. */
export function remarkIcon(code: string | undefined): RemarkIcon {
  return remarkRow(code)?.icon ?? PAPER;
}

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
  return remarkRow(code)?.label ?? humanizeRemark(code);
}
