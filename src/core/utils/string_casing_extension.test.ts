/*
 * Checks the text routines by tables of input and expected output, with the weight on edge cases:
 * texts too short to mask, repeated separators, and values holding characters special to a
 * replacement.
 */
import {
  cleanAndTitleCase,
  removeSpecialCharacters,
  rKv,
  toCapitalized,
  toFormattedPhoneNumber,
  toNumberMask,
  toTitleCase,
} from './string_casing_extension';

describe('masks', () => {
  test.each<[string, number, string]>([
    ['4111111111111111', 4, '41••••••••••1111'],
    ['123456', 4, '123456'],
    ['1234567', 4, '12•4567'],
    ['amina@example.com', 3, 'am••••••••••••com'],
    ['', 4, ''],
    ['12345678', -1, '12345678'],
  ])('toNumberMask(%p, %p) gives %p', (text, visible, expected) => {
    // Of 16 characters, 2 + 4 stay and 10 become bullets. With 6 characters those two parts
    // already cover the text, so it comes back whole.
    expect(toNumberMask(text, visible)).toBe(expected);
  });

  test.each<[string, number, string]>([
    ['+237 6 99 12 34 56', 9, '699123456'],
    ['(237) 699-123-456', 9, '699123456'],
    ['699 12', 9, '69912'],
    ['no digits', 9, ''],
    ['+237 699', 0, ''],
  ])('toFormattedPhoneNumber(%p, %p) gives %p', (text, digits, expected) => {
    expect(toFormattedPhoneNumber(text, digits)).toBe(expected);
  });
});

describe('casing', () => {
  test.each([
    [toCapitalized, '', ''],
    [toCapitalized, 'hELLO', 'Hello'],
    [toTitleCase, 'JOHN   doe', 'John Doe'],
    [toTitleCase, 'mIxEd cAsE words', 'Mixed Case Words'],
    [cleanAndTitleCase, 'send_money', 'Send Money'],
    [cleanAndTitleCase, 'BILL_PAY-ment!', 'Bill Payment'],
    [cleanAndTitleCase, 'a__b', 'A  B'],
    [removeSpecialCharacters, 'user-name_01!@é', 'username_01'],
  ])('%p(%p) gives %p', (routine, text, expected) => {
    // Only toTitleCase shortens runs of spaces; cleanAndTitleCase turns each "_" into a space, so
    // "a__b" keeps two.
    expect(routine(text)).toBe(expected);
  });
});

describe('rKv', () => {
  test('fills every placeholder of each entry and keeps "$" in values literal', () => {
    expect(rKv('Pin number must be {digit} digits, {digit} exactly', { digit: '5' })).toBe(
      'Pin number must be 5 digits, 5 exactly',
    );
    // In a plain replacement string "$&" would insert the matched placeholder; the replacer
    // function prevents that.
    expect(rKv('Pay {amount} to {name}', { amount: '$&1', name: 'Amina' })).toBe('Pay $&1 to Amina');
    expect(rKv('No {placeholder} here', {})).toBe('No {placeholder} here');
  });
});
