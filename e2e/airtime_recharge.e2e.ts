/*
 * Takes the airtime top-up through its whole course on a dollar wallet: selecting country,
 * operator and number, entering an amount, the code, the PIN, the hold to confirm and the receipt,
 * and also the history. Each test opens the screen through `openRecharge`, and the later ones use
 * the helpers to skip steps that the first test walks by hand. The screen is checked together with
 * the recorded calls, to show that refused input sends nothing and that accepted input is sent
 * once with the expected body.
 */
import type { Page } from '@playwright/test';

import { AirtimeMessages } from '../devserver/routes/airtime';
import { DEMO_OTP } from '../devserver/routes/otp';
import { DEMO_PIN } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { callsTo, FULL_HOLD_MS, openConfirmation } from './steps/money_flow';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/**
 * Used to assert that the screen opens and, after the receipt, that it has left the page.
 */
const SCREEN = '/airtime_recharge_screen';

/** Signs in on the US dollar wallet (400 in it) and opens the top-up from the home's "Recharge". */
async function openRecharge(page: Page): Promise<void> {
  // Reset comes first so that the sign-in loads the 400 dollar balance. The clock is installed
  // before the app opens, because the hold later depends on moving the app's timers forward.
  await resetServer(page.request, 'usd_balance_400');
  await page.clock.install();
  await signInToDashboard(page, { active_currency_code: 'USD' });
  await openService(page, 'Recharge');
  await expect(page.getByTestId(SCREEN)).toBeVisible();
  await expect(page.getByTestId('airtime_select_card')).toBeVisible();
}

/**
 * Finds the country by `search`, which may be a calling code such as "+234", and then picks it by
 * `name`. The sheet must be gone before the operator field can be tapped.
 */
async function chooseCountry(page: Page, search: string, name: string): Promise<void> {
  await page.getByTestId('airtime_country_field_box').click();
  const sheet = page.getByTestId('airtime_country_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('airtime_country_search').click();
  await sheet.getByTestId('airtime_country_search').fill(search);
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toHaveCount(0);
}

async function chooseOperator(page: Page, name: string): Promise<void> {
  await page.getByTestId('airtime_operator_field_box').click();
  const sheet = page.getByTestId('airtime_operator_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toHaveCount(0);
}

/** The first page filled in: Nigeria, `operator`, 8012345678; "Continue" leads to the amount page. */
async function selectNigeria(page: Page, operator: string): Promise<void> {
  await chooseCountry(page, '+234', 'Nigeria');
  await chooseOperator(page, operator);
  await page.getByTestId('airtime_phone_field').click();
  await page.getByTestId('airtime_phone_field').fill('8012345678');
  await page.getByTestId('airtime_select_continue').click();
  // Waits for the card to be practically all in view, so that callers don't act on a page still
  // moving in.
  await expect(page.getByTestId('amount_party')).toBeInViewport({ ratio: 0.99 });
}

/**
 * Also presses "Next", so each call is a full attempt. `fill` replaces the old content, which lets
 * the first test call it several times in a row without emptying the field.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill(amount);
  await page.getByTestId('amount_next').click();
}

const errorToast = (page: Page) => page.getByTestId('toast_error');

test('a top-up by phone code and PIN: what is refused sends nothing, the store and code bodies, the summary, one PIN call for two holds, the receipt and back home', async ({
  page,
}) => {
  await openRecharge(page);
  await shotInView(page, 'select_page', page.getByTestId('airtime_select_card'));
  // "Continue" on an empty page names the missing country. The operator field is refused as well,
  // since it needs a country first.
  await page.getByTestId('airtime_select_continue').click();
  await expect(page.getByText('Country is Required')).toBeVisible();
  await page.getByTestId('airtime_operator_field_box').click();
  await expect(errorToast(page)).toContainText('Please select a country first');

  await page.getByTestId('airtime_country_field_box').click();
  const countries = page.getByTestId('airtime_country_sheet');
  await expect(countries.getByRole('button', { name: 'Cameroon' })).toBeVisible();
  await shotInView(page, 'country_sheet', countries);
  await countries.getByTestId('airtime_country_search').click();
  // "zz" shows the empty result, and "NIG" then finds Nigeria, so the search ignores case.
  await countries.getByTestId('airtime_country_search').fill('zz');
  await expect(countries.getByText('No country found')).toBeVisible();
  await countries.getByTestId('airtime_country_search').click();
  await countries.getByTestId('airtime_country_search').fill('NIG');
  await countries.getByRole('button', { name: 'Nigeria' }).click();
  await page.getByTestId('airtime_operator_field_box').click();
  await shotInView(page, 'operator_sheet', page.getByTestId('airtime_operator_sheet'));
  await page.getByTestId('airtime_operator_sheet').getByRole('button', { name: 'MTN Nigeria' }).click();
  await page.getByTestId('airtime_phone_field').click();
  await page.getByTestId('airtime_phone_field').fill('8012345678');
  await page.getByTestId('airtime_select_continue').click();

  await expect(page.getByTestId('amount_party')).toContainText('+2348012345678');
  // The placeholder shows the limits 10 to 500, and the balance is 400. The amounts tried below
  // are picked around these three numbers.
  await expect(page.getByTestId('amount_field')).toHaveAttribute('placeholder', '10.0-500.0');
  await expect(page.getByTestId('amount_balance')).toContainText('$ 400.00');
  // 150 lies within the limits and the balance, so the missing channel is the only reason left for
  // a refusal.
  await typeAmount(page, '150');
  await expect(errorToast(page)).toContainText('Please select an OTP type');
  await page.getByRole('radio', { name: 'Phone' }).click();
  // 450 is under the upper limit of 500 but over the balance of 400, so it reaches the balance
  // message and not a limit message. The 5 that follows is below the minimum of 10.
  await typeAmount(page, '450');
  await expect(page.getByText('The amount exceeds the available account balance')).toBeVisible();
  await typeAmount(page, '5');
  await expect(page.getByText('The amount is below the minimum limit')).toBeVisible();
  // Read after the three refusals have shown their messages: none of them reached the server.
  expect(await callsTo(page, 'airtime/store')).toHaveLength(0);

  await page.getByTestId('amount_field').click();
  // Empties the rejected 5 first, so the amount sent can only come from the "$150" choice.
  await page.getByTestId('amount_field').fill('');
  await page.getByRole('radio', { name: '$150' }).click();
  await shotInView(page, 'amount_page', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();
  // The dialog closes once the code is accepted. Waiting for it means both the store call and the
  // code call are on record when they are read below.
  await expect(page.getByTestId('otp_verification_dialog')).toHaveCount(0);

  const [store] = await callsTo(page, 'airtime/store');
  // Comparing the serialized text also fixes the order of the keys and the fact that the ids and
  // the amount are strings. An object comparison would ignore the order.
  expect(JSON.stringify(store?.json)).toBe(
    '{"operator":"9","country":"5","calling_code":"+234","amount":"150","mobile_number":"8012345678","remark":"mobile_recharge","verification_type":"sms"}',
  );
  expect((await callsTo(page, 'verification-process/verify/otp')).map((entry) => entry.json)).toEqual([
    { otp: DEMO_OTP, remark: 'mobile_recharge' },
  ]);

  const summary = page.getByTestId('pin_summary');
  // The charge is zero, and 150 dollars are delivered as 300.0 NGN. That is the same factor of two
  // as in the fixed-amount test, where 100 gives 200.0.
  for (const shown of ['MTN Nigeria', '+2348012345678', '$ 150.00', '+$ 0.00', 'Delivery Amount : 300.0 NGN']) {
    await expect(summary).toContainText(shown);
  }
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));
  await openConfirmation(page, DEMO_PIN);
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });

  // Two holds, the second while the first PIN call runs: one call.
  const hold = page.getByTestId('hold_to_confirm');
  // Hovering places the mouse over the button. The raw `down` and `up` calls act wherever the
  // mouse is, so the second hold needs no new hover.
  await hold.hover();
  await page.mouse.down();
  // Moves the page's clock on by the length of a full hold, so its timers fire without real
  // waiting.
  await page.clock.runFor(FULL_HOLD_MS);
  await page.mouse.up();
  await page.mouse.down();
  await page.clock.runFor(FULL_HOLD_MS);
  await page.mouse.up();
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(AirtimeMessages.recharged);
  // Two complete holds but a single entry in the list: the second hold must not send the PIN
  // again.
  expect((await callsTo(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'mobile_recharge' },
  ]);
  // Any run of twelve capitals or digits will do, as the receipt's number isn't known beforehand.
  await expect(receipt.getByTestId('receipt_amounts')).toContainText(/[A-Z0-9]{12}/);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });

  await receipt.getByText('Back to home').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  await expect(page.getByTestId(SCREEN)).toHaveCount(0);
  // Going back in the browser must not reopen the finished top-up, so the dashboard has to be
  // there still.
  await page.goBack();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});

test('a fixed-amount operator: no tile is "Amount is Required", the channel in the sheet, another operator clears the tile', async ({
  page,
}) => {
  // Starts with no tile chosen, to show that "Next" is refused and stores nothing before any
  // choice is made.
  await openRecharge(page);
  await selectNigeria(page, 'Airtel Nigeria');
  const tiles = page.getByTestId('fixed_amounts');
  await expect(tiles).toContainText('1 GB data');
  await page.getByTestId('amount_next').click();
  await expect(errorToast(page)).toContainText('Amount is Required');
  expect(await callsTo(page, 'airtime/store')).toHaveLength(0);

  await page.getByTestId('fixed_amount_1').click();
  await shotInView(page, 'fixed_amount_page', page.getByTestId('amount_next'));
  await page.getByRole('button', { name: 'Back' }).click();
  // The select page is back in view before its field takes a tap.
  await expect(page.getByTestId('amount_next')).toBeHidden();
  await expect(page.getByTestId('airtime_select_card')).toBeInViewport();
  // Choosing the operator again is enough to clear the tile, even when it is the same operator.
  // The second tile was selected before going back.
  await chooseOperator(page, 'Airtel Nigeria');
  await page.getByTestId('airtime_select_continue').click();
  await expect(page.getByTestId('fixed_amount_1')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('amount_next').click();
  // The cleared tile counts as no amount, so the earlier refusal comes back.
  await expect(errorToast(page)).toContainText('Amount is Required');

  // The first tile is chosen this time. The earlier choice was the second one, so the stored
  // amount below shows which of them was used.
  await page.getByTestId('fixed_amount_0').click();
  await page.getByTestId('amount_next').click();
  const sheet = page.getByTestId('channel_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: 'Email' }).click();
  await page.screenshot({ path: test.info().outputPath('channel_sheet.png') });
  await sheet.getByTestId('channel_sheet_continue').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();
  await expect(page.getByTestId('pin_summary')).toContainText('Delivery Amount : 200.0 NGN');
  const [store] = await callsTo(page, 'airtime/store');
  // The amount is the 100 of the first tile, and "Email" is sent as `email`. Other keys of the
  // body are not looked at here.
  expect(store?.json).toMatchObject({ operator: '10', amount: '100', verification_type: 'email' });
});

test('an operator that sells neither way shows its card alone', async ({ page }) => {
  await openRecharge(page);
  await selectNigeria(page, 'Glo Nigeria');
  await expect(page.getByTestId('amount_party')).toContainText('Glo Nigeria');
  // With neither an amount range nor tiles there is nothing to continue with, so the button must
  // be absent and not just disabled.
  await expect(page.getByTestId('amount_next')).toHaveCount(0);
  await shotInView(page, 'operator_card_alone', page.getByTestId('amount_party'));
});

test('the history from the top-up screen: page 1, a row and its sheet, whose total is the amount with its charge', async ({
  page,
}) => {
  await openRecharge(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/airtime_history_screen')).toBeVisible();
  const row = page.getByTestId('airtime_history_row').filter({ hasText: '+2348012345615 (Airtel Nigeria)' });
  await expect(row).toContainText('Bill $ 150.00 payment on 16-11-2026');
  // Opening the history loads page 1 once. An early load of a second page would lengthen the list
  // and fail.
  expect((await callsTo(page, 'airtime/history')).map((entry) => entry.query)).toEqual([{ page: '1' }]);
  await page.screenshot({ path: test.info().outputPath('history.png') });

  await row.click();
  const sheet = page.getByTestId('airtime_history_details');
  await expect(sheet).toContainText('Mobile Number');
  await expect(sheet).toContainText('$ 0.50');
  // The total is the bill of 150.00 plus the charge of 0.50. The row itself shows the amount
  // without the charge.
  await expect(sheet).toContainText('$ 150.50');
  await expect(sheet).toContainText('AIR00000015');
  await page.screenshot({ path: test.info().outputPath('history_sheet.png') });
});
