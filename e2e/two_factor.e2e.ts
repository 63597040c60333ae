/*
 * Takes a user through two-factor in the browser, both as the check after sign-in and as the
 * set-up screen that switches it on and off. Codes are computed in the test from the shared secret
 * with the dev server's own `totpCode`, so they depend on the time and are made right before use.
 * The check uses a seeded user and secret, while the set-up test reads its secret from the screen.
 * Recorded requests then confirm which codes reached the server.
 */
import type { Page } from '@playwright/test';

import { TwoFactorMessages } from '../devserver/routes/two_factor';
import { TWO_FACTOR_PHONE, TWO_FACTOR_PIN, TWO_FACTOR_SECRET } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { totpCode } from '../devserver/totp';
import { expect, test } from './steps/fixtures';
import { recordedRequests, resetServer } from './steps/server';
import { seedStore, signInToDashboard } from './steps/sign_in';

/**
 * Returns the JSON bodies in the order received, so one `toEqual` checks both the number of calls
 * and what they sent.
 */
const callsTo = (requests: RecordedRequest[], path: string) =>
  requests.filter((entry) => entry.path === path).map((entry) => entry.json);

/** A six-digit code that is none of the codes the server takes for `secret` now. */
function wrongCode(secret: string): string {
  // The codes of the previous, current and next 30 seconds, which is how far the two clocks may
  // differ.
  const taken = [-30_000, 0, 30_000].map((offset) => totpCode(secret, Date.now() + offset));
  // Three taken codes cannot cover four different candidates, so one is always free. If '000000'
  // is taken the result is '111111'; '333333' is reached only when the first three are all taken.
  return ['000000', '111111', '222222'].find((code) => !taken.includes(code)) ?? '333333';
}

/** The toast of `kind` that shows `text`; earlier toasts may still be on screen above it. */
const toast = (page: Page, kind: 'success' | 'error', text: string) =>
  page.getByTestId(`toast_${kind}`).filter({ hasText: text });

/**
 * Saves a picture in the output folder of the running test; it is not compared with anything.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The user with two-factor on signs in with the PIN; the post-sign-in rule opens the check. */
async function signInWithTwoFactor(page: Page): Promise<void> {
  // Seeded before the page loads, so the phone number is already remembered and just the PIN has
  // to be typed.
  await seedStore(page, { remember_me: true, user_phone_number: TWO_FACTOR_PHONE });
  await page.goto('/');
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(TWO_FACTOR_PIN);
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/two-factor-screen')).toBeVisible();
}

/** The set-up screen as a user reaches it: the profile tab, "Security", then "2FA Authentication". */
async function openTwoFactorSetup(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_menu_security').click();
  await page.getByTestId('/security_screen').getByTestId('security_two_factor').click();
  await expect(page.getByTestId('/two-factor-setup-screen')).toBeVisible();
}

// The set-up test changes the user's two-factor state and the tests compare complete call lists,
// so both must start afresh.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('with two-factor on, sign-in lands on the check: no code, a wrong code, then the right one and "Home"', async ({
  page,
  request,
}) => {
  await signInWithTwoFactor(page);
  await expect(page.getByText('Verify 2FA Security')).toBeVisible();
  await screenshot(page, 'two_factor_check');

  await page.getByTestId('two_factor_verify').click();
  await expect(toast(page, 'error', "Otp field can't be empty")).toBeVisible();
  // The empty code is stopped in the page: the error shows and no request goes out.
  expect(callsTo(await recordedRequests(request), 'verify-g2fa')).toEqual([]);

  const wrong = wrongCode(TWO_FACTOR_SECRET);
  await page.getByTestId('two_factor_check_code').click();
  await page.getByTestId('two_factor_check_code').fill(wrong);
  await page.getByTestId('two_factor_verify').click();
  await expect(toast(page, 'error', TwoFactorMessages.invalidCode)).toBeVisible();
  // A refused code stays in the field. The `fill` further down replaces it, so the two codes do
  // not run together.
  await expect(page.getByTestId('two_factor_check_code')).toHaveValue(wrong);
  // `toBeHidden` also passes when the text is not in the page at all, so it holds however the
  // success step is kept.
  await expect(page.getByText('2FA verification successful')).toBeHidden();

  // Computed here and not at the start, since the earlier steps take time and a code is soon out
  // of date.
  const right = totpCode(TWO_FACTOR_SECRET);
  await page.getByTestId('two_factor_check_code').click();
  await page.getByTestId('two_factor_check_code').fill(right);
  await page.getByTestId('two_factor_verify').click();
  await expect(page.getByText('2FA verification successful')).toBeVisible();
  // Two pages are visible while one slides to the next; a count of 1 means the move is over and
  // the screenshot is steady.
  await expect(page.locator('[data-testid^="two_factor_check_pages_page_"]:visible')).toHaveCount(1);
  await screenshot(page, 'two_factor_check_passed');
  // Two calls for three presses of the button, as the empty attempt sent none.
  expect(callsTo(await recordedRequests(request), 'verify-g2fa')).toEqual([{ code: wrong }, { code: right }]);

  await page.getByTestId('two_factor_success_button').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  // A count of 0 requires the check to be gone from the page, not merely covered by the dashboard.
  await expect(page.getByTestId('/two-factor-screen')).toHaveCount(0);
});

test('the back arrow of the check opens the sign-in screen in place of it', async ({ page }) => {
  await signInWithTwoFactor(page);
  // The back button is looked up inside the check, as other screens may have one with the same
  // test id.
  await page.getByTestId('/two-factor-screen').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await expect(page.getByTestId('/two-factor-screen')).toHaveCount(0);
});

test('the set-up screen switches two-factor on with a code of the shown secret, then off again', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToDashboard(page);
  await openTwoFactorSetup(page);

  // The profile and the set-up data load together; then the QR picture and the key.
  await expect(page.getByTestId('two_factor_qr').getByTestId('network_image')).toBeVisible();
  // The key is read from the screen as a user would read it, and the codes below are built from
  // it. A missing text gives '' and fails the next check.
  const secret = (await page.getByTestId('two_factor_key_text').textContent()) ?? '';
  // Sixteen characters of the Base32 alphabet, A to Z and 2 to 7; at 5 bits each that is an 80-bit
  // secret.
  expect(secret).toMatch(/^[A-Z2-7]{16}$/);
  const loads = (await recordedRequests(request)).map((entry) => `${entry.method} ${entry.path}`);
  // Asks that both loads are among the calls, in any order, since signing in has left others in
  // the log.
  expect(loads).toEqual(expect.arrayContaining(['GET user-info', 'GET twofactor']));
  await screenshot(page, 'two_factor_setup_qr');

  await page.getByTestId('two_factor_key').click();
  await expect(page.getByTestId('toast_clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

  await page.getByTestId('two_factor_enter_code').click();
  await expect(page.getByText('Enable 2FA Security')).toBeVisible();
  await expect(page.locator('[data-testid^="two_factor_enable_pages_page_"]:visible')).toHaveCount(1);
  // Kept in a variable because the recorded request is compared with it later, when a newly
  // computed code might already differ.
  const firstCode = totpCode(secret);
  await page.getByTestId('two_factor_enable_code').click();
  await page.getByTestId('two_factor_enable_code').fill(firstCode);
  await screenshot(page, 'two_factor_setup_code');
  await page.getByTestId('two_factor_enable_confirm').click();

  await expect(page.getByTestId('success_notice_dialog')).toContainText('2FA Enable');
  await screenshot(page, 'two_factor_setup_enabled_dialog');
  await page.getByTestId('dialog_continue').click();
  // The dialog has to be gone before the form beneath it is checked and used.
  await expect(page.getByTestId('success_notice_dialog')).toHaveCount(0);
  await expect(page.getByText('Disable 2FA Security')).toBeVisible();
  await screenshot(page, 'two_factor_setup_disable');
  // Enabling sends the secret along with the code.
  expect(callsTo(await recordedRequests(request), 'twofactor/enable')).toEqual([{ secret, code: firstCode }]);

  await page.getByTestId('two_factor_disable_code').click();
  // A new code, as the first may have expired while the dialog was handled.
  await page.getByTestId('two_factor_disable_code').fill(totpCode(secret));
  await page.getByTestId('two_factor_disable_confirm').click();
  await expect(toast(page, 'success', TwoFactorMessages.disabled)).toBeVisible();
  await expect(page.getByTestId('two_factor_enter_code')).toBeVisible();
  await expect(page.getByText('Disable 2FA Security')).toBeHidden();
});
