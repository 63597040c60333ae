/*
 * Drives the app's launch in a browser and checks which screen each kind of server reply leads to.
 * Every test begins with a server reset, then sets its rules, offline mode or storage before
 * `page.goto`, because loading the page sends the start-up requests. Where timing matters, the
 * page clock is also put in place before the load and then moved with `runFor`, so long waits cost
 * no real time.
 */
import { generalSettingsStored, pauseClockAtLastStartUpReply } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { holdRequest } from './steps/held_request';
import { addRules, recordedRequests, resetServer } from './steps/server';

/** Well past the splash screen's one-second wait: a screen that should stay has had every chance to go. */
const WELL_PAST_THE_SPLASH_WAIT_MS = 5000;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app starts on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('/splash_screen')).toBeVisible();
});

test('a fresh start loads the server data in order and opens onboarding a second after the last reply', async ({
  page,
  request,
}) => {
  await pauseClockAtLastStartUpReply(page);
  await page.goto('/');
  // The clock may move only once this poll succeeds. Run earlier, the 999 ms could pass before the
  // wait under test had begun.
  await expect.poll(() => generalSettingsStored(page)).toBe(true);
  // Steps of 999 and 1 ms pin the wait to 1000 ms: the splash must survive the first and give way
  // on the second.
  await page.clock.runFor(999);
  await expect(page.getByTestId('/splash_screen')).toBeVisible();
  await expect(page.getByTestId('/onboard_screen')).toBeHidden();
  await page.clock.runFor(1);
  await expect(page.getByTestId('/onboard_screen')).toBeVisible();
  const paths = (await recordedRequests(request)).map((entry) => `${entry.method} ${entry.path}`);
  // Comparing the whole list checks order and count together, so a repeated or extra request fails
  // too.
  expect(paths).toEqual([
    'GET language/fr',
    'GET get-countries',
    'GET module-setting',
    'GET addons',
    'GET general-setting',
  ]);
});

test('with onboarding done the app opens the sign-in screen', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds the flag on its first read.
  await page.addInitScript(() => window.localStorage.setItem('onboard_status', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
});

test('a translations reply in maintenance leaves the app on the maintenance screen', async ({ page, request }) => {
  await addRules(request, [{ path: 'language/fr', remark: 'maintenance_mode' }]);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('/maintenance-screen')).toBeVisible();
  // A splash timer left running would replace the screen within these 5000 ms, which the second
  // check would catch.
  await page.clock.runFor(WELL_PAST_THE_SPLASH_WAIT_MS);
  await expect(page.getByTestId('/maintenance-screen')).toBeVisible();
});

test('an offline start stays on the offline screen', async ({ page, request }) => {
  await resetServer(request, 'offline');
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('/no_internet_screen')).toBeVisible();
  await page.clock.runFor(WELL_PAST_THE_SPLASH_WAIT_MS);
  await expect(page.getByTestId('/no_internet_screen')).toBeVisible();
});

test('a request answered 401 lands on the sign-in screen', async ({ page, request }) => {
  // Translations come first in the start-up order, so this refusal arrives midway through it, with
  // later steps that could still move the app elsewhere.
  await addRules(request, [{ path: 'get-countries', status: 401, body: { message: ['Unauthenticated.'] } }]);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await page.clock.runFor(WELL_PAST_THE_SPLASH_WAIT_MS);
  await expect(page.getByTestId('/login_screen')).toBeVisible();
});

test('an error toast shows every message at the top and goes away 5 seconds later', async ({ page, request }) => {
  await addRules(request, [
    {
      path: 'general-setting',
      body: { remark: 'settings', status: 'error', message: ['Settings are unavailable', 'Try again later'], data: {} },
    },
  ]);
  await pauseClockAtLastStartUpReply(page);
  await page.goto('/');
  const toast = page.getByTestId('toast_error');
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Settings are unavailable');
  await expect(toast).toContainText('Try again later');
  const box = await toast.boundingBox();
  // The toast's top edge must lie above 844 / 4 = 211 px. A missing box counts as Infinity and
  // fails.
  expect(box?.y ?? Infinity).toBeLessThan(844 / 4);
  await page.clock.runFor(4900);
  await expect(toast).toBeVisible();
  // The total is now 4900 + 1000 = 5900 ms, leaving 900 ms beyond the five seconds for the toast
  // to go.
  await page.clock.runFor(1000);
  await expect(toast).toBeHidden();
});

test('the splash logo grows to its full size while the start-up waits on the server', async ({ page, request }) => {
  const settings = await holdRequest(page, 'general-setting');
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('/splash_screen')).toBeVisible();
  // Running the clock before the request is out could measure a start-up that is not yet waiting
  // on the server.
  await settings.sent;
  await page.clock.runFor(2500);
  const logo = page.getByTestId('/splash_screen').locator('img');
  // Drawn 80 px wide at its full size.
  await expect.poll(async () => Math.round((await logo.boundingBox())?.width ?? 0)).toBe(80);
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  settings.release();
});
