import { navigationDecision, paymentPageOutcome } from './payment_page_rules';

const BASE = 'https://wallet.example';

describe('the payment page addresses', () => {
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

  test.each([
    ['https://pay.example/checkout', 'allow'],
    ['about:blank', 'allow'],
    ['file:///data/data/app/shared_prefs/store.xml', 'cancel'],
    ['FILE:///sdcard/x', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['upi://pay?pa=merchant@bank', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['tel:+237677000001', 'system'],
  ])('a navigation to %s: %s', (url, expected) => {
    expect(navigationDecision(url)).toBe(expected);
  });
});
