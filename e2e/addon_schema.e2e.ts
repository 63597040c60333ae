/*
 * Drives the loyalty add-on's schema pages in a browser: its list, its form, its detail and the
 * dialogs that confirm an action. The main path fills in the redeem form, submits it, passes a
 * code step when transaction codes are on, then a PIN step, and returns to a reloaded list. The
 * other tests cover cancelling a redemption and the same form with codes off. Each test starts
 * from a reset server and compares the screen with the requests recorded there, down to key order
 * and the number of calls.
 */
import type { Locator, Page } from '@playwright/test';

import { LOYALTY_PATHS, LoyaltyMessages } from '../devserver/routes/addon_loyalty';
import { MoneyFlowMessages } from '../devserver/routes/money_flow';
import { DEMO_OTP } from '../devserver/routes/otp';
import { DEMO_PIN } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const PIN_PATH = 'verification-process/verify/pin';

/**
 * Saves into the running test's own output folder, so it can be called only while a test is
 * running, and equal names in two tests do not overwrite each other.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Filtering by text picks out one message even while an earlier toast of the same kind is still
 * showing. The text may be just part of the message.
 */
const toast = (page: Page, kind: 'success' | 'error', text: string) =>
  page.getByTestId(`toast_${kind}`).filter({ hasText: text });

/**
 * Matches the method as well as the path, since a form may be read and posted under similar paths.
 * The query is kept apart in the entry, so requests with different queries count together.
 */
const calls = async (page: Page, method: string, path: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter((entry) => entry.method === method && entry.path === path);

/** The topmost schema page (the pages under it stay mounted). */
const topPage = (page: Page) => page.getByTestId('/addon_schema_screen').last();

/**
 * Returns once a known redemption is listed, so the data has loaded. The locator it returns is
 * looked up again at each use and therefore still works after the list reloads.
 */
async function openLoyalty(page: Page): Promise<Locator> {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_menu_addon_loyalty').click();
  const list = page.getByTestId('addon_list_view');
  await expect(list.getByTestId('addon_list_row').filter({ hasText: 'Shopping voucher' })).toContainText('Delivered');
  return list;
}

/**
 * Picks from an option sheet and waits until the sheet is gone, so that it cannot cover the next
 * control a test clicks.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(`addon_field_${field}_box`).click();
  await page.getByTestId('option_sheet').getByRole('radio', { name: option }).click();
  await expect(page.getByTestId('option_sheet')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('redeeming points: required fields, a reloading reward, the code and PIN steps, then the list with the new row', async ({
  page,
}) => {
  const list = await openLoyalty(page);
  await screenshot(page, 'addon_schema_list');

  await list.getByTestId('addon_list_primary_action').click();
  const form = page.getByTestId('addon_form_view');
  await expect(topPage(page).getByRole('heading')).toHaveText('Redeem points');
  // Comparing the whole list of queries also proves that the form was loaded exactly once.
  expect((await calls(page, 'GET', LOYALTY_PATHS.redeemForm)).map((entry) => entry.query)).toEqual([
    { source: 'list' },
  ]);

  // An empty required field is named and nothing is sent.
  await form.getByTestId('addon_form_submit').click();
  await expect(toast(page, 'error', 'Reward is required')).toBeVisible();
  expect(await calls(page, 'POST', LOYALTY_PATHS.redeem)).toHaveLength(0);

  // The reward reloads the form from its path without the list's query, with every value. The
  // reply comes late: the points typed meanwhile stay, and their field keeps the focus.
  await addRules(page.request, [{ path: LOYALTY_PATHS.redeemForm, delayMs: 1500, times: 1 }]);
  await choose(page, 'reward', 'Airtime');
  const points = form.getByTestId('addon_field_points');
  await points.click();
  await points.fill('1000');
  // This text comes with the delayed reply, so the two checks after it look at the form after the
  // reload, when the typed points could have been lost.
  await expect(form).toContainText('Airtime is sent to your phone number.');
  await expect(points).toHaveValue('1000');
  await expect(points).toBeFocused();
  // Skips the first load and takes the second. Its points are empty although 1000 is in the field
  // by now, because the request left when the reward was chosen. Empty fields are sent too, not
  // left out.
  const [, reload] = await calls(page, 'GET', LOYALTY_PATHS.redeemForm);
  expect(reload?.query).toEqual({ reward: 'airtime', points: '', date: '', extras: '', verification_type: '' });
  await expect(form.getByTestId('addon_field_reward')).toHaveValue('Airtime');
  const summary = form.getByTestId('addon_conversion_summary');
  // 1000 points at 0.50 make 500.00 XAF. The 20.00 points of charge come on top, so 1 020.00
  // points are taken in all.
  for (const shown of ['1 PTS = 0.50 XAF', '500.00 XAF', '20.00 PTS', '1 020.00 PTS']) {
    await expect(summary).toContainText(shown);
  }

  await form.getByTestId('addon_field_date_box').click();
  await page.getByTestId('date_picker_input').click();
  await page.getByTestId('date_picker_input').fill('2026-03-05');
  await page.getByTestId('date_time_picker_ok').click();
  await expect(form.getByTestId('addon_field_date')).toHaveValue('2026-03-05');

  // Ticked in the other order, sent in the options' order.
  await form.getByRole('checkbox', { name: 'E-mail' }).click();
  await form.getByRole('checkbox', { name: 'SMS' }).click();
  await choose(page, 'verification_type', 'SMS');
  await screenshot(page, 'addon_schema_form');

  await form.getByTestId('addon_form_submit').click();
  await expect(toast(page, 'success', LoyaltyMessages.codeSent)).toBeVisible();
  const [submit] = await calls(page, 'POST', LOYALTY_PATHS.redeem);
  // Compared as text so that the key order counts. The points stay a string, and the ticked extras
  // are joined by a comma.
  expect(JSON.stringify(submit?.json)).toBe(
    '{"reward":"airtime","points":"1000","date":"2026-03-05","extras":"sms,email","verification_type":"sms"}',
  );

  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();

  const dialog = page.getByTestId('addon_pin_dialog');
  await expect(dialog.getByRole('heading')).toHaveText('PIN Verification');
  const pin = dialog.getByTestId('addon_pin_field');
  await pin.click();
  // Three digits fail the app's own length check, so the dialog reports the error and no PIN
  // request may reach the server.
  await pin.fill('123');
  await dialog.getByTestId('addon_pin_confirm').click();
  await expect(toast(page, 'error', 'Pin number must be 5 digits')).toBeVisible();
  expect(await calls(page, 'POST', PIN_PATH)).toHaveLength(0);

  // A refused PIN leaves the dialog open and empty.
  await pin.click();
  // Five digits pass the length check, so this PIN is sent and it is the server that refuses it.
  await pin.fill('54321');
  await dialog.getByTestId('addon_pin_confirm').click();
  await expect(toast(page, 'error', MoneyFlowMessages.wrongPin)).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(pin).toHaveValue('');
  await screenshot(page, 'addon_pin_dialog');

  await pin.click();
  await pin.fill(DEMO_PIN);
  await dialog.getByTestId('addon_pin_confirm').click();
  await expect(toast(page, 'success', LoyaltyMessages.redeemed)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(form).toHaveCount(0);
  // Exactly two requests: the refused PIN and the right one. The three-digit attempt is missing,
  // and both carry the add-on's remark.
  expect((await calls(page, 'POST', PIN_PATH)).map((entry) => JSON.stringify(entry.json))).toEqual([
    '{"remark":"addon_loyalty","pin":"54321"}',
    `{"remark":"addon_loyalty","pin":"${DEMO_PIN}"}`,
  ]);
  // The list reloads from its refresh path and shows the new redemption.
  await expect(list.getByTestId('addon_list_row').filter({ hasText: 'Airtime' })).toContainText('Confirmed');
  // The one request is from opening the list. A reload through the home path would make it two.
  expect(await calls(page, 'GET', LOYALTY_PATHS.home)).toHaveLength(1);
});

test('cancelling a redemption asks first: "No" sends nothing, "Yes" posts {} and reloads the detail', async ({
  page,
}) => {
  const list = await openLoyalty(page);
  await list.getByTestId('addon_list_row').filter({ hasText: 'Shopping voucher' }).click();
  const detail = page.getByTestId('addon_detail_view');
  await expect(detail.getByTestId('addon_detail_rows')).toContainText('LOY-0001');
  await screenshot(page, 'addon_schema_detail');

  const cancel = detail.getByRole('button', { name: 'Cancel redemption' });
  await cancel.click();
  const question = page.getByTestId('are_you_sure_dialog');
  await expect(question).toContainText('Do you want to cancel this redemption?');
  await screenshot(page, 'addon_are_you_sure');
  await question.getByTestId('dialog_no').click();
  await expect(question).toHaveCount(0);
  // Read after the question has closed, when a request wrongly sent by "No" would have had its
  // chance to start.
  expect(await calls(page, 'POST', LOYALTY_PATHS.cancel(1))).toHaveLength(0);

  await cancel.click();
  await page.getByTestId('are_you_sure_dialog').getByTestId('dialog_yes').click();
  await expect(toast(page, 'success', LoyaltyMessages.cancelled)).toBeVisible();
  // One request with an empty JSON object as its body: the redemption is named by the path alone.
  expect((await calls(page, 'POST', LOYALTY_PATHS.cancel(1))).map((entry) => entry.json)).toEqual([{}]);
  await expect(detail.getByTestId('addon_detail_row').filter({ hasText: 'Status' })).toContainText('Cancelled');
  await expect(detail.getByRole('button', { name: 'Cancel redemption' })).toHaveCount(0);
  // One read from opening the detail and one from the reload after cancelling, so the new status
  // comes from the server.
  expect(await calls(page, 'GET', LOYALTY_PATHS.detail(1))).toHaveLength(2);
});

test('without transaction codes the form asks no channel and the submit goes straight to the PIN', async ({
  page,
  request,
}) => {
  // A second reset, after the one in beforeEach, puts the server into the scenario without codes.
  // It has to come before signing in, so that the whole session runs under it.
  await resetServer(request, 'transaction_codes_off');
  const list = await openLoyalty(page);
  await list.getByTestId('addon_list_primary_action').click();
  const form = page.getByTestId('addon_form_view');
  await choose(page, 'reward', 'Shopping voucher');
  await expect(form.getByTestId('addon_field_reward')).toHaveValue('Shopping voucher');
  await expect(form.getByTestId('addon_field_verification_type')).toHaveCount(0);
  await form.getByTestId('addon_field_points').click();
  await form.getByTestId('addon_field_points').fill('250');
  await form.getByTestId('addon_field_date_box').click();
  await page.getByTestId('date_picker_input').click();
  await page.getByTestId('date_picker_input').fill('2026-04-01');
  await page.getByTestId('date_time_picker_ok').click();
  await form.getByTestId('addon_form_submit').click();

  await expect(toast(page, 'success', LoyaltyMessages.enterPin)).toBeVisible();
  const dialog = page.getByTestId('addon_pin_dialog');
  await expect(dialog).toBeVisible();
  // Checked once the PIN dialog is visible, so the code step has been passed over and is not
  // merely late.
  await expect(page.getByTestId('otp_verification_dialog')).toHaveCount(0);
  await dialog.getByTestId('addon_pin_field').click();
  await dialog.getByTestId('addon_pin_field').fill(DEMO_PIN);
  await dialog.getByTestId('addon_pin_confirm').click();
  await expect(toast(page, 'success', LoyaltyMessages.redeemed)).toBeVisible();
  await expect(form).toHaveCount(0);
  // The new row is found by its points, because "Shopping voucher" is also the name of a
  // redemption that was listed from the start.
  await expect(list.getByTestId('addon_list_row').filter({ hasText: '-250 PTS' })).toContainText('Confirmed');
  // Confirms on the server side that no code was ever sent for checking, not just that its dialog
  // stayed hidden.
  expect(await calls(page, 'POST', 'verification-process/verify/otp')).toHaveLength(0);
});
