/*
 * Takes investment plans from the list to the receipt, and checks the history of past investments,
 * against the dev server. A test resets the server itself and then calls `openInvestment`, which
 * signs in and leaves the first plan card fully open. From there the path runs from the card to
 * the amount page, through a code dialog unless the scenario turns codes off, and on to the PIN
 * page. The returns shown on the way are compared with the amount, and the recorded requests with
 * what was chosen on the screen.
 */
import type { Page } from '@playwright/test';

import { InvestmentMessages } from '../devserver/routes/investment';
import { DEMO_OTP } from '../devserver/routes/otp';
import { DEMO_PIN } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { callsTo, holdToConfirm, openConfirmation } from './steps/money_flow';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/** Signs in and opens the investment screen from the home's service menu; resolves on the first plan card. */
async function openInvestment(page: Page): Promise<void> {
  // `CARD_OPENS_MS`, used at the end, is declared after this function. That works because the
  // function first runs inside a test, once the whole module has loaded. The clock is installed
  // before sign-in so that the card's opening can be run to its end in one step.
  await page.clock.install();
  await signInToDashboard(page);
  await openService(page, 'Investment');
  await expect(page.getByTestId('/investment_screen')).toBeVisible();
  await expect(page.getByTestId('investment_plan').first()).toBeVisible();
  // The first card opens as it is shown.
  await page.clock.runFor(CARD_OPENS_MS);
}

/** A card opens or closes in 500 ms. */
const CARD_OPENS_MS = 600;

const planCard = (page: Page, name: string) => page.getByTestId('investment_plan').filter({ hasText: name });

test('the plans come a page at a time; a fixed plan of 250 is invested with the e-mail code and the PIN', async ({
  page,
}) => {
  await resetServer(page.request);
  await openInvestment(page);
  expect((await callsTo(page, 'investment/plan')).map((entry) => entry.query)).toEqual([{ page: '1' }]);

  // The first card stands open: a fixed plan on a full, disabled slider.
  const silver = planCard(page, 'Silver Starter');
  await expect(silver.getByTestId('plan_limits')).toHaveText('FCFA 250 Fixed');
  await expect(silver.getByTestId('plan_selected_amount')).toHaveText('FCFA 250');
  await expect(silver.getByTestId('plan_interest')).toContainText('5%');
  // 5 % of 250 is 12.5 for one return; twelve returns make 150, and the capital paid back brings
  // the total to 400.
  await expect(silver.getByTestId('plan_detail').filter({ hasText: 'Total Return' })).toContainText('FCFA 400');
  await expect(silver.getByTestId('plan_detail').filter({ hasText: 'Total Return' })).toContainText('With Capital');
  // An opened card can reach to the fold; the user scrolls to its button.
  await silver.getByTestId('plan_invest_now').scrollIntoViewIfNeeded();
  await shotInView(page, 'plan_card_fixed', silver.getByTestId('investment_plan_header'));

  // Scrolling to the end asks for the second page.
  await page.getByTestId('investment_plan_list').hover();
  await page.mouse.wheel(0, 4000);
  await expect(planCard(page, 'Trader Flex')).toBeVisible();
  expect((await callsTo(page, 'investment/plan')).map((entry) => entry.query)).toEqual([{ page: '1' }, { page: '2' }]);
  await page.mouse.wheel(0, -8000);

  await silver.getByTestId('plan_invest_now').click();
  const field = page.getByTestId('amount_field');
  await expect(field).toHaveValue('250.0');
  // A fixed plan leaves no amount to choose, so the field comes filled and locked. Its text,
  // `250.0`, is also what the store request sends, although the card shows 250.
  await expect(field).not.toBeEditable();
  await expect(page.getByTestId('amount_party')).toContainText('Silver Starter');
  await page.getByRole('radio', { name: 'Email' }).click();
  await shotInView(page, 'amount_page', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('Silver Starter');
  // The wallet's currency has no decimals: one return of 12.5 shows as 13.
  await expect(summary).toContainText('Investment Amount250 FCFA');
  await expect(summary).toContainText('Per Interest Amount13 FCFA');
  // The total builds on the unrounded 12.5: twelve times the 13 shown above, plus the capital,
  // would give 406.
  await expect(summary).toContainText('Total Return400 FCFA');
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));
  await openConfirmation(page, DEMO_PIN);
  await expect(page.getByTestId('confirm_transaction_dialog')).toContainText('Silver Starter');
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });
  await holdToConfirm(page);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(InvestmentMessages.invested);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });

  const [store] = await callsTo(page, 'investment/store');
  // Comparing strings fixes the order of the keys as well as the values, and the numbers have to
  // stay strings. The Email choice arrives as `email`.
  expect(JSON.stringify(store?.json)).toBe(
    JSON.stringify({
      invest_amount: '250.0',
      plan_id: '11',
      pin: '',
      verification_type: 'email',
      remark: 'investment',
    }),
  );
  // The PIN typed on the PIN page is verified through a request of its own, a single one, with
  // `remark` naming the flow.
  expect((await callsTo(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'investment' },
  ]);
});

test('a range plan invested at another amount than its card: the PIN page computes the returns of the amount sent', async ({
  page,
}) => {
  await resetServer(page.request, 'transaction_codes_off');
  await openInvestment(page);
  const gold = planCard(page, 'Gold Growth');
  await gold.getByTestId('investment_plan_header').click();
  // Runs 100 ms longer than the opening takes, so the card has stopped moving before its contents
  // are read and its button is used.
  await page.clock.runFor(CARD_OPENS_MS);
  await expect(gold.getByTestId('plan_selected_amount')).toHaveText('FCFA 300');
  await expect(gold.getByTestId('plan_interest')).toContainText('2.4%');
  // An opened card can reach to the fold; the user scrolls to its button.
  await gold.getByTestId('plan_invest_now').scrollIntoViewIfNeeded();
  await shotInView(page, 'plan_card_range', gold.getByTestId('investment_plan_header'));
  await gold.getByTestId('plan_invest_now').click();

  const field = page.getByTestId('amount_field');
  await expect(field).toHaveValue('300.0');
  await expect(field).toHaveAttribute('placeholder', '100-500');
  await field.click();
  // Replaces the 300 brought over from the card and stays within 100 to 500. The PIN page has to
  // follow this amount: computed from 300, one return would be 7.2 and the total 343.2, instead of
  // 6 and 286.
  await field.fill('250');
  await page.getByTestId('amount_next').click();

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('Investment Amount250 FCFA');
  // 2.4% of 250 six times, and the capital back.
  await expect(summary).toContainText('Per Interest Amount6 FCFA');
  await expect(summary).toContainText('Total Return286 FCFA');
  // The investment is already recorded when the PIN page shows, before a PIN is typed. A typed
  // amount goes out as it was entered, `250`, unlike the prefilled `250.0` of the fixed plan.
  const [store] = await callsTo(page, 'investment/store');
  expect(JSON.stringify(store?.json)).toBe(
    JSON.stringify({ invest_amount: '250', plan_id: '12', pin: '', verification_type: '', remark: 'investment' }),
  );
});

test('the history: a running investment with its badge and next-return strip, a completed one, and the details sheet', async ({
  page,
}) => {
  await resetServer(page.request);
  await openInvestment(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/investment__history_screen')).toBeVisible();
  const rows = page.getByTestId('investment_history_row');
  await expect(rows).toHaveCount(2);
  const running = rows.filter({ hasText: 'Silver Starter' });
  await expect(running.getByTestId('investment_status')).toHaveText('Running');
  await expect(running.getByTestId('investment_next_return')).toContainText('Next Return: 05-03-2026');
  await expect(running).toContainText('12x Returns');
  const completed = rows.filter({ hasText: 'Quick Return' });
  await expect(completed.getByTestId('investment_status')).toHaveText('Completed');
  // A completed investment has no return to come, so the strip is absent from its row rather than
  // empty.
  await expect(completed.getByTestId('investment_next_return')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('history.png') });
  expect((await callsTo(page, 'investment/history')).map((entry) => entry.query)).toEqual([{ page: '1' }]);

  await running.click();
  const sheet = page.getByTestId('investment_details');
  await expect(sheet).toContainText('INV7Q2M4K8');
  await expect(sheet).toContainText('12 Times');
  // `12 Times` does not contain `1 Time`, so this text has to come from a second count, written in
  // the singular.
  await expect(sheet).toContainText('1 Time');
  await expect(sheet).toContainText('Interest Rate');
  await expect(sheet).toContainText('5%');
  await page.screenshot({ path: test.info().outputPath('history_sheet.png') });
});
