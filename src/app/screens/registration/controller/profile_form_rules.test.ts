/*
 * Checks the profile form's field rules as plain functions: each takes the typed text and gives an
 * error message, or undefined when the text is accepted.
 */
import { resetAppState } from '@/test_support/reset_app_state';

import { confirmPinRule, emailRule, isValidEmail, newPinRule, requiredRule } from './profile_form_rules';

beforeEach(() => resetAppState());

// Surrounding blanks are trimmed before matching, inner ones are not. 'nadia@example' fails
// because the domain needs a dot followed by at least two letters.
test.each([
  ['nadia@example.com', true],
  ['  nadia.ekane+pay@mail.example.cm ', true],
  ['', false],
  ['   ', false],
  ['nadia', false],
  ['nadia@', false],
  ['nadia@example', false],
  ['nadia@@example.com', false],
  ['na dia@example.com', false],
  ['nadia@example..com', false],
  ['nadia@-example.com', false],
])('%p is a well-formed e-mail address: %p', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
  expect(emailRule(text)).toBe(valid ? undefined : 'Enter valid email');
});

test('a required field refuses blanks only', () => {
  const rule = requiredRule('First name is Required');
  expect([rule(''), rule('  '), rule(' a ')]).toEqual(['First name is Required', 'First name is Required', undefined]);
});

// In the first row the empty confirmation equals the empty PIN, so only the PIN rule complains.
test.each([
  ['', '', 'Pin number is Required', undefined],
  ['1234', '1234', 'Pin number must be 5 digits', undefined],
  ['12345', '12354', undefined, "Pin doesn't match"],
  ['12345', '12345', undefined, undefined],
])('new PIN %p and confirmation %p', (pin, confirmation, pinError, confirmationError) => {
  expect(newPinRule(5)(pin)).toBe(pinError);
  expect(confirmPinRule(pin)(confirmation)).toBe(confirmationError);
});
