/*
 * Tests how the saved accounts of a withdrawal method are added, edited and deleted from its
 * sheet. Each test opens the bank method's sheet, acts on a row or on the add button, and compares
 * the calls recorded by the server with what the sheet then lists. Saves and deletions can be held
 * unanswered, which shows that a second tap meanwhile sends nothing. Server state is reset before
 * each test because the tests change the accounts.
 */
import type { Locator, Page } from '@playwright/test';

import { WithdrawMessages } from '../devserver/routes/withdraw';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { holdRequest } from './steps/held_request';
import { shotInView } from './steps/layout';
import { recordedRequests, resetServer } from './steps/server';
import { openWithdraw } from './steps/withdraw';

/**
 * An edit adds the account's id to this path, as in save-data/1, while a new account uses it bare.
 * A deletion always carries the id.
 */
const SAVE_PATH = 'user/withdraw/account/save-data';
const DELETE_PATH = 'user/withdraw/account/delete';

/**
 * Matches by prefix because of those ids, and takes saves and deletions together so that an
 * unexpected call of either kind shows up.
 */
const accountCalls = async (page: Page): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter(
    (entry) => entry.path.startsWith(SAVE_PATH) || entry.path.startsWith(DELETE_PATH),
  );

/** Signs in, opens the withdraw screen and the bank method's saved-accounts sheet. */
async function openBankSheet(page: Page): Promise<Locator> {
  await openWithdraw(page);
  return reopenBankSheet(page);
}

/**
 * Needs the method list showing with no sheet over it, as it starts by clicking a method card.
 */
async function reopenBankSheet(page: Page): Promise<Locator> {
  await page
    .getByTestId(/^withdraw_method_\d+$/)
    .filter({ hasText: 'Bank Transfer' })
    .click();
  const sheet = page.getByTestId('saved_accounts_sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Anchoring the pattern at the start keeps out the buttons inside a row, such as
 * edit_saved_account_0.
 */
const rows = (sheet: Locator) => sheet.getByTestId(/^saved_account_\d+$/);
const formInput = (page: Page, label: string) => page.getByTestId(`form_field_${label}`).locator('input');
const uniqueID = (page: Page) => page.getByTestId('withdraw_account_unique_id');
const save = (page: Page) => page.getByTestId('withdraw_account_save');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('adding an account: the checks, one request for a double tap with the form then name and method_id, and the sheet lists it', async ({
  page,
}) => {
  const sheet = await openBankSheet(page);
  await expect(rows(sheet)).toHaveCount(2);
  await shotInView(page, 'saved_accounts_sheet', sheet.getByTestId('withdraw_add_account'));

  // A double tap opens one screen: after the save the sheet is back, with no second add screen under it.
  await sheet.getByTestId('withdraw_add_account').dblclick();
  const screen = page.getByTestId('/withdraw_money_add_new_account_screen');
  await expect(screen).toContainText('Add Account');
  await expect(formInput(page, 'account_name')).toHaveValue('');
  // The sheet gives way to the screen above it.
  await expect(sheet).toHaveCount(0);
  await shotInView(page, 'add_account', save(page));
  // With everything empty, the first message shown is the Unique ID's own.
  await save(page).click();
  await expect(screen.getByTestId('field_error').first()).toHaveText('Please fill out this field');

  // Blanks pass the Unique ID's check; the form's fields then stop the save: its text fields on
  // the page, an account type left unchosen in a toast.
  await uniqueID(page).click();
  await uniqueID(page).fill('  ');
  await save(page).click();
  // The two errors are the account name and number. The branch may stay empty, and the account
  // type is reported elsewhere.
  await expect(screen.getByTestId('field_error')).toHaveCount(2);
  await expect(screen.getByTestId('field_error').first()).toContainText('is required');
  await formInput(page, 'account_name').click();
  await formInput(page, 'account_name').fill('Amina Njoya');
  await formInput(page, 'account_number').click();
  await formInput(page, 'account_number').fill('CM21 7000 8000 9000');
  // With both text fields filled, the unchosen account type is what still stops the save.
  await save(page).click();
  await expect(page.getByTestId('toast_error')).toContainText('is required');
  // Three saves have been tried by now, and none may have reached the server.
  expect(await accountCalls(page)).toHaveLength(0);

  await uniqueID(page).click();
  await uniqueID(page).fill('Business');
  await page.getByTestId('form_field_account_type').getByText('Current').click();
  await formInput(page, 'branch').click();
  await formInput(page, 'branch').fill('Bonanjo');

  // Holding the reply keeps the first save running while the second tap lands, which a fast answer
  // could hide.
  const saving = await holdRequest(page, SAVE_PATH);
  await save(page).dblclick();
  await saving.sent;
  saving.release();
  await expect(page.getByTestId('toast_success')).toContainText(WithdrawMessages.accountSaved);
  const calls = await accountCalls(page);
  expect(calls.map((call) => call.path)).toEqual([SAVE_PATH]);
  // The form's fields come first, in the form's order, and then the account's name and the method.
  // The branch is among them because it was filled in.
  expect(calls[0]!.fieldOrder).toEqual([
    'account_name',
    'account_number',
    'account_type',
    'branch',
    'name',
    'method_id',
  ]);
  expect(calls[0]!.fields).toMatchObject({ name: 'Business', method_id: '1', account_type: 'Current' });

  // The sheet comes back over the method list, the new account in it.
  await expect(screen).toHaveCount(0);
  await expect(rows(sheet)).toHaveCount(3);
  // The new account is added at the end, after the two that were there.
  await expect(rows(sheet).nth(2)).toContainText('Business');
});

test('editing an account: prefilled from its values, saved to its id, the Unique ID emptied on leaving', async ({
  page,
}) => {
  let sheet = await openBankSheet(page);
  await sheet.getByTestId('edit_saved_account_0').click();
  const screen = page.getByTestId('/withdraw_money_edit_account_screen');
  await expect(screen).toContainText('Edit Account');
  await expect(uniqueID(page)).toHaveValue('Salary account');
  await expect(formInput(page, 'account_name')).toHaveValue('Amina Njoya');
  await expect(formInput(page, 'account_number')).toHaveValue('CM21 1000 2000 3000');
  await expect(formInput(page, 'branch')).toHaveValue('');
  await shotInView(page, 'edit_account', save(page));

  // The saved account has no account type, which the form requires.
  await uniqueID(page).click();
  await uniqueID(page).fill('Main salary');
  await save(page).click();
  await expect(page.getByTestId('toast_error')).toContainText('is required');
  await page.getByTestId('form_field_account_type').getByText('Savings').click();
  await save(page).click();
  await expect(page.getByTestId('toast_success')).toContainText(WithdrawMessages.accountUpdated);
  await expect(screen).toHaveCount(0);
  const [call] = await accountCalls(page);
  // The row's test id counts from 0, while the path carries the account's own id, here 1. One
  // recorded call is expected, as the save without an account type sent nothing.
  expect(call!.path).toBe(`${SAVE_PATH}/1`);
  // The branch was left empty and so is missing here, unlike in the test that adds an account.
  expect(call!.fieldOrder).toEqual(['account_name', 'account_number', 'account_type', 'name', 'method_id']);
  expect(call!.fields).toMatchObject({ account_number: 'CM21 1000 2000 3000', name: 'Main salary', method_id: '1' });

  // The sheet is opened again from the method list, and the edited row keeps its place.
  sheet = await reopenBankSheet(page);
  await expect(rows(sheet)).toHaveCount(2);
  await expect(rows(sheet).first()).toContainText('Main salary');

  // Back from the edit screen: nothing is sent and the next edit starts from that account's name.
  await sheet.getByTestId('edit_saved_account_1').click();
  // The name has to be this account's own and not 'Main salary', left over from the edit before.
  await expect(uniqueID(page)).toHaveValue('Savings');
  await screen.getByTestId('app_bar_back').click();
  await expect(screen).toHaveCount(0);
  // The count is still the one save made earlier, so leaving by the arrow sent nothing.
  expect(await accountCalls(page)).toHaveLength(1);
});

test('deleting an account: no question, one deletion at a time, the row gone after the reply', async ({ page }) => {
  const sheet = await openBankSheet(page);
  // Set up before the tap, so the first deletion stays unanswered while the second button is
  // tried.
  const deletion = await holdRequest(page, `${DELETE_PATH}/1`);
  await sheet.getByTestId('delete_saved_account_0').click();
  // The spinner shows that the first deletion is running before the other row's button is tapped.
  await expect(sheet.getByTestId('deleting_saved_account_0')).toBeVisible();
  await sheet.getByTestId('delete_saved_account_1').click();
  deletion.release();
  await expect(page.getByTestId('toast_success')).toContainText(WithdrawMessages.accountDeleted);
  await expect(rows(sheet)).toHaveCount(1);
  // The account that was second now heads the sheet, which shows that its own deletion was not
  // carried out.
  await expect(rows(sheet).first()).toContainText('Savings');
  const calls = await accountCalls(page);
  // One call with an empty JSON object: the tap on the second row was dropped, not queued until
  // the first reply.
  expect(calls.map((call) => [call.path, call.json])).toEqual([[`${DELETE_PATH}/1`, {}]]);
  // The count on the method card behind the sheet has to follow too, from 2 to 1.
  await expect(page.getByTestId('/withdraw_money_screen').getByTestId('withdraw_method_list')).toContainText(
    '1 Saved Account',
  );
});
