/*
 * Checks the profile tab and the screens behind it: menus, security, language, PIN change, account
 * deletion, notification switches and logout. The server is reset before a test, which may then
 * add rules that replace chosen replies; these have to be in place before the page asks for the
 * data. The tests sign in, go through the menu by taps and compare what is shown with the requests
 * the server recorded. Deletion and logout also read the browser's local storage, to see what
 * remains of the session.
 */
import type { Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { makeAddon, makeGeneralSetting, makeGeneralSettingData } from '../devserver/fixtures';
import { ProfileMessages } from '../devserver/routes/profile';
import { DEMO_PHONE, DEMO_PIN } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const NEW_PIN = '97531';

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Filtering by text keeps the check on the expected message even if another toast of the same kind
 * is on the page.
 */
const toast = (page: Page, kind: 'success' | 'error', text: string) =>
  page.getByTestId(`toast_${kind}`).filter({ hasText: text });

/**
 * The method matters because a path can serve both reading and saving: 'notification/settings' is
 * loaded with GET and saved with POST, and the default leaves the loads out.
 */
const callsTo = (requests: RecordedRequest[], path: string, method = 'POST') =>
  requests.filter((entry) => entry.path === path && entry.method === method);

/** The menu entries of the profile tab, top to bottom. */
const menuEntries = (page: Page) =>
  page
    .getByTestId('profile_menu')
    .locator('[data-testid^="profile_menu_"]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-testid')));

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile_user_name')).toHaveText('Amina Njoya');
}

/** From the profile tab, one menu entry and then one entry of the screen it opens. */
async function openFromMenu(page: Page, entry: string, screen: string, then?: string): Promise<void> {
  // `then` is looked up inside the opened screen, after it is visible, so an element with the same
  // test id elsewhere cannot be hit.
  await page.getByTestId(entry).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  if (then) await page.getByTestId(screen).getByTestId(then).click();
}

/**
 * Builds a rule for `addRules` that answers 'general-setting' with the fixture's settings, changed
 * just by `overrides`.
 */
function withSettings(overrides: Record<string, unknown>) {
  const data = makeGeneralSettingData({ general_setting: makeGeneralSetting(overrides) });
  return { path: 'general-setting', body: success('general_setting', data) };
}

/**
 * The catalogue groups add-ons by kind of user; the given ones go under `user`, and the agent and
 * merchant lists stay empty.
 */
function withProfileAddons(addons: ReturnType<typeof makeAddon>[]) {
  return {
    path: 'addons',
    body: success('addon_catalogue', { schema_version: 1, addons: { user: addons, agent: [], merchant: [] } }),
  };
}

test.beforeEach(async ({ request }) => {
  // The tests count recorded requests exactly, such as one 'logout' call, so requests from an
  // earlier test must not remain.
  await resetServer(request);
});

test('the profile tab shows the user and its menu with the profile add-ons in order; the back arrow shows Home', async ({
  page,
  request,
}) => {
  // The add-ons are listed out of order on purpose of the check: alpha (7) must come before beta
  // (9). Two must stay out of the menu, 'newer' because it asks for `min_app` 2 despite having the
  // lowest order, and 'home-only' because its section is 'services'.
  await addRules(request, [
    withProfileAddons([
      makeAddon({ slug: 'beta', title: 'Beta', section: 'profile', order: 9 }),
      makeAddon({ slug: 'alpha', title: 'Alpha', section: 'profile', order: 7, icon: '' }),
      makeAddon({ slug: 'newer', title: 'Newer', section: 'profile', order: 1, min_app: 2 }),
      makeAddon({ slug: 'home-only', title: 'Home only', section: 'services' }),
    ]),
  ]);
  await signInToDashboard(page);
  await openProfileTab(page);
  await expect(page.getByTestId('profile_user_phone')).toHaveText('+237677000001');
  expect(await menuEntries(page)).toEqual([
    'profile_menu_information',
    'profile_menu_notification',
    'profile_menu_security',
    'profile_menu_addon_alpha',
    'profile_menu_addon_beta',
    'profile_menu_support',
    'profile_menu_privacy',
    'profile_menu_preferences',
  ]);
  await expect(page.getByTestId('profile_menu_addon_alpha')).toContainText('Alpha');
  await screenshot(page, 'profile_tab');

  await page.getByTestId('profile_user_card').click();
  const information = page.getByTestId('/profile_information_screen');
  await expect(information.getByTestId('profile_check_email_done')).toBeVisible();
  await expect(information).toContainText('amina@example.com');
  await expect(information).toContainText('+237677000001');
  await screenshot(page, 'profile_information');
  await information.getByTestId('app_bar_back').click();

  // The search is limited to the profile page because other screens use the same 'app_bar_back'
  // id.
  await page.getByTestId('dashboard_profile_page').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  // The tab loaded the profile once, the information screen once more.
  expect(callsTo(await recordedRequests(request), 'user-info', 'GET')).toHaveLength(2);

  await page.getByRole('tab', { name: 'Profile' }).click();
  // The tile starts its add-on: the launcher posts its entry and opens the entry's first schema screen.
  await page.getByTestId('profile_menu_addon_beta').click();
  await expect(page.getByTestId('/addon_schema_screen').getByRole('heading')).toHaveText('Identity check');
  // The posted path names 'identity-kyc', not the slug 'beta': the slug names the tile, while the
  // entry it starts is a separate value.
  expect(callsTo(await recordedRequests(request), 'addons/identity-kyc/entry')).toHaveLength(1);
});

test('without add-ons, multi-language or QR sign-in the menus are shorter; a pending KYC shows a red cross', async ({
  page,
  request,
}) => {
  // The replies cut the menus down: no add-ons, `multi_language` '0' removes the preferences
  // entry, and `qrcode_login` '0' removes the QR entry from the security screen. In the user's
  // flags just '1' counts as done, so `ev` '1' gives a tick while `sv` '0' and `kv` '2' give a
  // cross.
  await addRules(request, [
    withProfileAddons([]),
    withSettings({ multi_language: '0', qrcode_login: '0' }),
    {
      path: 'user-info',
      body: success('user_info', {
        user: { id: 1, firstname: 'Amina', mobile: '677000001', ev: '1', sv: '0', kv: '2' },
      }),
    },
  ]);
  await signInToDashboard(page);
  // `openProfileTab` cannot be used here: it waits for 'Amina Njoya', and the user in this reply
  // has no last name.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // `menuEntries` reads the page once without retrying, so an entry has to be visible before the
  // list is taken.
  await expect(page.getByTestId('profile_menu_privacy')).toBeVisible();
  expect(await menuEntries(page)).toEqual([
    'profile_menu_information',
    'profile_menu_notification',
    'profile_menu_security',
    'profile_menu_support',
    'profile_menu_privacy',
  ]);

  await openFromMenu(page, 'profile_menu_information', '/profile_information_screen');
  const information = page.getByTestId('/profile_information_screen');
  await expect(information.getByTestId('profile_check_email_done')).toBeVisible();
  await expect(information.getByTestId('profile_check_sms_not_done')).toBeVisible();
  await expect(information.getByTestId('profile_check_kyc_not_done')).toBeVisible();
  await information.getByTestId('app_bar_back').click();

  await openFromMenu(page, 'profile_menu_security', '/security_screen');
  // An array of patterns checks the number and order of the entries as well as their texts. The
  // patterns are anchored at the start alone, so an entry may carry more text after its title.
  await expect(page.getByTestId('/security_screen').locator('[data-testid^="security_"]')).toHaveText([
    /^PIN/,
    /^Touch\/Face ID/,
    /^2FA Authentication/,
  ]);
  await expect(page.getByTestId('security_qr_code_login')).toHaveCount(0);
});

test('the security menu opens the fingerprint set-up and the web sign-in by QR code by taps', async ({ page }) => {
  await signInToDashboard(page);
  await openProfileTab(page);
  await openFromMenu(page, 'profile_menu_security', '/security_screen');
  await screenshot(page, 'security');
  await page.getByTestId('security_biometric').click();
  await expect(page.getByTestId('/setup_biometric_screen')).toBeVisible();
  await page.getByTestId('/setup_biometric_screen').getByTestId('app_bar_back').click();
  await page.getByTestId('security_qr_code_login').click();
  await expect(page.getByTestId('/qr_code_login_screen')).toBeVisible();
});

test('App Preference opens the language choice, whose new language the entry shows; Privacy opens the FAQ', async ({
  page,
}) => {
  await signInToDashboard(page);
  await openProfileTab(page);
  await openFromMenu(page, 'profile_menu_preferences', '/app_preferences_screen');
  await expect(page.getByTestId('app_preferences_language_code')).toHaveText('EN');
  await screenshot(page, 'app_preferences');
  await page.getByTestId('app_preferences_language').click();
  await page.getByTestId('/language-screen').getByTestId('language_row_fr').click();
  const preferences = page.getByTestId('/app_preferences_screen');
  // Choosing a language closes the choice by itself; the test taps no back arrow before it finds
  // the preferences again.
  await expect(page.getByTestId('/language-screen')).toHaveCount(0);
  await expect(preferences.getByTestId('app_preferences_language_code')).toHaveText('FR');
  await expect(preferences.getByRole('heading')).toHaveText('Préférences');
  await preferences.getByTestId('app_bar_back').click();

  await openFromMenu(page, 'profile_menu_privacy', '/privacy_screen');
  // The French text on another screen shows that the choice applies beyond the preferences page.
  await expect(page.getByTestId('privacy_delete_account')).toContainText('Suppression du compte');
  await screenshot(page, 'privacy');
  await page.getByTestId('privacy_faq').click();
  await expect(page.getByTestId('/faq-screen')).toBeVisible();
});

test('the PIN change checks its fields, sends the new PIN twice and returns to the security menu', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await openProfileTab(page);
  await openFromMenu(page, 'profile_menu_security', '/security_screen', 'security_pin');
  const screen = page.getByTestId('/pin_change_screen');
  await expect(screen).toBeVisible();

  await screen.getByTestId('change_pin_save').click();
  // The locator must end in one element, as Playwright rejects an assertion on several matches.
  // `last()` takes the later one if the same words occur more than once on the screen.
  await expect(screen.getByText('Enter current PIN', { exact: true }).last()).toBeVisible();
  await expect(screen.getByText('Enter new PIN', { exact: true }).last()).toBeVisible();

  await screen.getByTestId('change_pin_current').click();
  await screen.getByTestId('change_pin_current').fill(DEMO_PIN);
  await screen.getByTestId('change_pin_new').click();
  // Both fields get the same three digits, so they match and the length is the one rule left to
  // fail.
  await screen.getByTestId('change_pin_new').fill('975');
  await screen.getByTestId('change_pin_confirm').click();
  await screen.getByTestId('change_pin_confirm').fill('975');
  await screen.getByTestId('change_pin_save').click();
  await expect(screen.getByText('Pin number must be 5 digits')).toBeVisible();

  await screen.getByTestId('change_pin_new').click();
  await screen.getByTestId('change_pin_new').fill(NEW_PIN);
  await screen.getByTestId('change_pin_confirm').click();
  // '97532' has five digits and differs from `NEW_PIN` in the last one, so the length rule passes
  // and the mismatch is what shows.
  await screen.getByTestId('change_pin_confirm').fill('97532');
  await screen.getByTestId('change_pin_save').click();
  await expect(screen.getByText("Pin doesn't match")).toBeVisible();
  // A field refuses letters and stops at five digits.
  await screen.getByTestId('change_pin_confirm').click();
  await screen.getByTestId('change_pin_confirm').fill('');
  // Typing key by key lets the field judge single characters: 'a' and 'x' are refused, 9, 7, 5, 3
  // and 1 fill the five places, and the final 9 finds no room. The result is '97531', equal to
  // `NEW_PIN`.
  await screen.getByTestId('change_pin_confirm').pressSequentially('9a7531x9');
  await expect(screen.getByTestId('change_pin_confirm')).toHaveValue(NEW_PIN);
  // Three saves have been refused by now, and none of them may have reached the server.
  expect(callsTo(await recordedRequests(request), 'change-password')).toEqual([]);
  await screenshot(page, 'change_pin');

  // Enter in the last field submits the form, so this path works without the save button.
  await screen.getByTestId('change_pin_confirm').press('Enter');
  await expect(page.getByTestId('success_notice_dialog')).toContainText('Pin change successfully');
  await screenshot(page, 'change_pin_done');
  const sent = callsTo(await recordedRequests(request), 'change-password');
  expect(sent).toHaveLength(1);
  // Comparing entries instead of the object also fixes the order of the keys.
  expect(Object.entries(sent[0]?.json as Record<string, string>)).toEqual([
    ['current_pin', DEMO_PIN],
    ['pin', NEW_PIN],
    ['pin_confirmation', NEW_PIN],
  ]);

  await page.getByTestId('dialog_continue').click();
  await expect(page.getByTestId('/security_screen')).toBeVisible();
  await expect(page.getByTestId('/pin_change_screen')).toHaveCount(0);
  await page.getByTestId('security_pin').click();
  // The screen was left after a success, so reopening it must not bring back the PINs typed
  // before.
  await expect(page.getByTestId('change_pin_current')).toHaveValue('');
  await expect(page.getByTestId('change_pin_new')).toHaveValue('');
});

test('an account deletion refused for a wrong PIN, then accepted: the sign-in page, and no token after it', async ({
  page,
  request,
}) => {
  // Biometric sign-in starts switched on, so that the 'false' read from storage at the end proves
  // the deletion turned it off.
  await signInToDashboard(page, { is_biometric_enabled: true });
  await openProfileTab(page);
  await openFromMenu(page, 'profile_menu_privacy', '/privacy_screen', 'privacy_delete_account');
  const screen = page.getByTestId('/delete_account_screen');
  await expect(screen.getByTestId('delete_account_show_pin')).toBeVisible();
  await screenshot(page, 'delete_account');
  await screen.getByTestId('delete_account_show_pin').click();

  await screen.getByTestId('delete_account_pin').click();
  await screen.getByTestId('delete_account_pin').fill('54321');
  await screen.getByTestId('delete_account_confirm').click();
  await expect(page.getByTestId('confirm_dialog')).toContainText('Are you sure you want to delete your account?');
  await screenshot(page, 'delete_account_question');
  // With the question still open nothing may have been sent; the request belongs to the "yes" tap.
  expect(callsTo(await recordedRequests(request), 'delete-account')).toEqual([]);
  await page.getByTestId('dialog_yes').click();
  await expect(toast(page, 'error', ProfileMessages.wrongPin)).toBeVisible();
  await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
  // A refusal empties the field but keeps the screen, so the second attempt types the PIN anew
  // without tapping `delete_account_show_pin` again.
  await expect(screen.getByTestId('delete_account_pin')).toHaveValue('');

  await screen.getByTestId('delete_account_pin').click();
  await screen.getByTestId('delete_account_pin').fill(DEMO_PIN);
  await screen.getByTestId('delete_account_confirm').click();
  await page.getByTestId('dialog_yes').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  expect(callsTo(await recordedRequests(request), 'delete-account').map((entry) => entry.json)).toEqual([
    { pin: '54321' },
    { pin: DEMO_PIN },
  ]);
  // The storage is spread into a plain object because the result has to be serialized out of the
  // page. Its values are strings, hence 'false' in quotes.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored).toMatchObject({ remember_me: 'false', is_logged_in: 'false', is_biometric_enabled: 'false' });
  expect(stored).not.toHaveProperty('access_token');

  // The sign-in page asks for the number again; the next request goes out without a token.
  const before = (await recordedRequests(request)).length;
  await page.getByTestId('login_phone').click();
  await page.getByTestId('login_phone').fill(DEMO_PHONE);
  await page.getByTestId('login_submit').click();
  // Waits until the log has grown past its old length. That length is then the index of the first
  // new request: with 20 entries before, `[20]` is the next one.
  await expect.poll(async () => (await recordedRequests(request)).length).toBeGreaterThan(before);
  const next = (await recordedRequests(request))[before];
  expect(next?.path).toBe('authentication');
  expect(next?.headers.authorization).toBeUndefined();
});

test('the notification switches show the server flags and a flip saves all four in order', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await openProfileTab(page);
  await openFromMenu(page, 'profile_menu_notification', '/notification_settings_screen');
  const push = page.getByTestId('notification_switch_push').getByRole('switch');
  // The switch can be used once the flags have arrived; a failed load leaves it disabled, as the
  // next test shows.
  await expect(push).toBeEnabled();
  await expect(push).toBeChecked();
  await screenshot(page, 'notification_settings');
  await push.click();
  await expect(toast(page, 'success', ProfileMessages.settingsSaved)).toBeVisible();
  await expect(push).not.toBeChecked();
  const saved = callsTo(await recordedRequests(request), 'notification/settings');
  // One flip makes one request with the full set: `pn` goes to '0' and the other three are sent
  // back as '1'.
  expect(saved.map((entry) => Object.entries(entry.json as Record<string, string>))).toEqual([
    [
      ['en', '1'],
      ['pn', '0'],
      ['sn', '1'],
      ['is_allow_promotional_notify', '1'],
    ],
  ]);
});

test('a failed load of the notification switches leaves them disabled with a message', async ({ page, request }) => {
  // The rule covers GET alone, so it breaks the loading of the flags and not a save.
  await addRules(request, [{ path: 'notification/settings', method: 'GET', status: 500, body: 'down' }]);
  await signInToDashboard(page);
  await openProfileTab(page);
  await openFromMenu(page, 'profile_menu_notification', '/notification_settings_screen');
  await expect(page.getByTestId('toast_error')).toBeVisible();
  for (const row of ['push', 'email', 'sms', 'promotional']) {
    const toggle = page.getByTestId(`notification_switch_${row}`).getByRole('switch');
    await expect(toggle).toBeDisabled();
    await expect(toggle).not.toBeChecked();
  }
  await screenshot(page, 'notification_settings_failed');
  // `force` skips Playwright's own checks before a click, so the tap is really tried on the
  // disabled row and the app itself has to ignore it.
  await page.getByTestId('notification_switch_push').click({ force: true });
  expect(callsTo(await recordedRequests(request), 'notification/settings')).toEqual([]);
});

test('"Logout" on the profile tab ends the session on the server, as the drawer does', async ({ page, request }) => {
  await signInToDashboard(page, { is_biometric_enabled: false });
  await openProfileTab(page);
  await page.getByTestId('profile_logout').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  // Logout is a GET, so the method is passed; with the default POST the filter would find nothing.
  expect(callsTo(await recordedRequests(request), 'logout', 'GET')).toHaveLength(1);
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  // `remember_me` stays 'true' after a logout, whereas deleting the account sets it to 'false'.
  // The access token goes in both cases.
  expect(stored).toMatchObject({ remember_me: 'true', is_logged_in: 'false', is_biometric_enabled: 'false' });
  expect(stored).not.toHaveProperty('access_token');
});
