/*
 * Checks which browser features the web pages embedded in the app may use. Each test signs in,
 * opens a screen that shows a page in an iframe, and compares the powerful features allowed by
 * that frame's permissions policy with an exact list. The payment frame is also checked for its
 * sandbox, and the add-on frame is tried with and without a request for the camera.
 */
import type { Locator, Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { addRules, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';
import { SAVINGS_CIRCLE_PAGE } from '../devserver/routes/addon_page';

/** Features that reach a device, a sensor, the user's data or credentials: a frame gets none unless asked. */
const POWERFUL_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'clipboard-write',
  'usb',
  'serial',
  'hid',
  'midi',
  'payment',
  'publickey-credentials-get',
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'local-fonts',
  'screen-wake-lock',
  'window-management',
];

/** The powerful features that the browser lets the frame's page use, by the frame's permissions policy. */
async function powerfulFeaturesOf(frame: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the list is passed
  // in as an argument.
  return frame.evaluate((element, features) => {
    const policy = (element as HTMLIFrameElement & { featurePolicy?: { allowedFeatures(): string[] } }).featurePolicy;
    // Without this throw, a browser lacking the API could not be told apart from a frame that is
    // allowed nothing.
    if (!policy) throw new Error('The browser does not tell the permissions policy of a frame');
    const allowed = policy.allowedFeatures();
    // Features outside the list are ignored and the list's order is kept: an allowed set of
    // fullscreen and camera gives ['camera'].
    return features.filter((feature) => allowed.includes(feature));
  }, POWERFUL_FEATURES);
}

const addonFrame = (page: Page) => page.getByTestId('addon_web_view').locator('iframe');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the gateway page opens in a frame that may use the camera alone and runs no script', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('home_quick_action_add_money').click();
  await page.getByTestId('gateway_1').click();
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('10000');
  await page.getByTestId('amount_continue').click();
  await expect(page.getByTestId('/add_money_webView')).toBeVisible();

  const frame = page.getByTestId('payment_web_view').locator('iframe');
  expect(await powerfulFeaturesOf(frame)).toEqual(['camera']);
  // The whole attribute is compared, so adding allow-scripts, which would let the frame run
  // scripts, fails here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-forms allow-same-origin');
  await expect(page.frameLocator('[data-testid="payment_web_view"] iframe').locator('body')).not.toBeEmpty();
});

test('an add-on page that asks for nothing may use none of the powerful features', async ({ page }) => {
  await signInToDashboard(page);
  await openService(page, 'Savings circle');
  await expect(addonFrame(page)).toBeAttached();
  expect(await powerfulFeaturesOf(addonFrame(page))).toEqual([]);
});

test('an add-on page that asks for the camera may use the camera alone', async ({ page }) => {
  await signInToDashboard(page);
  // The origin is read after signing in, when the tab is already on the app's address.
  const url = `${new URL(page.url()).origin}/api/${SAVINGS_CIRCLE_PAGE}`;
  await addRules(page.request, [
    {
      path: 'addons/savings-circle/entry',
      body: success('addon_entry', { mode: 'webview', title: 'Savings circle', url, needs: ['camera'] }),
    },
  ]);
  await openService(page, 'Savings circle');
  await expect(addonFrame(page)).toBeAttached();
  expect(await powerfulFeaturesOf(addonFrame(page))).toEqual(['camera']);
});
