/*
 * Checks that a PIN shorter than the configured length gets the message with that length filled
 * in; an empty PIN gets the same message from pinLengthProblem.
 */
import '@/test_support/use_fake_stores';

import { pinLengthMessage, pinLengthProblem } from './pin_rule';

describe('the PIN rule', () => {
  test.each([
    ['', 5, 'Pin number must be 5 digits'],
    ['1234', 5, 'Pin number must be 5 digits'],
    ['12345', 5, undefined],
    ['123', 4, 'Pin number must be 4 digits'],
    ['123456', 6, undefined],
  ])('%p with a length of %p gives %p', (pin, digits, message) => {
    expect(pinLengthProblem(pin, digits)).toBe(message);
  });

  test('the message names the configured length', () => {
    expect(pinLengthMessage(6)).toBe('Pin number must be 6 digits');
  });
});
