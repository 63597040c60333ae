/*
 * Runs addresses through navigationDecision under both rule sets. The sets differ only in "data"
 * and "javascript", which a payment page follows and an add-on page cancels.
 */
import { navigationDecision, WebNavigation } from './web_navigation';

describe('a web view navigation', () => {
  // Schemes are compared in lower case, so "FILE:" is refused like "file:". "/relative/page" has
  // no scheme and is allowed; "upi" is in neither set and goes to the system.
  test.each([
    ['https://pay.example/checkout', 'allow', 'allow'],
    ['/relative/page', 'allow', 'allow'],
    ['about:blank', 'allow', 'allow'],
    ['data:text/html,<p>hi</p>', 'allow', 'cancel'],
    ['JavaScript:alert(1)', 'allow', 'cancel'],
    ['file:///data/data/app/shared_prefs/store.xml', 'cancel', 'cancel'],
    ['FILE:///sdcard/x', 'cancel', 'cancel'],
    ['chrome://settings', 'cancel', 'cancel'],
    ['upi://pay?pa=merchant@bank', 'system', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system', 'system'],
    ['tel:+237677000001', 'system', 'system'],
    ['mailto:help@example.com', 'system', 'system'],
  ])('to %s: %s on a payment page, %s on an add-on page', (url, payment, addon) => {
    expect(navigationDecision(url, WebNavigation.paymentPage)).toBe(payment);
    expect(navigationDecision(url, WebNavigation.addonPage)).toBe(addon);
  });
});
