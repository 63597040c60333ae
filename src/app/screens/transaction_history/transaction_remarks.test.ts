/*
 * Pins the remark lookups case by case: the label of a code, the code turned into words, and the
 * icon with its colour. The codes of the development server are run against the table as well, so
 * a code added there without a row fails here.
 */
import { getRemarkText, humanizeRemark, remarkIcon, remarkRow } from './transaction_remarks';
import { TRANSACTION_REMARKS } from '../../../../devserver/transactions';

describe('remark labels', () => {
  // "Send_Money" misses the case-sensitive table, yet humanizing it gives the same text as the
  // row's label. "constructor" guards the own-property check: a plain index would find the member
  // inherited from Object.
  test.each<[string | null | undefined, string]>([
    ['send_money', 'Send Money'],
    ['make_payment', 'Payment'],
    ['reject_utility_bill', 'Rejected Utility Bill'],
    ['receive_payment', 'Receive Payment'],
    ['Send_Money', 'Send Money'],
    ['constructor', 'Constructor'],
    ['', ''],
    [undefined, 'Select A Remark'],
  ])('getRemarkText(%p) is %p', (code, label) => {
    expect(getRemarkText(code)).toBe(label);
  });

  test.each<[string | null | undefined, string]>([
    ['receive_payment', 'Receive Payment'],
    ['  gift--card__v2 ', 'Gift Card V2'],
    ['aBC_dEF', 'ABC DEF'],
    ['null', ''],
    ['   ', ''],
    [null, ''],
  ])('humanizeRemark(%p) is %p', (code, label) => {
    expect(humanizeRemark(code)).toBe(label);
  });
});

describe('the remark table', () => {
  test.each(TRANSACTION_REMARKS)('the stand-in server records %p, which has a row', (code) => {
    expect(remarkRow(code)).toBeDefined();
  });

  // "currency_conversion" has a row without an icon, so it ends at the paper icon just as an
  // unknown code does.
  test.each<[string | undefined, string, string]>([
    ['receive_payment', 'assets/icons/payment_icon.svg', '#E9C32F'],
    ['withdraw', 'assets/icons/payment_icon.svg', '#3B82F6'],
    ['cashback', 'balance_add', '#35C75A'],
    ['balance_subtract', 'balance_subtract', '#EB4E3D'],
    ['top_up', 'assets/icons/recharge_icon.svg', '#A855F7'],
    ['currency_conversion', 'assets/icons/paper_icon.svg', '#073824'],
    ['Send_Money', 'assets/icons/paper_icon.svg', '#073824'],
    [undefined, 'assets/icons/paper_icon.svg', '#073824'],
  ])('%p has the icon %p in %p', (code, icon, color) => {
    expect(remarkIcon(code)).toEqual({ icon, color });
  });
});
