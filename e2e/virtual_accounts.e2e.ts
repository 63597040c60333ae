/*
 * Checks the virtual bank accounts screen: copying a number, generating an account in a chosen
 * currency, and the states with no account or all four. What the screen offers follows from the
 * list the server returns, so most tests replace that list by a rule before opening the screen.
 * The accounts in these rules are built with the dev server's own helpers, which keeps their shape
 * the same as that of its normal answers. Recorded requests show what the sheet sent and how often
 * the list was loaded.
 */
import type { Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { makeVirtualAccount, VirtualAccountMessages } from '../devserver/routes/virtual_accounts';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const SCREEN = '/virtual_bank_accounts_screen';

/**
 * Waits for the first account, so it suits just the tests whose list is not empty.
 */
async function openAccounts(page: Page): Promise<void> {
  await signInToDashboard(page);
  await openService(page, 'Virtual Bank Accounts');
  await expect(page.getByTestId(SCREEN).getByTestId('virtual_account_0')).toBeVisible();
}

/**
 * Keeps the whole entries, so a caller can count them or read their bodies.
 */
const callsTo = (requests: RecordedRequest[], path: string) => requests.filter((entry) => entry.path === path);

// Generated accounts and rules without `times` would otherwise reach the next test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('"Account Number" copies the raw number and names it in the note', async ({ page, context }) => {
  // The test reads the clipboard back, which the browser allows only with this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAccounts(page);
  const card = page.getByTestId(SCREEN).getByTestId('virtual_account_0');
  await expect(card.getByTestId('virtual_account_0_currency')).toHaveText('NGN');
  await expect(card.getByTestId('virtual_account_0_number_value')).toHaveText('7712345678');
  await page.screenshot({ path: test.info().outputPath('virtual_accounts.png') });

  await card.getByTestId('virtual_account_0_number_copy').click();
  await expect(page.getByTestId('toast_success').getByTestId('toast_text')).toHaveText(
    'Account Number copied to clipboard',
  );
  // The clipboard holds the bare digits, without the "Account Number" label that the toast names.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7712345678');
});

test('without supported currencies the sheet offers USD, EUR and GBP with USD chosen; the 201 closes it and reloads', async ({
  page,
  request,
}) => {
  const ngn = makeVirtualAccount(1, 'NGN', 'Amina Njoya');
  // Used up by the first load. The reload after generating gets the server's own list, which is
  // where the new USD account can appear.
  await addRules(request, [
    { path: 'virtual-account/list', times: 1, body: success('virtual_accounts', { accounts: [ngn] }) },
  ]);
  await openAccounts(page);
  await page.getByTestId(SCREEN).getByTestId('virtual_accounts_plus').click();
  const sheet = page.getByTestId('generate_account_sheet');
  // The label and its "Soon" mark are read as one text. Comparing with an array also fixes the
  // number and order of the choices, so NGN, already held, must be absent.
  await expect(sheet.getByRole('radio')).toHaveText(['USDSoon', 'EURSoon', 'GBPSoon']);
  await expect(sheet.getByTestId('generate_currency_USD')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('generate_sheet.png') });

  await sheet.getByTestId('generate_account_submit').click();
  // The sheet closes by itself after the success; the test does not dismiss it.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('toast_success').getByTestId('toast_text')).toHaveText(
    VirtualAccountMessages.generated,
  );
  // The new account comes second, after the NGN one at index 0.
  await expect(page.getByTestId(SCREEN).getByTestId('virtual_account_1_currency')).toHaveText('USD');
  await expect(page.getByTestId(SCREEN).getByTestId('virtual_account_1_routing')).toContainText('ACH Routing Number');

  const requests = await recordedRequests(request);
  const generated = callsTo(requests, 'virtual-account/generate');
  expect(generated.map((entry) => entry.json)).toEqual([{ currency: 'USD' }]);
  // One load from opening the screen and one from the reload after generating.
  expect(callsTo(requests, 'virtual-account/list')).toHaveLength(2);
});

test('another currency can be chosen; a refused generate keeps the sheet open with the same choice', async ({
  page,
  request,
}) => {
  // The HTTP status is 201 while the body says `error`, so the page has to judge the result by the
  // body. A client that looked at the status alone would report success and close the sheet.
  await addRules(request, [
    {
      path: 'virtual-account/generate',
      times: 1,
      status: 201,
      body: { remark: 'provider', status: 'error', message: { error: ['Provider unavailable'] } },
    },
  ]);
  await openAccounts(page);
  // Opens the sheet by the generate button, where the test before used the plus.
  await page.getByTestId(SCREEN).getByTestId('virtual_accounts_generate').click();
  const sheet = page.getByTestId('generate_account_sheet');
  await expect(sheet.getByTestId('generate_currency_USD')).toHaveAttribute('aria-checked', 'true');
  // Moves away from the preselected USD, so that a choice reset by the failure would be noticed
  // below.
  await sheet.getByTestId('generate_currency_GBP').click();
  await sheet.getByTestId('generate_account_submit').click();
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText('Provider unavailable');
  // Reading the choice proves two things: the sheet is still open, and GBP was not put back to
  // USD.
  await expect(sheet.getByTestId('generate_currency_GBP')).toHaveAttribute('aria-checked', 'true');
  expect(callsTo(await recordedRequests(request), 'virtual-account/generate').map((entry) => entry.json)).toEqual([
    { currency: 'GBP' },
  ]);
});

test('with all four currencies held, the plus shows the bottom note and no sheet', async ({ page, request }) => {
  // Ids run from 1 to 4 while the test ids on the page count from 0, so `virtual_account_2` below
  // is the EUR account.
  const accounts = ['NGN', 'USD', 'EUR', 'GBP'].map((code, index) => makeVirtualAccount(index + 1, code, 'Amina'));
  // No `times` here, so the rule is not limited to the first load.
  await addRules(request, [{ path: 'virtual-account/list', body: success('virtual_accounts', { accounts }) }]);
  await openAccounts(page);
  // With nothing left to generate the button goes away, but the plus stays and answers with a
  // note.
  await expect(page.getByTestId(SCREEN).getByTestId('virtual_accounts_generate')).toHaveCount(0);
  await expect(page.getByTestId(SCREEN).getByTestId('virtual_account_2_number')).toContainText('IBAN / Account Number');
  await page.getByTestId(SCREEN).getByTestId('virtual_accounts_plus').click();
  const snack = page.getByTestId('toast_snack');
  await expect(snack.getByTestId('toast_snack_title')).toHaveText('Virtual Bank Accounts');
  await expect(snack.getByTestId('toast_snack_text')).toHaveText(
    'You already have active accounts for all supported currencies.',
  );
  // Checked after the note shows, when the press has been handled.
  await expect(page.getByTestId('generate_account_sheet')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('all_held.png') });
});

test('without accounts the page invites to generate the first one', async ({ page, request }) => {
  await addRules(request, [{ path: 'virtual-account/list', body: success('virtual_accounts', { accounts: [] }) }]);
  // `openAccounts` cannot be used, because it waits for an account that this list does not have.
  await signInToDashboard(page);
  await openService(page, 'Virtual Bank Accounts');
  const empty = page.getByTestId(SCREEN).getByTestId('virtual_accounts_empty');
  await expect(empty).toContainText('No virtual bank accounts found.');
  await page.screenshot({ path: test.info().outputPath('no_accounts.png') });
  // Looked up inside the empty state, so it is the invitation's own button that opens the sheet.
  await empty.getByTestId('virtual_accounts_generate').click();
  // With no account held, NGN is the preselected currency; once NGN is held, the choice starts at
  // USD.
  await expect(page.getByTestId('generate_account_sheet').getByTestId('generate_currency_NGN')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
