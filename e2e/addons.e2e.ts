/*
 * Drives the savings circle and identity add-ons in a browser against the dev server and checks
 * both what the app shows and what the server recorded. Each test starts from a reset server,
 * signs in, opens an add-on, acts inside its framed page or its form, then counts the calls to the
 * add-on's endpoints. Scenarios and rules must be in place before the step that triggers the
 * request they change, and the recorded requests are read after a visible result has shown that
 * the request is over.
 */
import type { Page } from '@playwright/test';

import { SAVINGS_CIRCLE_MESSAGES } from '../devserver/routes/addon_page';
import { IDENTITY_MESSAGES } from '../devserver/routes/addons';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/**
 * Serves both as the path of the delay rule and as the default path counted by `entryCalls`, so it
 * has to match the recorded form, which has no leading slash.
 */
const ENTRY = 'addons/savings-circle/entry';

/**
 * Writes into the running test's own output folder, so equal names in different tests don't
 * overwrite each other. `test.info()` throws when no test is running.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The text filter matches a part of the toast and ignores case, so the caller may pass just a
 * fragment of the message.
 */
const toast = (page: Page, kind: 'success' | 'error', text: string) =>
  page.getByTestId(`toast_${kind}`).filter({ hasText: text });

/**
 * Compares method and whole path, so the load of the add-on's page under "addon-pages/" is never
 * counted as an entry.
 */
const entryCalls = (requests: RecordedRequest[], path = ENTRY) =>
  requests.filter((entry) => entry.method === 'POST' && entry.path === path);

/** The add-on's own page, inside the web view's frame. */
const addonPage = (page: Page) => page.frameLocator('[data-testid="addon_web_view"] iframe');

/**
 * Ends only when the frame's "Join" button is visible and the loading sign is gone, so a caller
 * can click in the frame at once. It sends an entry call, which the callers include in their
 * counts.
 */
async function openSavingsCircle(page: Page): Promise<void> {
  await openService(page, 'Savings circle');
  await expect(page.getByTestId('/addon_webview_screen')).toBeVisible();
  await expect(page.getByTestId('/addon_webview_screen').getByRole('heading')).toHaveText('Savings circle');
  await expect(addonPage(page).getByRole('button', { name: 'Join' })).toBeVisible();
  await expect(page.getByTestId('addon_web_view_loading')).toHaveCount(0);
}

// Gives each test an empty starting point on the server. A test that needs a scenario resets again
// with its name, before it signs in.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the savings circle opens from its tile; "Remind me" toasts and stays; "Join" closes with its message', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  // The entry answers late, so the launcher page is seen.
  await addRules(request, [{ path: ENTRY, delayMs: 1500, times: 1 }]);
  // With the entry held back for 1500 ms the launcher's loading sign stays long enough to be
  // asserted. Without the delay the web view could replace it before the check runs.
  await openService(page, 'Savings circle');
  await expect(page.getByTestId('addon_launcher_loading')).toBeVisible();
  await expect(page.getByTestId('/addon_launcher_screen').getByRole('heading')).toHaveText('Savings circle');
  await screenshot(page, 'addon_launcher');
  await expect(addonPage(page).getByRole('button', { name: 'Join' })).toBeVisible();

  const calls = entryCalls(await recordedRequests(request));
  // The list comparison proves two things at once: exactly one entry was sent, and its body was an
  // empty object. That also makes reading `calls[0]` on the next line sound.
  expect(calls.map((call) => call.json)).toEqual([{}]);
  expect(calls[0].headers.authorization).toMatch(/^Bearer /);
  // The page was fetched without the app's token.
  const pageLoads = (await recordedRequests(request)).filter((entry) => entry.path === 'addon-pages/savings-circle');
  // One page load, and no authorization header on it. A second load would make the list longer and
  // fail as well.
  expect(pageLoads.map((entry) => entry.headers.authorization)).toEqual([undefined]);
  await screenshot(page, 'addon_web_view');

  await addonPage(page).getByRole('button', { name: 'Remind me' }).click();
  await expect(toast(page, 'success', SAVINGS_CIRCLE_MESSAGES.reminder)).toBeVisible();
  // The bridge answers the page with nothing.
  await expect(addonPage(page).locator('#answer')).toHaveText('Answered: undefined');
  // The toast alone doesn't show whether the web view stayed open, so the screen is checked after
  // the bridge has answered.
  await expect(page.getByTestId('/addon_webview_screen')).toBeVisible();

  await addonPage(page).getByRole('button', { name: 'Join' }).click();
  await expect(toast(page, 'success', SAVINGS_CIRCLE_MESSAGES.joined)).toBeVisible();
  await expect(page.getByTestId('/addon_webview_screen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  // Neither "Remind me" nor "Join" led to another entry: the count is still the one from opening
  // the tile.
  expect(entryCalls(await recordedRequests(request))).toHaveLength(1);
});

test('"Not now" returns home without a message', async ({ page, request }) => {
  await signInToDashboard(page);
  await openSavingsCircle(page);
  await addonPage(page).getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  await expect(page.getByTestId('/addon_webview_screen')).toHaveCount(0);
  // The pattern covers both the success and the error toast. It is checked after the home page is
  // back, when a closing message would be expected to show.
  await expect(page.getByTestId(/^toast_/)).toHaveCount(0);
  expect(entryCalls(await recordedRequests(request))).toHaveLength(1);
});

test('an entry that asks for it is entered again after each done link, three times at most', async ({
  page,
  request,
}) => {
  await resetServer(request, 'addon_refresh_entry');
  await signInToDashboard(page);
  await openSavingsCircle(page);
  // Opening has already sent entry 1. Rounds 1, 2 and 3 bring the count to 2, 3 and 4; "Finish" in
  // round 4 sends no more and closes the add-on, so that round has nothing to wait for here.
  for (let round = 1; round <= 4; round += 1) {
    await addonPage(page).getByRole('link', { name: 'Finish' }).click();
    if (round < 4) {
      // The entry goes out some time after the click, so the record is read repeatedly until it
      // holds `round + 1` calls. A single read could come too early.
      await expect.poll(async () => entryCalls(await recordedRequests(request)).length).toBe(round + 1);
      await expect(addonPage(page).getByRole('button', { name: 'Join' })).toBeVisible();
    }
  }
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  await expect(page.getByTestId('/addon_webview_screen')).toHaveCount(0);
  // The launcher must be gone too, or going home would have left it in the page under the
  // dashboard.
  await expect(page.getByTestId('/addon_launcher_screen')).toHaveCount(0);
  expect(entryCalls(await recordedRequests(request))).toHaveLength(4);
});

test.describe('a refused entry closes the launcher with its message', () => {
  // Each pair becomes a test of its own when the module loads, so one failing scenario doesn't
  // hide the other.
  for (const [scenario, message] of [
    ['addon_entry_refused', 'Limit reached'],
    ['addon_entry_500', 'This service is not available right now'],
  ]) {
    test(`${scenario}: "${message}"`, async ({ page, request }) => {
      await resetServer(request, scenario);
      await signInToDashboard(page);
      await openService(page, 'Savings circle');
      await expect(toast(page, 'error', message)).toBeVisible();
      await expect(page.getByTestId('/addon_launcher_screen')).toHaveCount(0);
      await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
      // A refusal is not retried: the one entry call is the refused one.
      expect(entryCalls(await recordedRequests(request))).toHaveLength(1);
    });
  }
});

test('a 403 that asks for identity opens the identity add-on, whose form is sent and closes with its message', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  // Added after the sign-in, so the dashboard is reached with `user-info` still answering
  // normally. From here on the refusal meets the next profile load.
  await addRules(request, [
    {
      path: 'user-info',
      status: 403,
      body: { remark: 'identity_kyc_required', status: 'error', message: ['Identity check required.'] },
    },
  ]);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The personal information screen loads the profile again: that call is refused.
  await page.getByTestId('profile_user_card').click();
  const schema = page.getByTestId('/addon_schema_screen');
  await expect(schema).toBeVisible();
  await expect(schema.getByRole('heading')).toHaveText('Identity check');
  await expect(schema.getByTestId('addon_field_id_number')).toBeVisible();
  await screenshot(page, 'addon_identity_form');
  expect(entryCalls(await recordedRequests(request), 'addons/identity-kyc/entry').map((call) => call.json)).toEqual([
    {},
  ]);

  await schema.getByTestId('addon_field_id_number').click();
  await schema.getByTestId('addon_field_id_number').fill('CM-778812');
  await schema.getByTestId('addon_form_submit').click();
  await expect(toast(page, 'success', IDENTITY_MESSAGES.received)).toBeVisible();
  await expect(schema).toHaveCount(0);
  // The answer travels under the key `id_number`, the same name that ends the field's test id, and
  // a second submit would fail the list comparison.
  expect(entryCalls(await recordedRequests(request), 'addons/identity-kyc/submit').map((call) => call.json)).toEqual([
    { id_number: 'CM-778812' },
  ]);
});
