/*
 * Checks two details of bill payment: the saved-account count with its tooltip, and a typed amount
 * when the user moves on to a biller with fixed amounts. Both tests begin with `openBillPay` on a
 * freshly reset server; the first asks for the US dollar wallet, the second keeps the default one.
 * `payNow` fills in the details too, so it ends on the amount page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { callsTo } from './steps/money_flow';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/** A long press: held past the press's long-press delay, on the page clock. */
const LONG_PRESS_MS = 600;
/** How long the tooltip stays up. */
const TOOLTIP_MS = 3000;

/** Signs in on the wallet `stored` makes active (the default one, in CFA francs, without it) and opens "Bill Pay". */
async function openBillPay(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await resetServer(page.request, 'bill_pay_usd_5000');
  // Press and tooltip are timed by `runFor`, which needs the clock in place before the app starts
  // its timers.
  await page.clock.install();
  await signInToDashboard(page, stored);
  await openService(page, 'Bill Pay');
  await expect(page.getByTestId('biller_list')).toBeVisible();
}

async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).fill(text);
}

/** The biller's "PAY NOW", then its details: the amount page follows. */
async function payNow(page: Page, name: string): Promise<void> {
  await page.getByTestId('biller_row').filter({ hasText: name }).click();
  const sheet = page.getByTestId('biller_accounts_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('biller_pay_now').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('bill_form_continue')).toBeInViewport();
  await fill(page, 'bill_unique_id_field', 'MTR-5');
  await fill(page, 'bill_reference_field', 'June');
  await page.getByTestId('bill_form_continue').click();
  await expect(page.getByTestId('amount_next')).toBeInViewport();
}

test('the saved-account count: a long press shows the exact number for a while, a tap opens the saved accounts', async ({
  page,
}) => {
  await openBillPay(page, { active_currency_code: 'USD' });
  const icon = page.getByTestId('saved_accounts_icon');
  const bubble = page.getByTestId('tooltip_bubble');
  await icon.hover();
  await page.mouse.down();
  // Time moves while the button is down. Lifted before that, it would be a plain tap and open the
  // sheet.
  await page.clock.runFor(LONG_PRESS_MS);
  await page.mouse.up();
  await expect(bubble).toHaveText('3');
  // Letting go after a long press must not count as a tap as well.
  await expect(page.getByTestId('saved_accounts_sheet')).toHaveCount(0);
  // The bubble lies over the first biller row, inside the screen.
  const box = await bubble.boundingBox();
  // Without a box the expression is null, which fails too; 390 is the right edge the bubble must
  // stay within.
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  await page.screenshot({ path: test.info().outputPath('saved_count_tooltip.png') });
  await page.clock.runFor(TOOLTIP_MS);
  await expect(bubble).toHaveCount(0);

  await icon.click();
  await expect(page.getByTestId('saved_accounts_sheet')).toBeVisible();
  await expect(bubble).toHaveCount(0);
});

test("an amount typed for a biller of typed amounts is not taken to one of fixed amounts; the tiles read in the wallet's currency", async ({
  page,
}) => {
  await openBillPay(page);
  await payNow(page, 'Ikeja Electric');
  // 50 is one of the DSTV tiles.
  await fill(page, 'amount_field', '50');
  const back = page.getByTestId('/bill_pay_screen').getByTestId('app_bar_back');
  // Two steps back: amount page to form, form to biller list.
  for (let step = 0; step < 2; step += 1) await back.click();
  await expect(page.getByTestId('biller_list')).toBeInViewport();
  await payNow(page, 'DSTV Nigeria');

  const tiles = page.getByTestId('fixed_amounts');
  // An array checks number and order of the tiles along with their texts.
  await expect(tiles.getByRole('radio')).toHaveText(['FCFA50', 'FCFA100']);
  await expect(tiles.getByRole('radio', { checked: true })).toHaveCount(0);
  // No tile looks chosen, and the refusal proves that the typed 50 is not kept unseen either.
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('toast_error')).toContainText('Amount is Required');
  expect(await callsTo(page, 'utility-bill/store')).toHaveLength(0);
});
