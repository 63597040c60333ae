/*
 * Runs the sign-in screen through its two modes, phone-only and PIN, against the dev server. A
 * journey seeds the app's stored values, opens the app and acts on the form, then checks what the
 * screen shows and, in several cases, which `authentication` requests the server recorded. The
 * stored values decide the mode the screen opens in, so they have to be in place before the page
 * loads. The server is reset before each test, which lets the request checks compare whole lists.
 */
import type { Page } from '@playwright/test';

import { AuthMessages } from '../devserver/routes/auth';
import { DEMO_PHONE, DEMO_PIN } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { holdRequest } from './steps/held_request';
import { recordedRequests, resetServer } from './steps/server';

const NEW_NUMBER = '699000111';

/**
 * Seeds the key-value store before the app starts (values JSON-encoded). The journeys read the
 * screens' own English texts, so the app starts in English.
 */
async function seedStore(page: Page, stored: Record<string, unknown>): Promise<void> {
  // The script runs ahead of the app's own scripts on each page load, so a reload would write
  // these values again over what the app has stored since. The function is serialized into the
  // browser and cannot see variables of this file, which is why the entries go in as an argument.
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
    },
    { language_code: 'en', country_code: 'US', ...stored },
  );
}

/** Opens the app with onboarding done on the sign-in screen. */
async function openSignIn(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  // `stored` is spread last both here and in seedStore, so a journey can override the defaults,
  // the language and the onboarding flag included.
  await seedStore(page, { onboard_status: false, ...stored });
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
}

/** The PIN mode of a user the app already knows: the flag of the last "pin_required" and the stored number. */
const KNOWN_USER = { remember_me: true, user_phone_number: DEMO_PHONE };

/**
 * The recorded order is kept, so a journey can tell the phone-only request from the PIN request by
 * position.
 */
const authentications = (requests: RecordedRequest[]) => requests.filter((entry) => entry.path === 'authentication');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('from the onboarding, "Login" and an unknown number sign up and open the registration', async ({
  page,
  request,
}) => {
  // Without a seeded `onboard_status` the app opens on the onboarding; openSignIn seeds it as
  // false to land on the sign-in screen.
  await seedStore(page, {});
  await page.goto('/');
  await page.getByTestId('onboard_login').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await expect(page.getByTestId('login_title')).toHaveText('Login / Registration');
  await expect(page.getByTestId('login_country')).toHaveValue('Cameroon');
  await expect(page.getByTestId('login_dial_code')).toHaveText('+237');

  await page.getByTestId('login_phone').click();
  await page.getByTestId('login_phone').fill(NEW_NUMBER);
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/registration_screen')).toBeVisible();
  // A new number's phone is not verified yet: the registration opens on its SMS code page.
  await expect(page.getByTestId('code_page')).toBeVisible();

  const requests = await recordedRequests(request);
  // The number goes out as typed, without the +237 shown beside it; the country travels separately
  // as '2'.
  expect(authentications(requests).map((entry) => entry.json)).toEqual([{ country: '2', mobile_number: NEW_NUMBER }]);
  // The token of the sign-up is stored and carried by the next request, the SMS code request.
  const codeRequest = requests.find((entry) => entry.path === 'authorization');
  expect(codeRequest?.method).toBe('GET');
  expect(codeRequest?.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
});

test('a registered number switches to PIN mode with the same number, and the right PIN opens the dashboard', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await page.getByTestId('login_phone').click();
  await page.getByTestId('login_phone').fill(DEMO_PHONE);
  await page.getByTestId('login_submit').click();

  // "pin_required": no message, the PIN field, the number kept.
  await expect(page.getByTestId('login_title')).toHaveText('Welcome Back!');
  await expect(page.getByTestId('login_phone')).toHaveValue(DEMO_PHONE);
  await expect(page.getByTestId('login_submit')).toHaveText('Login');
  // toBeHidden also passes for an element that is not in the page, so the order matters: the new
  // title above shows that the reply has already been handled.
  await expect(page.getByTestId('toast_error')).toBeHidden();
  await expect(page.getByTestId('login_country')).toBeHidden();

  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(DEMO_PIN);
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();

  // evaluate returns a serialized value, so the store is first spread into a plain object. Its
  // values are the raw stored strings: the flags read 'true', and the phone number keeps the
  // quotes of its JSON form.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored).toMatchObject({ is_logged_in: 'true', remember_me: 'true', user_phone_number: `"${DEMO_PHONE}"` });
  // The token is kept in the secure store only, never in the key-value store.
  expect(stored).not.toHaveProperty('access_token');
  // The same path serves both steps: the first request has no `pin` and leads to PIN mode, the
  // second repeats the number with the PIN.
  expect(authentications(await recordedRequests(request)).map((entry) => entry.json)).toEqual([
    { country: '2', mobile_number: DEMO_PHONE },
    { country: '2', mobile_number: DEMO_PHONE, pin: DEMO_PIN },
  ]);
});

test("a wrong PIN shows the server's message and stays on the form", async ({ page }) => {
  await openSignIn(page, KNOWN_USER);
  await expect(page.getByTestId('login_phone')).toHaveValue(DEMO_PHONE);
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill('00000');
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('toast_error')).toContainText(AuthMessages.wrongPin);
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  // A wrong PIN keeps the PIN mode, unlike an unknown number, which drops the form back to
  // phone-only mode in the next test.
  await expect(page.getByTestId('login_title')).toHaveText('Welcome Back!');
  await expect(page.getByTestId('login_pin')).toHaveValue('00000');
});

test('an unknown number in PIN mode shows the message and goes back to phone-only mode', async ({ page }) => {
  // The later key wins: the flag of a known user stays, paired with a number the server does not
  // know.
  await openSignIn(page, { ...KNOWN_USER, user_phone_number: '699000999' });
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(DEMO_PIN);
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('toast_error')).toContainText(AuthMessages.userNotFound);
  await expect(page.getByTestId('login_title')).toHaveText('Login / Registration');
  await expect(page.getByTestId('login_country')).toBeVisible();
});

test('an 8-digit number shows the length message and sends nothing', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByTestId('login_phone').click();
  await page.getByTestId('login_phone').fill('67700000');
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('field_error')).toHaveText('Phone number must be digits of length 9');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  expect(authentications(await recordedRequests(request))).toEqual([]);
});

test('a country chosen in the sheet sets the prefix, the phone length and the country sent', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await page.getByTestId('login_country_box').click();
  await expect(page.getByTestId('country_sheet')).toBeVisible();
  // A search typed and then left (the field loses focus) raises no page error.
  await page.getByTestId('country_search').click();
  await page.getByTestId('country_search').fill('Gab');
  await page.getByRole('radio', { name: 'Gabon' }).click();
  await expect(page.getByTestId('country_sheet')).toBeHidden();
  await expect(page.getByTestId('login_country')).toHaveValue('Gabon');
  await expect(page.getByTestId('login_dial_code')).toHaveText('+241');

  await page.getByTestId('login_phone').click();
  // Nine digits are typed but Gabon takes eight, so 661234567 loses its final 7. The shortened
  // value is also the one sent.
  await page.getByTestId('login_phone').fill('661234567');
  await expect(page.getByTestId('login_phone')).toHaveValue('66123456');
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/registration_screen')).toBeVisible();
  expect(authentications(await recordedRequests(request))[0]?.json).toEqual({
    country: '6',
    mobile_number: '66123456',
  });
});

test('the phone field takes digits only, up to the country length', async ({ page }) => {
  await openSignIn(page);
  // Keys arrive one at a time, as from a keyboard. Dropping the `a` and the `-` leaves
  // 6770000012345, and the nine digits Cameroon allows make 677000001.
  await page.getByTestId('login_phone').pressSequentially('67a7-0000012345');
  await expect(page.getByTestId('login_phone')).toHaveValue('677000001');
});

test('a double tap on "Login" sends one request', async ({ page, request }) => {
  await openSignIn(page, KNOWN_USER);
  // The hold has to be in place before the double tap. It keeps the first sign-in pending while
  // the second click arrives, so the form cannot pass merely because the first request had already
  // finished.
  const signIn = await holdRequest(page, 'authentication');
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(DEMO_PIN);
  await page.getByTestId('login_submit').dblclick();
  await signIn.sent;
  signIn.release();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  expect(authentications(await recordedRequests(request))).toHaveLength(1);
});

test('the web build has no fingerprint button, even with biometric sign-in stored as on', async ({ page }) => {
  await openSignIn(page, { ...KNOWN_USER, is_biometric_enabled: true });
  // The visible PIN field shows that the form has been drawn, so the count of zero below is not
  // just a button that is still to come.
  await expect(page.getByTestId('login_pin')).toBeVisible();
  await expect(page.getByTestId('login_fingerprint')).toHaveCount(0);
});

test('"Forgot PIN" opens the forgotten-PIN screen', async ({ page }) => {
  await openSignIn(page, KNOWN_USER);
  await page.getByTestId('login_forgot_pin').click();
  await expect(page.getByTestId('/forgot_pin_screen')).toBeVisible();
});

test.describe('by touch, at 4x CPU slowdown', () => {
  // `tap` throws in a browser context without touch support.
  test.use({ hasTouch: true });

  test('"Login" shows its busy state in the first frame after the tap', async ({ page }) => {
    await openSignIn(page, KNOWN_USER);
    const cdp = await page.context().newCDPSession(page);
    // This goes through the Chrome DevTools Protocol, so the test needs a Chromium browser. The
    // slowdown stretches the work between the tap and the next frame, where a late busy state
    // would show.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('login_pin').tap();
    await page.keyboard.type(DEMO_PIN);
    // Notes, for the first frame drawn after the tap's click, whether the button shows its spinner.
    await page.evaluate(() => {
      const probe = window as unknown as { busyInFirstFrame?: boolean };
      // Capturing on the document queues the frame callback ahead of handlers on the button
      // itself. The callback runs just before the next paint, so it finds the spinner if the app
      // has put it in the page by then. `once` keeps a later click from overwriting the answer.
      document.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            probe.busyInFirstFrame = document.querySelector('[data-testid="button_spinner"]') !== null;
          }),
        { capture: true, once: true },
      );
    });
    await page.getByTestId('login_submit').tap();
    // The flag is undefined until that frame has run, which the poll waits out. A recorded false
    // never changes, so a spinner that comes later cannot turn the check green.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { busyInFirstFrame?: boolean }).busyInFirstFrame))
      .toBe(true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  });
});
