/*
 * Runs typed recipients through recipientLookupKey and compares the exact text that comes out,
 * covering dropped characters, shortened numbers and inputs left at their length.
 */
import { recipientLookupKey } from './recipient_lookup';

describe('recipientLookupKey', () => {
  // The 120-digit row starts with twenty nines, so cutting at the wrong end would leave them in
  // the result.
  test.each([
    ['a user name with a dot and a hyphen', 'john.doe-1', 'johndoe1'],
    ['a user name with an underscore', 'amina_n', 'amina_n'],
    ['a phone number with a plus sign, spaces and hyphens', '+237 677-000-001', '237677000001'],
    ['a phone number in brackets', '(677) 000 001', '677000001'],
    ['letters beyond ASCII', 'zoé', 'zo'],
    ['signs only', '+-. ', ''],
    ['120 digits', '9'.repeat(20) + '1234567890'.repeat(10), '1234567890'.repeat(10)],
    ['exactly 100 digits', '5'.repeat(100), '5'.repeat(100)],
    ['a long mix of letters and digits, which is not shortened', 'a' + '1'.repeat(120), 'a' + '1'.repeat(120)],
  ])('%s', (_case, input, sent) => {
    expect(recipientLookupKey(input)).toBe(sent);
  });
});
