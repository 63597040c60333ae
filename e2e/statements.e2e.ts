/*
 * Checks the Statement tab: stepping between months, the month each step asks the server for, and
 * the figures shown for full, empty and failed replies. The page clock is set to a fixed date
 * before sign-in, so the month the tab opens on is known. A rule for `statements` must be added
 * before the tap that sends the request it should answer. Labels and figures are read from the
 * screen, the requested months from the server's log.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Gives the logged calls as month/year with no padding, so January 2026 is `1/2026`. Callers look
 * at the end of the list, which leaves the requests made on opening the tab out of account.
 */
async function statementQueries(request: APIRequestContext) {
  return (await recordedRequests(request))
    .filter((entry) => entry.path === 'statements')
    .map((entry) => `${entry.query.month}/${entry.query.year}`);
}

/** Signs in with the page's clock set to `time`, and opens the Statement tab. */
async function openStatement(page: Page, time: string): Promise<void> {
  // The date carries no zone and is read as local time. Mid-month dates keep the month the same
  // even if the browser's zone differs.
  await page.clock.install({ time: new Date(time) });
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Statement' }).click();
  await expect(page.getByTestId('statement_swap_card')).toBeVisible();
}

test('the months step across a year end both ways, each asking its own month', async ({ page, request }) => {
  await openStatement(page, '2025-12-15T10:00:00');
  await expect(page.getByTestId('statement_month')).toHaveText('December 2025');
  await page.getByTestId('statement_next_month').click();
  await expect(page.getByTestId('statement_month')).toHaveText('January 2026');
  // Polled because the label can change before the request reaches the log.
  await expect.poll(() => statementQueries(request).then((all) => all.at(-1))).toBe('1/2026');
  await page.getByTestId('statement_previous_month').click();
  await page.getByTestId('statement_previous_month').click();
  await expect(page.getByTestId('statement_month')).toHaveText('November 2025');
  // From January 2026, two steps back ask for 12/2025 and then 11/2025. December is requested
  // again although the tab opened on it.
  await expect.poll(() => statementQueries(request).then((all) => all.slice(-2))).toEqual(['12/2025', '11/2025']);
});

test('a month of the demo history shows its CFA figures; an empty month shows zeros', async ({ page }) => {
  await openStatement(page, '2025-03-20T10:00:00');
  await expect(page.getByTestId('statement_month')).toHaveText('March 2025');
  // The starting balance below is worked back from this figure: 150 000 - 97 000 + 80 800 = 133
  // 800.
  await expect(page.getByTestId('statement_current_balance')).toHaveText('150 000 FCFA');
  // Today's balance less what March moved: 97 000 in, 80 800 out with its charges.
  await expect(page.getByTestId('statement_starting_balance')).toHaveText('133 800 FCFA');
  await expect(page.getByTestId('statement_transaction_count')).toHaveText('10');
  await page.getByTestId('statement_previous_month').click();
  await page.getByTestId('statement_previous_month').click();
  await expect(page.getByTestId('statement_month')).toHaveText('January 2025');
  await expect(page.getByTestId('statement_monthly_transaction')).toHaveText('0 FCFA');
  await expect(page.getByTestId('statement_transaction_count')).toHaveText('0');
});

test('a total of 0 with 150 transactions shows both as received', async ({ page, request }) => {
  await addRules(request, [
    {
      path: 'statements',
      body: {
        remark: 'statements',
        status: 'success',
        message: [],
        data: { starting_balance: '1000', total_transaction_amount: '0', total_transaction_count: '150' },
      },
    },
  ]);
  await openStatement(page, '2025-03-20T10:00:00');
  // A zero total beside a count of 150 shows that neither figure is derived from the other, and
  // that zero is not taken for a missing value.
  await expect(page.getByTestId('statement_monthly_transaction')).toHaveText('0 FCFA');
  await expect(page.getByTestId('statement_transaction_count')).toHaveText('150');
});

test('a failed step clears the figures under the new month, with the error', async ({ page, request }) => {
  await openStatement(page, '2025-03-20T10:00:00');
  // Seeing March's 10 first proves that the later 0 is a cleared figure and not one that was never
  // filled. It also keeps the failure rule from hitting the opening request.
  await expect(page.getByTestId('statement_transaction_count')).toHaveText('10');
  await addRules(request, [{ path: 'statements', status: 500, body: { message: 'Server Error' } }]);
  await page.getByTestId('statement_previous_month').click();
  // The label moves on even though the request fails, so March's figures left under it would be
  // wrong.
  await expect(page.getByTestId('statement_month')).toHaveText('February 2025');
  await expect(page.getByTestId('toast_error')).toBeVisible();
  await expect(page.getByTestId('statement_transaction_count')).toHaveText('0');
  await page.screenshot({ path: test.info().outputPath('statement.png') });
});

test("back on the tab from another month, a refused present month shows its message and none of the other month's figures", async ({
  page,
  request,
}) => {
  await openStatement(page, '2025-03-20T10:00:00');
  // A count of 7 differs from both March's 10 and the cleared 0, so any leftover can be traced to
  // its month.
  const february = { starting_balance: '1000', total_transaction_amount: '2500', total_transaction_count: '7' };
  // Limited to one use, the rule is spent on February's request and cannot answer the one made on
  // returning to the tab.
  await addRules(request, [
    { path: 'statements', body: { remark: 'statements', status: 'success', data: february }, times: 1 },
  ]);
  await page.getByTestId('statement_previous_month').click();
  await expect(page.getByTestId('statement_month')).toHaveText('February 2025');
  await expect(page.getByTestId('statement_transaction_count')).toHaveText('7');

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The bar takes the next tap once its tab has settled.
  await page.clock.runFor(1000);
  await addRules(request, [
    {
      path: 'statements',
      body: { remark: 'statements', status: 'error', message: ['Statement unavailable'] },
      times: 1,
    },
  ]);
  await page.getByRole('tab', { name: 'Statement' }).click();
  await expect(page.getByTestId('dashboard_statement_page')).toBeVisible();
  // Coming back drops February for the present month of the page clock, and the last check
  // confirms that March was asked for again.
  await expect(page.getByTestId('statement_month')).toHaveText('March 2025');
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText('Statement unavailable');
  // Zero rules out both February's 7 and the 10 March showed when the tab first opened.
  await expect(page.getByTestId('statement_transaction_count')).toHaveText('0');
  await expect.poll(() => statementQueries(request).then((all) => all.at(-1))).toBe('3/2025');
});
