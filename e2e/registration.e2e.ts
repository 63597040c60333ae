/*
 * Covers registration and code verification from the sign-in screen onwards: a new number going
 * through the SMS code, three profile steps and the e-mail code, and seeded accounts that still
 * have one code to pass. `signUp` and `signIn` bring a test to the screen where `enterCode` can
 * type, and the expected code is computed from the account's id, so no message has to be read.
 * What was sent is checked afterwards in the server's record, which is emptied before each test.
 * The countdown test also takes over the page clock, which makes the order of its steps strict.
 */
import type { Page } from '@playwright/test';

import { demoOtpCode, RegistrationMessages, verificationCodeFor } from '../devserver/routes/registration';
import { EMAIL_UNVERIFIED_PHONE, HALF_REGISTERED_PIN, SMS_UNVERIFIED_PHONE } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { pauseNow } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { recordedRequests, resetServer } from './steps/server';
import { seedStore } from './steps/sign_in';

/**
 * Must stay unknown to the seeded server: a known number would be signed in instead of opening the
 * registration screen.
 */
const NEW_NUMBER = '699000222';

/** Signs a new number up from the sign-in screen; resolves with the new account's id on the registration screen. */
async function signUp(page: Page): Promise<number> {
  await seedStore(page);
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  // The wait is set up before the form is sent, or a quick reply could be missed. The id in the
  // reply is needed later, because `verificationCodeFor` derives the code from it.
  const reply = page.waitForResponse((response) => response.url().endsWith('/api/authentication'));
  await page.getByTestId('login_phone').click();
  await page.getByTestId('login_phone').fill(NEW_NUMBER);
  await page.getByTestId('login_submit').click();
  const body = (await (await reply).json()) as { data: { user: { id: number } } };
  await expect(page.getByTestId('/registration_screen')).toBeVisible();
  return body.data.user.id;
}

/** Signs a seeded account in with its PIN; the post-sign-in rule opens the step it still has to pass. */
async function signIn(page: Page, phone: string): Promise<void> {
  // The phone number comes from the stored "remember me" data, which is why just the PIN is typed
  // below. The store must be seeded before the page loads.
  await seedStore(page, { remember_me: true, user_phone_number: phone });
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(HALF_REGISTERED_PIN);
  await page.getByTestId('login_submit').click();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(code);
  await page.getByTestId('code_verify').click();
}

/**
 * Puts a request in the form `GET authorization`, so that method and path are compared together.
 */
const paths = (requests: RecordedRequest[]) => requests.map((entry) => `${entry.method} ${entry.path}`);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a new user enters the SMS code, completes the three steps, verifies the e-mail and lands on the KYC step', async ({
  page,
  request,
}) => {
  const id = await signUp(page);
  const registration = page.getByTestId('/registration_screen');
  await expect(registration.getByText('Sms Verification')).toBeVisible();

  // A wrong code must leave the input usable, since the right one is typed into the same page
  // straight after.
  await enterCode(page, '000000');
  await expect(page.getByTestId('toast_error')).toContainText(RegistrationMessages.wrongCode);
  await enterCode(page, verificationCodeFor(id, 'mobile'));
  await expect(page.getByTestId('profile_step_title')).toHaveText('Personal information');
  // Also passes when the code page has been removed altogether.
  await expect(page.getByTestId('code_page')).toBeHidden();

  await page.getByTestId('profile_firstname').click();
  await page.getByTestId('profile_firstname').fill('Nadia');
  await page.getByTestId('profile_lastname').click();
  await page.getByTestId('profile_lastname').fill('Ekane');
  await page.getByTestId('profile_username').click();
  await page.getByTestId('profile_username').fill('nadia');
  await page.getByTestId('profile_email').click();
  await page.getByTestId('profile_email').fill('nadia@example.com');
  await page.getByTestId('profile_continue').click();
  // Waiting for the title before filling makes sure the next fields belong to the new step and not
  // to the one being left.
  await expect(page.getByTestId('profile_step_title')).toHaveText('Address information');
  await page.getByTestId('profile_address').click();
  await page.getByTestId('profile_address').fill('12 rue Joss');
  await page.getByTestId('profile_city').click();
  await page.getByTestId('profile_city').fill('Douala');
  await page.getByTestId('profile_continue').click();
  await expect(page.getByTestId('profile_step_title')).toHaveText('Setup PIN');
  await page.getByTestId('profile_pin').click();
  await page.getByTestId('profile_pin').fill('24680');
  // Both PIN fields go to the server, as `pin` and `pin_confirmation`, so the two are filled on
  // their own.
  await page.getByTestId('profile_confirmPin').click();
  await page.getByTestId('profile_confirmPin').fill('24680');
  await page.getByTestId('profile_continue').click();

  // The e-mail address is still to be verified: the post-sign-in rule opens its screen.
  const emailScreen = page.getByTestId('/verify_email_screen');
  await expect(emailScreen).toBeVisible();
  await expect(emailScreen.getByTestId('code_countdown')).toContainText('Wait until the timer finishes for resend OTP');
  // The same id gives a separate code for e-mail; the mobile one is not reused here.
  await enterCode(page, verificationCodeFor(id, 'email'));
  await expect(page.getByText('Email verified successfully')).toBeVisible();
  await page.getByTestId('email_verified_continue').click();
  await expect(page.getByTestId('/kyc_screen')).toBeVisible();

  const requests = await recordedRequests(request);
  const profile = requests.find((entry) => entry.path === 'user-data-submit');
  // The first submission already holds the fields of all three steps, so nothing was sent under
  // this path step by step. Fields left blank, `state` and `zip`, go out as empty strings, and the
  // picture nobody chose as null.
  expect(profile?.json).toEqual({
    pin: '24680',
    pin_confirmation: '24680',
    username: 'nadia',
    email: 'nadia@example.com',
    firstname: 'Nadia',
    lastname: 'Ekane',
    address: '12 rue Joss',
    state: '',
    zip: '',
    city: 'Douala',
    image: null,
  });
  // The sign-up asked for the SMS code, and so did the registration screen after its first frame.
  expect(paths(requests).filter((path) => path === 'GET authorization')).toHaveLength(3);
  expect(paths(requests)).toContain('POST verify-email');
});

test('the countdown shows 02:00, offers "Resend Code" only once it has run out, and a resent code is taken', async ({
  page,
  request,
}) => {
  // The clock has to be installed before the page loads, or the countdown would run on real time.
  await page.clock.install();
  // The registration screen's code request is the second one: the countdown starts from its reply,
  // which comes with the page clock standing still.
  let codeRequests = 0;
  await page.route(
    (url) => url.pathname.endsWith('/api/authorization'),
    async (route) => {
      codeRequests += 1;
      // The pause comes before the request is let through, so the reply cannot start the countdown
      // while time still moves. Pausing at the first request would stop the clock during sign-up.
      if (codeRequests === 2) await pauseNow(page);
      await route.continue();
    },
  );
  const id = await signUp(page);
  const countdown = page.getByTestId('code_countdown');
  await expect(countdown).toHaveText('Wait until the timer finishes for resend OTP 02:00');

  // A second at a time until the first tick shows: from then on the clock counts the countdown exactly.
  await expect
    .poll(async () => {
      // The text is read before the clock moves, and the clock moves just while 02:00 shows. One
      // round may return 02:00 and advance a second; the next then reads 01:59 and ends the poll
      // without moving time further.
      const shown = (await countdown.textContent()) ?? '';
      if (shown.endsWith('02:00')) await page.clock.runFor(1000);
      return shown;
    })
    .toMatch(/ 01:59$/);
  // From 01:59 there are 60 + 59 = 119 seconds left, which brings the display to 00:00 exactly.
  await page.clock.runFor(119_000);
  await expect(countdown).toHaveText('Wait until the timer finishes for resend OTP 00:00');
  await expect(page.getByTestId('code_resend')).toBeHidden();
  // The display rests on 00:00 for one more second before the resend button takes its place, so
  // 02:00 to the button is 121 seconds in all.
  await page.clock.runFor(1000);
  await expect(countdown).toBeHidden();
  await expect(page.getByText("Didn't receive any code?")).toBeVisible();

  await page.getByTestId('code_resend').click();
  await expect(page.getByTestId('toast_success')).toContainText(RegistrationMessages.codeResent);
  // The countdown starts over after a resend, so the button is not on offer twice in a row.
  await expect(countdown).toHaveText('Wait until the timer finishes for resend OTP 02:00');
  expect(paths(await recordedRequests(request))).toContain('GET resend-verify/mobile');

  // The resend replaced the code (a demo build's server takes its one code throughout).
  if (demoOtpCode() === undefined) {
    // Without a demo code, the first code must be refused now that a second one exists.
    await enterCode(page, verificationCodeFor(id, 'mobile'));
    await expect(page.getByTestId('toast_error')).toContainText(RegistrationMessages.wrongCode);
  }
  // The last argument counts the resends: 1 gives the code that followed the single resend above.
  await enterCode(page, verificationCodeFor(id, 'mobile', 1));
  // The clock was paused earlier, so timers the page sets after the code is accepted run only when
  // it is moved on here.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('profile_step_title')).toHaveText('Personal information');
});

test('"Verify Now" with empty boxes sends nothing; a signed-in user whose phone waits for its code passes on to the dashboard', async ({
  page,
  request,
}) => {
  await signIn(page, SMS_UNVERIFIED_PHONE);
  await expect(page.getByTestId('/registration_screen')).toBeVisible();
  await expect(page.getByTestId('code_page')).toBeVisible();

  await page.getByTestId('code_verify').click();
  await expect(page.getByTestId('toast_error')).toContainText("Otp field can't be empty");
  // The empty input is stopped in the page: the notice appears without a verification request.
  expect(paths(await recordedRequests(request))).not.toContain('POST verify-mobile');

  // 40 stands for the account's id and must stay in step with the seeded account behind
  // `SMS_UNVERIFIED_PHONE`.
  await enterCode(page, verificationCodeFor(40, 'mobile'));
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});

test('the demo-code banner shows only in a build that carries a demo code, and that code is the one accepted', async ({
  page,
}) => {
  // Undefined when the build carries no demo code; the test then takes the other branch, so one
  // run checks one of the two cases.
  const demoCode = demoOtpCode();
  await signIn(page, EMAIL_UNVERIFIED_PHONE);
  await expect(page.getByTestId('/verify_email_screen')).toBeVisible();
  await expect(page.getByTestId('code_page')).toBeVisible();
  if (demoCode === undefined) {
    await expect(page.getByTestId('demo_otp_banner')).toHaveCount(0);
    // Searches the whole markup, so a banner that is present but hidden would be found as well.
    expect(await page.content()).not.toContain('Demo OTP');
  } else {
    await expect(page.getByTestId('demo_otp_banner')).toHaveText(
      `Demo OTP: ${demoCode} (for demo purposes only). In the live environment, a unique code will be sent.`,
    );
  }
  // With a demo code, the banner's own code is entered; otherwise the one computed for account 41,
  // which must match the seeded e-mail account.
  await enterCode(page, demoCode ?? verificationCodeFor(41, 'email'));
  await expect(page.getByText('Email verified successfully')).toBeVisible();
  await page.getByTestId('email_verified_continue').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});
