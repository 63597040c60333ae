/*
 * Walks through the screens around the launch, from onboarding and language choice to maintenance
 * and offline, and through the policy pages behind the profile, tapping as a user would and
 * keeping screenshots. Each test starts from a reset server and puts any rules or stored values in
 * place before the app loads, since they shape its first requests. What a screen cannot prove by
 * itself, such as a language being fetched once or a script staying idle, is read from the
 * server's request log, local storage or window flags.
 */
import type { Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { makeGeneralSetting, makeGeneralSettingData } from '../devserver/fixtures';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';
import { START_UP_TEXTS_FR } from '../devserver/routes/start_up_texts';

/**
 * Serves both as the key to the French wording and, unchanged, as the text expected once the app
 * is in English.
 */
const FIRST_TITLE = 'Send and receive money seamlessly with Brelvox';

/** A screenshot of the screen as shown (390 x 844), kept with the journey's results. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The three page dots, "active" where the current page is. */
async function pageDots(page: Page): Promise<string[]> {
  // The prefix matches `page_dot` and `page_dot_active` alike, in document order, so the position
  // in the array tells the current page. `evaluateAll` reads at once without waiting, which is why
  // callers poll after a swipe.
  return page
    .locator('[data-testid^="page_dot"]')
    .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-testid') ?? ''));
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a fresh start reaches the onboarding, swipes its pages, and "Login" opens the sign-in screen with onboarding done', async ({
  page,
}) => {
  await page.goto('/');
  const onboarding = page.getByTestId('/onboard_screen');
  await expect(onboarding).toBeVisible();
  // `toBeVisible` would also accept a title on a pager page scrolled off to the side; being in the
  // viewport proves this page is the current one.
  await expect(onboarding.getByText(START_UP_TEXTS_FR[FIRST_TITLE])).toBeInViewport();
  await expect(page.getByTestId('language_chip_code')).toHaveText('FR');
  expect(await pageDots(page)).toEqual(['page_dot_active', 'page_dot', 'page_dot']);
  await keepScreenshot(page, 'onboarding');

  const pager = page.getByTestId('onboard_pager');
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the pager first.
  // One turn of 390 px equals the screen width, hence one page.
  await pager.hover();
  await page.mouse.wheel(390, 0);
  // A ratio of 0.9 refuses a swipe that stopped halfway. The next turn waits for picture and dots,
  // so two swipes never run into each other.
  await expect(page.getByTestId('onboard_image_onboard_2')).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => pageDots(page)).toEqual(['page_dot', 'page_dot_active', 'page_dot']);
  await page.mouse.wheel(390, 0);
  await expect(page.getByTestId('onboard_image_onboard_3')).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => pageDots(page)).toEqual(['page_dot', 'page_dot', 'page_dot_active']);

  await page.getByTestId('onboard_login').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('onboard_status'))).toBe('false');
});

test('"multi_language" "0" in the general settings hides the language chip', async ({ page, request }) => {
  const settings = makeGeneralSettingData({ general_setting: makeGeneralSetting({ multi_language: '0' }) });
  await addRules(request, [{ path: 'general-setting', body: success('general_setting', settings) }]);
  await page.goto('/');
  await expect(page.getByTestId('/onboard_screen')).toBeVisible();
  // Waiting for a button of the same screen comes first, because a count of 0 passes at once on a
  // screen that has not drawn yet.
  await expect(page.getByTestId('onboard_login')).toBeVisible();
  await expect(page.getByTestId('language_chip')).toHaveCount(0);
});

test('the language screen switches to English and the onboarding texts change at once', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText(START_UP_TEXTS_FR[FIRST_TITLE])).toBeVisible();
  await page.getByTestId('language_chip').click();
  const languages = page.getByTestId('/language-screen');
  await expect(languages).toBeVisible();
  await expect(languages.getByTestId('language_row_fr').getByTestId('language_tick')).toBeVisible();
  // The list is still in French at this point, so the row for English carries its French name.
  await expect(languages.getByTestId('language_row_en')).toContainText(START_UP_TEXTS_FR.English);
  // Lets the first picture finish loading before the screenshot is taken.
  await expect(languages.locator('img').first()).toHaveJSProperty('complete', true);
  await keepScreenshot(page, 'language');

  await languages.getByTestId('language_row_en').click();
  const onboarding = page.getByTestId('/onboard_screen');
  await expect(onboarding).toBeVisible();
  // A count of 0 asks for the language screen to be gone from the document, where a hidden copy
  // would still be found.
  await expect(page.getByTestId('/language-screen')).toHaveCount(0);
  await expect(onboarding.getByText(FIRST_TITLE)).toBeVisible();
  await expect(page.getByTestId('onboard_register')).toHaveText('Register');
  await expect(page.getByTestId('language_chip_code')).toHaveText('EN');
  const paths = (await recordedRequests(request)).map((entry) => `${entry.method} ${entry.path}`);
  // The exact list shows one fetch for the start and one for the switch; other start-up requests
  // are filtered out.
  expect(paths.filter((path) => path.startsWith('GET language/'))).toEqual(['GET language/fr', 'GET language/en']);
  // The values are stored as JSON, so the quotes belong to them: `"en"` is four characters long.
  expect(
    await page.evaluate(() => [localStorage.getItem('language_code'), localStorage.getItem('country_code')]),
  ).toEqual(['"en"', '"US"']);
});

test('the policy pages show the first page, the third on a tap with its title, and their script never runs', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_menu_privacy').click();
  await page.getByTestId('/privacy_screen').getByTestId('privacy_policy').click();
  const policies = page.getByTestId('/page_content_screen');
  await expect(policies.getByTestId('page_content')).toContainText('How we handle your data');
  await expect(policies.getByRole('heading')).toHaveText('Privacy & Policy');
  // Given an array, `toHaveText` checks the number and order of the tabs as well as their names.
  await expect(policies.getByRole('tab')).toHaveText(['Privacy Policy', 'Terms of Service', 'Refund Policy']);
  await keepScreenshot(page, 'policy_pages');

  await policies.getByRole('tab', { name: 'Refund Policy' }).click();
  await expect(policies.getByTestId('page_content')).toContainText('claimed back within 14 days');
  await expect(policies.getByTestId('page_content')).toContainText('always refunded in full');
  await expect(policies.getByRole('heading')).toHaveText('Refund Policy');
  // An inline click handler that had survived in the policy text would run now, so this click has
  // to come before the flags are read.
  await policies.getByText('always refunded in full').click();
  await keepScreenshot(page, 'policy_page_three');
  // Scripts with a `src` are left out because the app loads its own code that way; inline scripts,
  // frames and these handler attributes must be absent from the whole page.
  expect(await page.locator('script:not([src]), iframe, [onerror], [onclick]').count()).toBe(0);
  expect(
    await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags.__policyScriptRan, flags.__policyImageErrorRan, flags.__policyClickRan];
    }),
  ).toEqual([undefined, undefined, undefined]);
  // Changing tabs must reuse the pages already loaded: one request covers the first and the third.
  expect((await recordedRequests(request)).filter((entry) => entry.path === 'policies')).toHaveLength(1);
});

test('the maintenance screen shows the cached text and picture and is left only through the exit question', async ({
  page,
  request,
}) => {
  // The settings of an earlier start, then a start during maintenance.
  await page.addInitScript(
    (settings) => {
      // The settings come in as an argument because this function is serialised and run in the
      // browser, where the test's variables do not exist.
      window.localStorage.setItem('general-setting-key', JSON.stringify(settings));
    },
    success('general_setting', makeGeneralSettingData()),
  );
  await addRules(request, [{ path: 'language/fr', remark: 'maintenance_mode' }]);
  await page.goto('/');
  const maintenance = page.getByTestId('/maintenance-screen');
  await expect(maintenance).toBeVisible();
  await expect(maintenance.getByTestId('maintenance_description')).toContainText('We are improving Brelvox');
  // `naturalWidth` stays 0 until a picture has loaded, and also when it fails, so 400 proves that
  // the image really arrived.
  await expect(maintenance.getByTestId('maintenance_image').locator('img')).toHaveJSProperty('naturalWidth', 400);
  await keepScreenshot(page, 'maintenance');

  await maintenance.getByTestId('app_bar_back').click();
  await expect(page.getByTestId('confirm_dialog')).toBeVisible();
  await expect(page.getByTestId('confirm_dialog')).toContainText('You want to exit the app?');
  await keepScreenshot(page, 'maintenance_exit_question');
  // Declining must close the question and leave the app where it was.
  await page.getByTestId('dialog_cancel').click();
  await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
  await expect(maintenance).toBeVisible();
});

test('offline, "TRY AGAIN" goes through the splash back to the offline screen, and on to the onboarding once the server answers', async ({
  page,
  request,
}) => {
  await resetServer(request, 'offline');
  await page.goto('/');
  const offline = page.getByTestId('/no_internet_screen');
  await expect(offline).toBeVisible();
  // No texts could be fetched: the keys show.
  await expect(offline.getByTestId('try_again')).toHaveText('TRY AGAIN');
  await keepScreenshot(page, 'no_internet');

  const languageCalls = async () =>
    (await recordedRequests(request)).filter((entry) => entry.path.startsWith('language/')).length;
  // The offline screen looks the same before and after a retry, so a growing count of translation
  // calls is the evidence that the tap started a new attempt.
  const before = await languageCalls();
  await offline.getByTestId('try_again').click();
  await expect.poll(languageCalls).toBeGreaterThan(before);
  await expect(page.getByTestId('/no_internet_screen')).toBeVisible();

  // Without a mode the reset ends the offline state. The page is not reloaded, so the next tap
  // alone has to carry the app to onboarding.
  await resetServer(request);
  await page.getByTestId('try_again').click();
  await expect(page.getByTestId('/onboard_screen')).toBeVisible();
});
