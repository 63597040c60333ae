/*
 * Checks which loaded addresses end a payment, by running one table of cases through the exact
 * text comparison.
 */
import { paymentPageOutcome } from './payment_page_rules';

const BASE = 'https://wallet.example';

describe('the payment page addresses', () => {
  // Each row gives a case name, the loaded address, the success address and the expected outcome.
  // In the "/" row, base plus "/" equals the loaded address, yet the result is 'none' because a
  // success address made only of slashes is ruled out first.
  test.each([
    ['the success address', `${BASE}/user/deposit/success`, '/user/deposit/success', 'success'],
    ['the success address with a query', `${BASE}/user/deposit/success?paid=1`, '/user/deposit/success', 'none'],
    ['the success address with a trailing slash', `${BASE}/user/deposit/success/`, '/user/deposit/success', 'none'],
    ['the server deposit page', `${BASE}/user/deposit`, '/user/deposit/success', 'failed'],
    ['the bare server address with no success address', BASE, '', 'none'],
    ['the server root with a success address of "/"', `${BASE}/`, '/', 'none'],
    ['the deposit page with no success address', `${BASE}/user/deposit`, '', 'failed'],
    ['another server with the same path', 'https://other.example/user/deposit', '/user/deposit/success', 'none'],
    ['the gateway page', `${BASE}/gateway/checkout/ABC`, '/user/deposit/success', 'none'],
  ])('%s', (_case, address, successUrl, expected) => {
    expect(paymentPageOutcome(address, BASE, successUrl)).toBe(expected);
  });
});
