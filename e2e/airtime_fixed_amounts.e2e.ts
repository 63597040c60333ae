/*
 * Checks the airtime top-up for an operator with fixed amounts: that an amount typed earlier for
 * another operator isn't carried over, and that the tiles show the wallet's currency. Helpers walk
 * the select page, the sheets and the amount page, and each waits until its page or sheet has
 * settled before the next tap. The tests then go on through the channel sheet to the code dialog,
 * and one of them as far as the PIN page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { callsTo } from './steps/money_flow';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';
import { DEMO_OTP } from '../devserver/routes/otp';

/** Signs in on the wallet `stored` makes active (the default one, in CFA francs, without it) and opens "Recharge". */
async function openRecharge(page: Page, scenario: string, stored: Record<string, unknown> = {}): Promise<void> {
  // The order matters: the scenario must be set before signing in reads any data, and the clock
  // must be installed before the app's pages start their timers.
  await resetServer(page.request, scenario);
  await page.clock.install();
  await signInToDashboard(page, stored);
  await openService(page, 'Recharge');
  await expect(page.getByTestId('airtime_select_card')).toBeVisible();
}

/**
 * Waits until the sheet has left the page before it returns. Otherwise the next tap could land on
 * a sheet that is still closing.
 */
async function chooseFromSheet(page: Page, field: string, sheetID: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId(sheetID);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toHaveCount(0);
}

const chooseOperator = (page: Page, name: string) =>
  chooseFromSheet(page, 'airtime_operator_field_box', 'airtime_operator_sheet', name);

/** Nigeria, `operator` and a phone number; "Continue" leads to the amount page. */
async function selectNigeria(page: Page, operator: string): Promise<void> {
  await chooseFromSheet(page, 'airtime_country_field_box', 'airtime_country_sheet', 'Nigeria');
  await chooseOperator(page, operator);
  await page.getByTestId('airtime_phone_field').click();
  await page.getByTestId('airtime_phone_field').fill('8012345678');
  await continueToAmount(page);
}

async function continueToAmount(page: Page): Promise<void> {
  await page.getByTestId('airtime_select_continue').click();
  // At least 99 % of the card has to be in view, so a page that is still sliding in doesn't pass.
  await expect(page.getByTestId('amount_party')).toBeInViewport({ ratio: 0.99 });
}

/**
 * Both checks are needed: the amount page's button must be out of sight and the select card back
 * in the viewport before a field there can be tapped.
 */
async function backToSelectPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('amount_next')).toBeHidden();
  await expect(page.getByTestId('airtime_select_card')).toBeInViewport();
}

const errorToast = (page: Page) => page.getByTestId('toast_error');

test('an amount typed for a free-amount operator is not sent for a fixed-amount one; the channel sheet asks for a channel before it stores', async ({
  page,
}) => {
  await openRecharge(page, 'usd_balance_400', { active_currency_code: 'USD' });
  await selectNigeria(page, 'MTN Nigeria');
  await page.getByTestId('amount_field').click();
  // 137 is typed for MTN Nigeria and must not survive the change of operator. Airtel Nigeria sells
  // only its three tiles.
  await page.getByTestId('amount_field').fill('137');
  await backToSelectPage(page);
  await chooseOperator(page, 'Airtel Nigeria');
  await continueToAmount(page);

  const tiles = page.getByTestId('fixed_amounts');
  await expect(tiles.getByRole('radio')).toHaveCount(3);
  // No tile is preselected, so "Next" has to be refused even though an amount was typed before.
  // The channel sheet must not open either.
  await expect(tiles.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByTestId('amount_next').click();
  await expect(errorToast(page)).toContainText('Amount is Required');
  await expect(page.getByTestId('channel_sheet')).toHaveCount(0);

  await page.getByTestId('fixed_amount_0').click();
  await page.getByTestId('amount_next').click();
  const sheet = page.getByTestId('channel_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('channel_sheet_continue').click();
  await expect(errorToast(page)).toContainText('Please select an OTP type');
  await expect(sheet).toBeVisible();
  // "Continue" without a channel keeps the sheet open and sends nothing. This is read after the
  // toast, when the refusal has already happened.
  expect(await callsTo(page, 'airtime/store')).toHaveLength(0);

  await sheet.getByRole('radio', { name: 'Phone' }).click();
  await sheet.getByTestId('channel_sheet_continue').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  // One store call, with the 100 of the first tile and not the typed 137. The choice "Phone" is
  // sent as `sms`.
  expect((await callsTo(page, 'airtime/store')).map((call) => call.json)).toEqual([
    expect.objectContaining({ operator: '10', amount: '100', verification_type: 'sms' }),
  ]);
});

test('on a wallet in CFA francs the tiles read in its currency, as the PIN page does', async ({ page }) => {
  await openRecharge(page, 'default');
  await selectNigeria(page, 'Airtel Nigeria');
  const tiles = page.getByTestId('fixed_amounts');
  // The tile puts the currency code before the amount, as "FCFA100", while the PIN page puts it
  // after, as "100 FCFA". The two expectations differ on purpose of format only; the amount is the
  // same.
  await expect(page.getByTestId('fixed_amount_0')).toContainText('FCFA100');
  await expect(page.getByTestId('fixed_amount_0')).toContainText('1 GB data');
  // Looks at all tiles together, so a dollar sign on any of them fails the test.
  await expect(tiles).not.toContainText('$');
  await page.screenshot({ path: test.info().outputPath('tiles_in_fcfa.png') });

  await page.getByTestId('fixed_amount_0').click();
  await page.getByTestId('amount_next').click();
  const sheet = page.getByTestId('channel_sheet');
  await sheet.getByRole('radio', { name: 'Email' }).click();
  await sheet.getByTestId('channel_sheet_continue').click();
  // The dialog appears only after the store call has been answered; the click waits for its input
  // by itself.
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();
  await expect(page.getByTestId('pin_summary')).toContainText('100 FCFA');
});
