/*
 * Covers the pages of a withdrawal that come before the PIN: the method list, the saved-accounts
 * sheet, the amount with its charge preview, and the form. Tests open the withdraw screen and
 * mostly go on through chooseMethod, which ends on the amount page. Typed input is then checked
 * both on the page and in the requests recorded by the server. Where a test needs an unusual
 * reply, it adds a rule before the step that sends the request.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';
import { openWithdraw } from './steps/withdraw';

/**
 * The exact path keeps out the confirm call, whose path starts the same way.
 */
const requestCalls = async (page: Page): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter((entry) => entry.path === 'user/withdraw-request');

/**
 * The name is matched as part of the card's text, and the numbered id keeps out the list that
 * holds the cards.
 */
const methodCard = (page: Page, name: string) => page.getByTestId(/^withdraw_method_\d+$/).filter({ hasText: name });

/** Taps a method and goes on from its saved-accounts sheet, with the named account or none. */
async function chooseMethod(page: Page, name: string, account?: string): Promise<void> {
  // Works from wherever the method list is showing, including when it was reopened from the amount
  // page.
  await methodCard(page, name).click();
  const sheet = page.getByTestId('saved_accounts_sheet');
  await expect(sheet).toBeVisible();
  if (account)
    await sheet
      .getByTestId(/^saved_account_\d+$/)
      .filter({ hasText: account })
      .click();
  else await sheet.getByTestId('withdraw_now').click();
  // Callers fill the amount or add a rule next, so the amount page has to be there before this
  // returns.
  await expect(page.getByTestId('withdraw_amount_field')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the method list shows the saved accounts; the back arrow walks back through the pages and out', async ({
  page,
}) => {
  await openWithdraw(page);
  await expect(methodCard(page, 'Bank Transfer')).toContainText('2 Saved Account');
  // A method without saved accounts shows no count at all, not a zero.
  await expect(methodCard(page, 'Mobile Money')).not.toContainText('Saved Account');
  await shotInView(page, 'method_list', methodCard(page, 'Bank Transfer'));

  await methodCard(page, 'Bank Transfer').click();
  await expect(page.getByTestId('saved_accounts_sheet')).toContainText('Salary account');
  await shotInView(page, 'saved_accounts_sheet', page.getByTestId('withdraw_now'));
  await page.getByTestId('withdraw_now').click();
  // The lower end of this limit, 1 000, is why another test's 500 is refused.
  await expect(page.getByTestId('withdraw_amount_limit')).toHaveText('Limit: 1 000 - 500 000 XAF');
  await page.getByTestId('withdraw_amount_field').click();
  await page.getByTestId('withdraw_amount_field').fill('10000');
  await page.getByTestId('withdraw_amount_continue').click();
  await expect(page.getByTestId('withdraw_form_continue')).toBeVisible();

  const back = page.getByTestId('/withdraw_money_screen').getByTestId('app_bar_back');
  // Each arrow undoes one step: form to amount, amount to method list, list to dashboard. The
  // sheet is not a step of its own.
  await back.click();
  await expect(page.getByTestId('withdraw_amount_field')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('withdraw_method_list')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});

test('the preview shows the charge and what is received, with conversion rows only for another currency; Continue sends the method and the amount as typed', async ({
  page,
}) => {
  await openWithdraw(page);
  await chooseMethod(page, 'Bank Transfer');
  // The balance is written here with a decimal part and no digit grouping, unlike the amounts in
  // the limit line.
  await expect(page.getByTestId('withdraw_amount_field')).toHaveAttribute('placeholder', 'Available: 150000.0');
  await page.getByTestId('withdraw_amount_field').click();
  await page.getByTestId('withdraw_amount_field').fill('10000');
  // The locator is resolved at each use, so it still serves after the method is changed further
  // down.
  const card = page.getByTestId('withdraw_charge_card');
  await expect(card.getByTestId('charge_row_amount')).toContainText('10 000 XAF');
  await expect(card.getByTestId('charge_row_charge')).toContainText('300 XAF');
  // 10 000 less the charge of 300 leaves 9700.0.
  await expect(card.getByTestId('charge_row_receivable')).toContainText('9700.0 XAF');
  // The method's currency is "xaf": the same as the server's, letter case aside.
  await expect(card.getByTestId('charge_row_rate')).toHaveCount(0);
  await shotInView(page, 'amount_same_currency', card);

  // Another method keeps the amount and previews its own charge and rate.
  await page.getByTestId('withdraw_amount_method').click();
  await chooseMethod(page, 'Dollar Wire');
  // Choosing another method must not clear the amount already typed.
  await expect(page.getByTestId('withdraw_amount_field')).toHaveValue('10000');
  await expect(card.getByTestId('charge_row_charge')).toContainText('600 XAF');
  // 10 000 less a charge of 600 leaves 9400.0, and 9400 times the rate of 0.0016 gives the 15.04
  // USD of the last row.
  await expect(card.getByTestId('charge_row_receivable')).toContainText('9400.0 XAF');
  await expect(card.getByTestId('charge_row_rate')).toContainText('1 XAF = 0.0016 USD');
  await expect(card.getByTestId('charge_row_final')).toContainText('In USD');
  await expect(card.getByTestId('charge_row_final')).toContainText('15.04');
  await shotInView(page, 'amount_conversion', card);

  await page.getByTestId('withdraw_amount_field').click();
  // The trailing dot is accepted as a number and has to reach the server unchanged.
  await page.getByTestId('withdraw_amount_field').fill('10000.');
  await page.getByTestId('withdraw_amount_continue').click();
  await expect(page.getByTestId('withdraw_form_continue')).toBeVisible();
  // Comparing the whole list also proves that one request was sent, although two methods were
  // previewed. Both values travel as strings.
  expect((await requestCalls(page)).map((entry) => entry.json)).toEqual([{ method_code: '3', amount: '10000.' }]);
});

test('a withdraw reply with "Success" in capitals is a refusal: its message shows and the amount page stays', async ({
  page,
}) => {
  await openWithdraw(page);
  await chooseMethod(page, 'Mobile Money');
  // The reply carries a trx, as a successful one would, so the spelling of its status is what
  // makes it a refusal. The rule has to be in place before Continue.
  await addRules(page.request, [
    {
      path: 'user/withdraw-request',
      body: { remark: 'withdraw_request', status: 'Success', message: ['Try again later.'], data: { trx: 'T1' } },
    },
  ]);
  await page.getByTestId('withdraw_amount_field').click();
  await page.getByTestId('withdraw_amount_field').fill('5000');
  await page.getByTestId('withdraw_amount_continue').click();
  await expect(page.getByTestId('toast_error')).toContainText('Try again later.');
  await expect(page.getByTestId('withdraw_amount_field')).toBeVisible();
  // The button has to come back to life after the refusal, so that the same amount can be tried
  // again.
  await expect(page.getByTestId('withdraw_amount_continue')).toBeEnabled();
  expect(await requestCalls(page)).toHaveLength(1);
});

test('an amount that is not a number, or below the minimum, is refused on the page and nothing is sent', async ({
  page,
}) => {
  await openWithdraw(page);
  await chooseMethod(page, 'Bank Transfer');
  await page.getByTestId('withdraw_amount_field').click();
  // Text that does not parse as a number gives nothing to compute a charge from, so the card is
  // absent before Continue is even pressed.
  await page.getByTestId('withdraw_amount_field').fill('1.2.3');
  await expect(page.getByTestId('withdraw_charge_card')).toHaveCount(0);
  await page.getByTestId('withdraw_amount_continue').click();
  await expect(page.getByText('Please enter a valid amount')).toBeVisible();
  await page.getByTestId('withdraw_amount_field').click();
  // A valid number this time, but under the method's minimum of 1 000, so the message is a
  // different one.
  await page.getByTestId('withdraw_amount_field').fill('500');
  await page.getByTestId('withdraw_amount_continue').click();
  await expect(page.getByText('The amount is below the minimum limit')).toBeVisible();
  // Both refusals happened in the page, so the server must have recorded no call.
  expect(await requestCalls(page)).toHaveLength(0);
});

test('the form is prefilled from the saved account, the description is drawn without running anything, a required radio left empty stops Continue, and typed values stay after the PIN page', async ({
  page,
}) => {
  await openWithdraw(page);
  await chooseMethod(page, 'Bank Transfer', 'Salary account');
  await page.getByTestId('withdraw_amount_field').click();
  await page.getByTestId('withdraw_amount_field').fill('20000');
  await page.getByTestId('withdraw_amount_continue').click();

  const input = (label: string) => page.getByTestId(`form_field_${label}`).locator('input');
  await expect(input('account_name')).toHaveValue('Amina Njoya');
  await expect(input('account_number')).toHaveValue('CM21 1000 2000 3000');
  // The saved account holds no branch, so that field starts empty instead of being filled with a
  // placeholder text.
  await expect(input('branch')).toHaveValue('');

  const description = page.getByTestId('withdraw_method_description');
  const fees = description.getByText('Fees', { exact: true });
  await expect(fees).toBeVisible();
  // Each weight of the app font is a face of its own.
  expect(await fees.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/AlbertSans-Bold/);
  // Read after the description is visible, since a global set by its markup would not exist
  // earlier. The cast is needed because Window has no such property.
  expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
  // The charge is 500 on 20 000, against 300 on 10 000 for the same method in the preview test, so
  // it does not simply double with the amount.
  await expect(page.getByTestId('withdraw_form_summary')).toContainText('-500');
  await shotInView(page, 'information_form', page.getByTestId('withdraw_form_summary'));

  await page.getByTestId('withdraw_form_continue').click();
  // The saved account gives no account type, and the missing choice is reported in a toast while
  // the form stays open.
  await expect(page.getByTestId('toast_error')).toContainText('Account Type is required');
  await expect(page.getByTestId('withdraw_form_continue')).toBeVisible();

  await page.getByTestId('form_field_account_type').getByText('Savings').click();
  await input('branch').click();
  await input('branch').fill('Bonanjo');
  await page.getByTestId('withdraw_form_continue').click();
  await expect(page.getByTestId('withdraw_pin_field')).toBeVisible();
  await shotInView(page, 'pin_page', page.getByTestId('withdraw_pin_summary'));

  await page.getByTestId('/withdraw_money_screen').getByTestId('app_bar_back').click();
  // Going back from the PIN page must keep both what was typed and what came from the saved
  // account, not prefill the form afresh.
  await expect(input('branch')).toHaveValue('Bonanjo');
  await expect(input('account_name')).toHaveValue('Amina Njoya');
});

test('a method list that fails to load ends its placeholders with a message', async ({ page }) => {
  // Added before signing in, so that the first load of the method list already fails.
  await addRules(page.request, [{ path: 'user/withdraw-method', status: 500, body: { message: 'Server Error' } }]);
  await signInToDashboard(page);
  await openService(page, 'Withdraw');
  await expect(page.getByTestId('toast_error')).toContainText('Error: 500');
  // A failed load has to end in the empty-list message; placeholders left in place would look like
  // a load still running.
  await expect(page.getByTestId('withdraw_method_placeholders')).toHaveCount(0);
  await expect(page.getByTestId('withdraw_method_empty')).toContainText('Sorry! there are no withdraw method to show');
  await shotInView(page, 'method_list_failed', page.getByTestId('toast_error'));
});
