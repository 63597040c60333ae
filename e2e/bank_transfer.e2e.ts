/*
 * Exercises bank transfers from the bank list through the saved or new account, the amount, the
 * optional code and the PIN to the receipt, and also the adding and deleting of accounts and the
 * history. Each test resets the server, with a scenario where it needs one, and then calls
 * `openBankTransfer`, which signs in and ends on the list. The helpers cover steps that several
 * tests share, and `calls` reads the server's record to compare the sent fields with what was
 * entered.
 */
import type { Page } from '@playwright/test';

import { BankTransferMessages } from '../devserver/routes/bank_transfer';
import { MoneyFlowMessages } from '../devserver/routes/money_flow';
import { DEMO_OTP } from '../devserver/routes/otp';
import { DEMO_PIN } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/** A full hold of the hold-to-confirm button is 1164 ms. */
const FULL_HOLD_MS = 1300;

/**
 * Fetches the record once and doesn't wait, so a caller first has to see something on screen that
 * proves the request is finished. The filter compares the whole path.
 */
const calls = async (page: Page, path: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter((entry) => entry.path === path);

/** Signs in and opens the bank transfer screen from the home's service menu; resolves on the bank list. */
async function openBankTransfer(page: Page): Promise<void> {
  // Must precede the sign-in, since `holdToConfirm` later moves this clock forward. The server
  // isn't reset here: callers do that first, because the scenario differs from test to test.
  await page.clock.install();
  await signInToDashboard(page);
  await openService(page, 'Bank Transfer');
  await expect(page.getByTestId('/bank_transfer_screen')).toBeVisible();
  await expect(page.getByTestId('bank_list')).toBeVisible();
}

/**
 * Only ids made of "bank_" and digits match, so `bank_list`, `bank_search_field` and the
 * `bank_account_` rows of the sheet are left out.
 */
const bankRow = (page: Page, name: string) => page.getByTestId(/^bank_\d+$/).filter({ hasText: name });
const sheet = (page: Page) => page.getByTestId('bank_accounts_sheet');

/**
 * Presses the mouse over the button, moves the page's clock past the full hold and releases.
 * Releasing before the clock has moved would leave the hold incomplete.
 */
async function holdToConfirm(page: Page): Promise<void> {
  await page.getByTestId('hold_to_confirm').hover();
  await page.mouse.down();
  await page.clock.runFor(FULL_HOLD_MS);
  await page.mouse.up();
}

/**
 * Stops after the hold and doesn't judge the result, so it serves for a wrong PIN as well as the
 * right one. `fill` replaces whatever the field held.
 */
async function confirmWithPin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('pin_field').click();
  await page.getByTestId('pin_field').fill(pin);
  await page.getByTestId('pin_confirm').click();
  await expect(page.getByTestId('confirm_transaction_dialog')).toBeVisible();
  await holdToConfirm(page);
}

/** Types `text` into the amount field one key at a time. */
async function typeAmount(page: Page, text: string): Promise<void> {
  await page.getByTestId('amount_field').click();
  // Sends separate key events, as real typing does, and adds to what is already in the field.
  // Callers use it on an empty field.
  await page.getByTestId('amount_field').pressSequentially(text);
}

test('the search filters the whole list by the whole text: NATX finds nothing, deleting the X brings National Bank back', async ({
  page,
}) => {
  await resetServer(page.request);
  await openBankTransfer(page);
  await expect(page.getByTestId('saved_banks')).toContainText('National Bank');
  await expect(page.getByTestId('saved_banks')).toContainText('2 Added account');
  await shotInView(page, 'bank_list', page.getByTestId('bank_list'));

  const search = page.getByTestId('bank_search_field');
  // No bank matches all four letters. After Backspace the text is "NAT", and exactly one row,
  // National Bank, comes back, so the filter starts from the whole list and not from the last
  // result.
  await search.pressSequentially('NATX');
  await expect(page.getByText('No matching bank found')).toBeVisible();
  // The saved banks are filtered too: their section disappears when nothing matches.
  await expect(page.getByTestId('saved_banks')).toHaveCount(0);
  await search.press('Backspace');
  await expect(bankRow(page, 'National Bank')).toBeVisible();
  await expect(page.getByTestId(/^bank_\d+$/)).toHaveCount(1);
  await search.click();
  await search.fill('');
  // An empty search shows all three banks again.
  await expect(page.getByTestId(/^bank_\d+$/)).toHaveCount(3);
});

test('a transfer to a saved account with the e-mail code then the PIN: the charge and total, the store body, the receipt and the history row', async ({
  page,
}) => {
  await resetServer(page.request);
  await openBankTransfer(page);
  await bankRow(page, 'National Bank').click();
  await expect(sheet(page)).toContainText('Amina Njoya');
  // The mask keeps the first two and the last three characters and puts a dot for each one
  // between: 1234567890 becomes 12, five dots, 890.
  await expect(sheet(page)).toContainText('12•••••890');
  await shotInView(page, 'saved_accounts_sheet', page.getByTestId('bank_add_account'));
  await sheet(page)
    .getByTestId(/^bank_account_\d+$/)
    .filter({ hasText: 'Amina Njoya' })
    .click();

  await expect(page.getByTestId('bank_account_name')).toHaveValue('Amina Njoya');
  // The form receives the full number although the sheet showed it masked, because this value is
  // what gets stored.
  await expect(page.getByTestId('bank_account_number')).toHaveValue('1234567890');
  await shotInView(page, 'bank_form', page.getByTestId('bank_form_continue'));
  await page.getByTestId('bank_form_continue').click();

  await expect(page.getByTestId('amount_party')).toContainText('12•••••890');
  await expect(page.getByTestId('amount_field')).toHaveAttribute('placeholder', '100.0-500000.0');
  // 5000 is inside the range 100 to 500000, so the refusal that follows can only come from the
  // missing channel.
  await typeAmount(page, '5000');
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('toast_error')).toContainText('Please select an OTP type');
  expect(await calls(page, 'bank-transfer/store')).toHaveLength(0);

  await page.getByRole('radio', { name: 'Email' }).click();
  await shotInView(page, 'amount', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();
  // Once the dialog is gone the code has been accepted, and the summary of the PIN page can be
  // read.
  await expect(page.getByTestId('otp_verification_dialog')).toHaveCount(0);

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('12•••••890');
  // The charge on 5 000 is 50, which makes the total 5 050.
  await expect(summary).toContainText('+50');
  await expect(summary).toContainText('5 050');
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));
  await confirmWithPin(page, DEMO_PIN);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(BankTransferMessages.sent);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });

  const [store] = await calls(page, 'bank-transfer/store');
  // The order of the form fields is checked on its own, because the object comparison below
  // doesn't look at order.
  expect(store?.fieldOrder).toEqual([
    'branch',
    'account_type',
    'bank_id',
    'account_number',
    'account_holder',
    'amount',
    'remark',
    'verification_type',
  ]);
  // The branch and the account type were never typed in this test: they come with the saved
  // account. The account number is the full one, not the masked one.
  expect(store?.fields).toMatchObject({
    branch: 'Douala Akwa',
    account_type: 'Savings',
    bank_id: '1',
    account_number: '1234567890',
    account_holder: 'Amina Njoya',
    amount: '5000',
    remark: 'bank_transfer',
    verification_type: 'email',
  });
  expect((await calls(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'bank_transfer' },
  ]);

  await receipt.getByText('Back to home').click();
  // The flow is opened afresh from the home, so the history is loaded after the transfer and its
  // first row is the new one.
  await openService(page, 'Bank Transfer');
  await page.getByTestId('flow_history').click();
  const first = page.getByTestId('bank_transfer_row').first();
  await expect(first).toContainText('Amina Njoya (12•••••890)');
  await expect(first).toContainText('5 000 FCFA Transferred to National Bank');
});

test('a transfer to a new account through "Transfer Now" with transaction codes off goes straight to the PIN; a wrong PIN is refused and emptied, the retry succeeds', async ({
  page,
}) => {
  // With this scenario no channel is picked and no code dialog is handled: "Next" leads directly
  // to the PIN page.
  await resetServer(page.request, 'transaction_codes_off');
  await openBankTransfer(page);
  await bankRow(page, 'Union Credit').click();
  await expect(sheet(page)).toContainText('Add a bank account for future use');
  await sheet(page).getByTestId('bank_transfer_now').click();
  // The first "Continue" is pressed with empty fields to show the message; the same button works
  // once both are filled.
  await page.getByTestId('bank_form_continue').click();
  await expect(page.getByText('Account Name is Required')).toBeVisible();
  await page.getByTestId('bank_account_name').click();
  await page.getByTestId('bank_account_name').fill('Joseph Ekane');
  await page.getByTestId('bank_account_number').click();
  await page.getByTestId('bank_account_number').fill('00112233445');
  await page.getByTestId('bank_form_continue').click();

  await expect(page.getByTestId('amount_party')).toContainText('00112233445');
  await typeAmount(page, '1000');
  await page.getByTestId('amount_next').click();
  // The 1 000 sent to this bank costs 105, so the charge isn't the one that National Bank takes.
  await expect(page.getByTestId('pin_summary')).toContainText('+105');

  // A refused PIN must close the confirmation and empty the field. The second `confirmWithPin`
  // then goes through the PIN field and the hold again from the start.
  await confirmWithPin(page, '99999');
  await expect(page.getByTestId('toast_error')).toContainText(MoneyFlowMessages.wrongPin);
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  await expect(page.getByTestId('pin_field')).toHaveValue('');
  await confirmWithPin(page, DEMO_PIN);
  await expect(page.getByTestId('success_transaction_dialog')).toContainText(BankTransferMessages.sent);
  // The retry sends only the PIN again: the transfer was stored once, before the first attempt.
  expect(await calls(page, 'bank-transfer/store')).toHaveLength(1);
});

test('with a global cap of 20 the charge of 5 000 is 20', async ({ page }) => {
  await resetServer(page.request, 'bank_transfer_cap_20');
  await openBankTransfer(page);
  await bankRow(page, 'National Bank').click();
  // National Bank has more than one saved account, and a click on a locator that matches several
  // elements throws, so the first is taken.
  await sheet(page)
    .getByTestId(/^bank_account_\d+$/)
    .first()
    .click();
  await page.getByTestId('bank_form_continue').click();
  await typeAmount(page, '5000');
  await page.getByTestId('amount_next').click();
  // The same 5 000 costs 50 without the cap. Here the cap of 20 wins, and the total is 5 020.
  await expect(page.getByTestId('pin_summary')).toContainText('+20');
  await expect(page.getByTestId('pin_summary')).toContainText('5 020');
});

test('adding an account sends exactly its three fields and lists it; deleting it removes it', async ({ page }) => {
  await resetServer(page.request);
  await openBankTransfer(page);
  await bankRow(page, 'Atlantic Savings Bank').click();
  await sheet(page).getByTestId('bank_add_account').click();
  const screen = page.getByTestId('/bank_transfer_add_new_bank_screen');
  await expect(screen).toBeVisible();
  // Saving the empty form must name both missing fields at once, not just the first.
  await page.getByTestId('bank_account_save').click();
  await expect(screen.getByText('Account Name is Required')).toBeVisible();
  await expect(screen.getByText('Account Number is Required')).toBeVisible();
  await shotInView(page, 'add_account', page.getByTestId('bank_account_save'));
  await screen.getByTestId('bank_account_name').click();
  await screen.getByTestId('bank_account_name').fill('Amina Njoya');
  await screen.getByTestId('bank_account_number').click();
  await screen.getByTestId('bank_account_number').fill('44a55.66');
  // The letter is dropped while typing is taken over, but the dot stays: "44a55.66" becomes
  // "4455.66".
  await expect(screen.getByTestId('bank_account_number')).toHaveValue('4455.66');
  await page.getByTestId('bank_account_save').click();
  await expect(page.getByTestId('toast_success')).toContainText(BankTransferMessages.accountSaved);
  await expect(page.getByTestId('saved_banks')).toContainText('Atlantic Savings Bank');

  const [saved] = await calls(page, 'bank-transfer/account');
  expect(saved?.fieldOrder).toEqual(['bank_id', 'account_number', 'account_holder']);
  // An exact comparison, so a fourth field would fail. The number is sent as the field shows it,
  // without the letter.
  expect(saved?.fields).toEqual({ bank_id: '2', account_number: '4455.66', account_holder: 'Amina Njoya' });
  expect(saved?.files ?? []).toEqual([]);

  await bankRow(page, 'Atlantic Savings Bank').click();
  // Seven characters give a shorter mask: 44, two dots for the 55, then the last three, ".66".
  await expect(sheet(page)).toContainText('44••.66');
  await sheet(page).getByTestId('delete_bank_account_0').click();
  await expect(
    page.getByTestId('toast_success').filter({ hasText: BankTransferMessages.accountDeleted }),
  ).toBeVisible();
  // This was the bank's only account, so the sheet falls back to the text it shows for a bank
  // without any.
  await expect(sheet(page)).toContainText('Add a bank account for future use');
  // Filters by the common prefix, so a deletion of any other kind or id would show up in the list
  // too.
  const deletions = (await recordedRequests(page.request)).filter((entry) =>
    entry.path.startsWith('bank-transfer/delete/'),
  );
  // The button is numbered by its place in the sheet, 0, while the path carries the account's id,
  // 3. Mixing them up would delete a different account.
  expect(deletions.map((entry) => entry.path)).toEqual(['bank-transfer/delete/account/3']);
});

test('the history lists the transfers with masked numbers, statuses and "---" for a missing id', async ({ page }) => {
  await resetServer(page.request);
  await openBankTransfer(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/bank_transfer_history_screen')).toBeVisible();
  const rows = page.getByTestId('bank_transfer_row');
  // Two rows exist right after a reset, before this test has made any transfer.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Amina Njoya (55•••••112)');
  await shotInView(page, 'history', rows.first());
  await rows.first().click();
  const details = page.getByTestId('bank_transfer_details');
  await expect(details).toContainText('Rejected');
  // A transfer without an id shows three dashes in the details, so the line isn't left blank.
  await expect(details).toContainText('---');
  await page.screenshot({ path: test.info().outputPath('history_details.png') });
  // The two rows come from a single request for page 1, and opening the details loads no further
  // page.
  expect((await calls(page, 'bank-transfer/history')).map((entry) => entry.query)).toEqual([{ page: '1' }]);
});
