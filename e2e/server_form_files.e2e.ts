/*
 * Drives the add-account form of a withdraw method and checks that a picked file does not outlive
 * the form it was picked in. The one journey picks a file, leaves with the back button, opens the
 * form again and saves it, then reads the save from the requests the server recorded. The reset
 * before the test lets it expect exactly one save in that list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { recordedRequests, resetServer } from './steps/server';
import { openWithdraw } from './steps/withdraw';

const SAVE_PATH = 'user/withdraw/account/save-data';
const LETTER = Buffer.from('%PDF-1.4\n% a letter from the bank\n');

/** The wire method's saved-accounts sheet. */
async function openWireSheet(page: Page): Promise<void> {
  // The anchored pattern matches the numbered method rows and skips longer test ids with the same
  // start; the text then picks the row, so its number need not be known.
  await page
    .getByTestId(/^withdraw_method_\d+$/)
    .filter({ hasText: 'Dollar Wire' })
    .click();
  await expect(page.getByTestId('saved_accounts_sheet')).toBeVisible();
}

/** The sheet's "Add Account": the add screen with the method's form. */
async function addAccount(page: Page): Promise<void> {
  await page.getByTestId('saved_accounts_sheet').getByTestId('withdraw_add_account').click();
  await expect(page.getByTestId('/withdraw_money_add_new_account_screen')).toBeVisible();
}

const input = (page: Page, label: string) => page.getByTestId(`form_field_${label}`).locator('input');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a server form opened again after a file was picked shows no file and sends none', async ({ page }) => {
  await openWithdraw(page);
  await openWireSheet(page);
  await addAccount(page);
  // The wait starts before the click and is awaited after it: the chooser can open during the
  // click, and a listener added later would miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form_input_bank_letter_box').click();
  await (await chooser).setFiles({ name: 'letter.pdf', mimeType: 'application/pdf', buffer: LETTER });
  await expect(page.getByTestId('form_input_bank_letter')).toHaveValue('letter.pdf');

  await page.getByTestId('/withdraw_money_add_new_account_screen').getByTestId('app_bar_back').click();
  // The sheet comes back over the method list.
  await expect(page.getByTestId('/withdraw_money_add_new_account_screen')).toHaveCount(0);
  await addAccount(page);
  await expect(page.getByTestId('form_input_bank_letter')).toHaveValue('');

  await page.getByTestId('withdraw_account_unique_id').click();
  await page.getByTestId('withdraw_account_unique_id').fill('Wire account');
  await input(page, 'iban').click();
  await input(page, 'iban').fill('DE89 3704 0044 0532 0130 00');
  await input(page, 'swift').click();
  await input(page, 'swift').fill('COBADEFFXXX');
  await page.getByTestId('withdraw_account_save').click();
  await expect(page.getByTestId('toast_success')).toBeVisible();
  const saves = (await recordedRequests(page.request)).filter((entry) => entry.path === SAVE_PATH);
  expect(saves).toHaveLength(1);
  expect(saves[0]?.fields).toMatchObject({ iban: 'DE89 3704 0044 0532 0130 00', method_id: '3' });
  // The emptied box above proves what the user sees; this proves that no file went along with the
  // save.
  expect(saves[0]?.files).toEqual([]);
});
