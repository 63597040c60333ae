/*
 * Checks the card's pure text, colour and size helpers against tables of inputs and exact results.
 * Nothing is rendered.
 */
import { cardNumberLine, CreditCardHelper, fittedCardFontSize } from './credit_card_helper';

describe('the number line', () => {
  test.each([
    ['16 digits, masked', '4242424242424242', true, '4242 **** **** 4242'],
    ['16 digits with blanks and dashes, not masked', '4242-4242 4242 4242', false, '4242 4242 4242 4242'],
    ['11 characters are only grouped', '12345678901', true, '1234 5678 901'],
    ['19 digits keep all 23 characters', '4000123456789010123', false, '4000 1234 5678 9010 123'],
    ['19 digits, masked', '4000123456789010123', true, '4000 **** **** 9010 123'],
    ['a listed card: twelve stars and the last four', '************4242', true, '**** **** **** 4242'],
    ['empty', '', true, ''],
  ])('%s', (_name, number, mask, line) => {
    expect(cardNumberLine(number, mask)).toBe(line);
  });
});

// In "12 - 26" the year has two digits, so the text is first cut to "12 - " and only then loses
// its blanks, which leaves "12/".
test.each([
  ['12-2026', '12/26'],
  ['03/2027', '03/27'],
  ['1/26', '1/26'],
  ['03/27', '03/27'],
  ['12 - 26', '12/'],
  ['', ''],
])('the validity %j is printed %j', (text, printed) => {
  expect(CreditCardHelper.maskValidity(text)).toBe(printed);
});

test('the gradient of the brand green ends in opaque black', () => {
  expect(CreditCardHelper.getDarkerColor()).toBe('#000000');
});

// For 19 characters, 260 / 19 - 3.2 is about 10.48; divided by 0.72 that gives 14.56, rounded down
// to 14.5.
test.each([
  ['a grouped 16-digit number', '4242 **** **** 4242', 14.5],
  ['a grouped 19-digit number, drawn smaller rather than cut', '4000 1234 5678 9010 123', 11.2],
  ['a short number, at the full size', '1234', 16],
  ['an empty line', '', 16],
])('%s fits the 260-unit line at %d', (_name, line, size) => {
  expect(fittedCardFontSize(line, 260, 3.2, 16)).toBe(size);
});
