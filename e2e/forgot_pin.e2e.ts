/*
 * Walks through the PIN reset that starts at the sign-in screen: an introduction, the identity,
 * the code, the new PIN and the success page, numbered 0 to 4. The first test goes all the way and
 * signs in with the new PIN; the others cover going back, a wrong code with a resend, an unknown
 * number and refused PINs. They check the page shown and, where it matters, the exact password
 * requests recorded by the server. Since pages slide, the tests distinguish a page that is visible
 * from one whose move has ended.
 */
import type { Page } from '@playwright/test';

import { PasswordMessages, PIN_RESET_CODE } from '../devserver/routes/password';
import { DEMO_PHONE } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { recordedRequests, resetServer } from './steps/server';
import { seedStore } from './steps/sign_in';

/**
 * Five digits, the length that the page insists on.
 */
const NEW_PIN = '13579';

/**
 * Keeps the order of the requests and pairs each path with its body, so a test can compare the
 * whole exchange or take the paths alone.
 */
const passwordCalls = (requests: RecordedRequest[]) =>
  requests.filter((entry) => entry.path.startsWith('password/')).map((entry) => [entry.path, entry.json]);

/** From the sign-in screen of a user the app knows (PIN mode), "Forgot PIN" opens the reset. */
async function openForgotPin(page: Page, phone = DEMO_PHONE): Promise<void> {
  // The stored values must be there before the app loads, because they make it open in PIN mode
  // with a known number. That number also fills the identity page later.
  await seedStore(page, { remember_me: true, user_phone_number: phone });
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await page.getByTestId('login_forgot_pin').click();
  await expect(page.getByTestId('/forgot_pin_screen')).toBeVisible();
}

/** A page of the reset, by its place. */
const shownPage = (page: Page, index: number) => page.getByTestId(`forgot_pin_pages_page_${index}`);

/** Waits until page `index` is the only page shown: the move to it has ended. */
async function onPage(page: Page, index: number): Promise<void> {
  // During a slide two pages are visible at once. The first check finds the target and the second
  // waits until the one left behind is gone.
  await expect(shownPage(page, index)).toBeVisible();
  await expect(page.locator('[data-testid^="forgot_pin_pages_page_"]:visible')).toHaveCount(1);
}

/** The toast of `kind` that shows `text`; earlier toasts may still be on screen above it. */
const toast = (page: Page, kind: 'success' | 'error', text: string) =>
  page.getByTestId(`toast_${kind}`).filter({ hasText: text });

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

// Needed above all because the first test changes the user's PIN on the server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a user resets the PIN through the five pages and then signs in with the new PIN', async ({ page, request }) => {
  await openForgotPin(page);
  await expect(page.getByText('Forgot your PIN?')).toBeVisible();
  await screenshot(page, 'forgot_pin_0_intro');

  await page.getByTestId('forgot_pin_start').click();
  await onPage(page, 1);
  await expect(page.getByTestId('forgot_pin_country')).toHaveValue('Cameroon');
  // The number comes from the stored sign-in, so the user has nothing to type on this page.
  await expect(page.getByTestId('forgot_pin_phone')).toHaveValue(DEMO_PHONE);
  await expect(page.getByTestId('forgot_pin_dial_code')).toHaveText('+237');
  await screenshot(page, 'forgot_pin_1_identity');

  await page.getByTestId('forgot_pin_confirm').click();
  await expect(toast(page, 'success', PasswordMessages.codeSent)).toBeVisible();
  // The mask leaves the dial code and the first and last two digits readable, 67 and 01, with dots
  // between them.
  await expect(page.getByTestId('forgot_pin_code_sent')).toHaveText('We have sent a code to +23767•••••01');
  await onPage(page, 2);
  await screenshot(page, 'forgot_pin_2_code');

  await page.getByTestId('forgot_pin_code').click();
  await page.getByTestId('forgot_pin_code').fill(PIN_RESET_CODE);
  await page.getByTestId('forgot_pin_verify').click();
  await onPage(page, 3);
  await expect(page.getByText('The password must be different then before')).toBeVisible();
  await page.getByTestId('forgot_pin_new_pin').click();
  await page.getByTestId('forgot_pin_new_pin').fill(NEW_PIN);
  await page.getByTestId('forgot_pin_confirm_pin').click();
  await page.getByTestId('forgot_pin_confirm_pin').fill(NEW_PIN);
  await screenshot(page, 'forgot_pin_3_new_pin');

  await page.getByTestId('forgot_pin_continue').click();
  await expect(page.getByText('Reset PIN Successful')).toBeVisible();
  await expect(toast(page, 'success', PasswordMessages.pinReset)).toBeVisible();
  await onPage(page, 4);
  await screenshot(page, 'forgot_pin_4_success');

  // Exactly three requests, in this order. The country goes as the id '2' and not as its name, and
  // the code that was verified is sent again as the token of the reset, so the app has to keep it
  // between the pages.
  expect(passwordCalls(await recordedRequests(request))).toEqual([
    ['password/mobile', { country: '2', mobile_number: DEMO_PHONE }],
    ['password/verify-code', { code: PIN_RESET_CODE, mobile_number: DEMO_PHONE }],
    ['password/reset', { token: PIN_RESET_CODE, mobile_number: DEMO_PHONE, pin: NEW_PIN, pin_confirmation: NEW_PIN }],
  ]);

  // "Login" puts a sign-in screen in the place of the reset (the one that opened it stays below),
  // and the new PIN signs in there.
  await page.getByTestId('forgot_pin_success_button').click();
  await expect(page.getByTestId('/forgot_pin_screen')).toHaveCount(0);
  // Two sign-in screens share this test id. Without last() the locator would match both, and the
  // strict checks and clicks would fail.
  const signIn = page.getByTestId('/login_screen').last();
  await expect(signIn).toBeVisible();
  await signIn.getByTestId('login_pin').click();
  await signIn.getByTestId('login_pin').fill(NEW_PIN);
  await signIn.getByTestId('login_submit').click();
  // Reaching the dashboard proves that the server took the new PIN, not merely that the reset page
  // said so.
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});

test('the back arrow goes one page back with the fields kept, and closes the screen from the first page', async ({
  page,
}) => {
  await openForgotPin(page);
  await page.getByTestId('forgot_pin_start').click();
  await page.getByTestId('forgot_pin_confirm').click();
  await expect(shownPage(page, 2)).toBeVisible();
  await page.getByTestId('forgot_pin_code').click();
  // An unfinished code, so nothing is submitted before going back.
  await page.getByTestId('forgot_pin_code').fill('123');

  await page.getByTestId('/forgot_pin_screen').getByTestId('app_bar_back').click();
  // Waits for the slide to end, so the next tap counts from page 1 and leads to page 0.
  await onPage(page, 1);
  await expect(page.getByTestId('forgot_pin_phone')).toHaveValue(DEMO_PHONE);

  await page.getByTestId('/forgot_pin_screen').getByTestId('app_bar_back').click();
  // Visible is enough here, unlike above: the slide may still be running, and the next tap is
  // meant to be possible during it.
  await expect(shownPage(page, 0)).toBeVisible();
  // A tap during the move counts from the page moved to.
  await page.getByTestId('/forgot_pin_screen').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await expect(page.getByTestId('/forgot_pin_screen')).toHaveCount(0);
});

test("a wrong code shows the server's message and stays; a resend clears the boxes and moves nowhere", async ({
  page,
  request,
}) => {
  await openForgotPin(page);
  await page.getByTestId('forgot_pin_start').click();
  await page.getByTestId('forgot_pin_confirm').click();
  await expect(shownPage(page, 2)).toBeVisible();

  await page.getByTestId('forgot_pin_code').click();
  await page.getByTestId('forgot_pin_code').fill('000000');
  await page.getByTestId('forgot_pin_verify').click();
  await expect(toast(page, 'error', PasswordMessages.invalidCode)).toBeVisible();
  await expect(shownPage(page, 2)).toBeVisible();
  // The refused code stays in the boxes, so the clearing seen after the resend is the resend's
  // doing.
  await expect(page.getByTestId('forgot_pin_code')).toHaveValue('000000');

  await page.getByTestId('forgot_pin_resend').click();
  await expect(page.getByTestId('forgot_pin_code')).toHaveValue('');
  await expect(shownPage(page, 2)).toBeVisible();
  const paths = passwordCalls(await recordedRequests(request)).map(([path]) => path);
  // The second 'password/mobile' is the resend: it repeats the identity request and needs no path
  // of its own.
  expect(paths).toEqual(['password/mobile', 'password/verify-code', 'password/mobile']);
});

test("an unknown number shows the server's message and stays on the identity page", async ({ page }) => {
  // Stored as the known number, it reaches the identity page already filled in, and the server is
  // the one to reject it.
  await openForgotPin(page, '699000999');
  await page.getByTestId('forgot_pin_start').click();
  await page.getByTestId('forgot_pin_confirm').click();
  await expect(toast(page, 'error', PasswordMessages.userNotFound)).toBeVisible();
  await expect(shownPage(page, 1)).toBeVisible();
});

test('a short PIN and a different confirmation are refused on the page, and nothing is sent', async ({
  page,
  request,
}) => {
  // The PIN page can be reached only with a valid code, so this test passes the first steps
  // properly before entering bad values.
  await openForgotPin(page);
  await page.getByTestId('forgot_pin_start').click();
  await page.getByTestId('forgot_pin_confirm').click();
  await page.getByTestId('forgot_pin_code').click();
  await page.getByTestId('forgot_pin_code').fill(PIN_RESET_CODE);
  await page.getByTestId('forgot_pin_verify').click();
  await expect(shownPage(page, 3)).toBeVisible();

  await page.getByTestId('forgot_pin_new_pin').click();
  // Four digits, one too few, and the confirmation differs in its last digit, so one tap triggers
  // both rules.
  await page.getByTestId('forgot_pin_new_pin').fill('1234');
  await page.getByTestId('forgot_pin_confirm_pin').click();
  await page.getByTestId('forgot_pin_confirm_pin').fill('1235');
  await page.getByTestId('forgot_pin_continue').click();
  // The array fixes both the number and the order of the errors: the length under the new PIN, the
  // mismatch under the confirmation, and no third message about the confirmation's own length.
  await expect(shownPage(page, 3).getByTestId('field_error')).toHaveText([
    'Pin number must be 5 digits',
    "Pin doesn't match",
  ]);
  const paths = passwordCalls(await recordedRequests(request)).map(([path]) => path);
  // The two earlier requests are expected in the list, so just the reset itself must be absent.
  expect(paths).not.toContain('password/reset');
});
