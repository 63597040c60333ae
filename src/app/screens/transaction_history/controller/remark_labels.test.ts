/*
 * Checks the fixed remark labels and the wording made for codes that have none.
 */
import { getRemarkText, humanizeRemark } from './remark_labels';

describe('remark labels', () => {
  // "Send_Money" misses the table, which is case-sensitive, and is humanized; "constructor" proves
  // that inherited object properties do not count as labels.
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

  // "aBC_dEF" shows that only first letters are raised and the rest stay.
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
