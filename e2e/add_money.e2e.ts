/*
 * Drives the add-money flow in a browser against the development server: choosing a gateway,
 * entering an amount, paying on a page inside an iframe, and reading the deposit history. The
 * server is reset before each test, so its recorded requests and rules start afresh. The tests
 * check both what the screen shows and what reached the server, reading the recorded requests once
 * the screen proves that a step is over. Rules added during a test replace chosen replies to bring
 * about failures.
 */
import type { Page } from '@playwright/test';

import { DEPOSIT_SUCCESS_PATH } from '../devserver/routes/add_money';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/**
 * The deposit requests the server has received so far, including those answered by a rule. It
 * reads once and does not wait, so call it after something on screen shows that the request is
 * finished.
 */
const inserts = async (page: Page): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter((entry) => entry.path === 'add-money/insert');

/** Signs in and opens add money from the home's quick action; the two gateways are listed. */
async function openAddMoney(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('home_quick_action_add_money').click();
  await expect(page.getByTestId('/add_money_screen')).toBeVisible();
  // Waiting for the second gateway means the list has loaded before a test picks from it.
  await expect(page.getByTestId('gateway_1')).toBeVisible();
}

/** Chooses the gateway at `index` and types `amount` on the amount page. */
async function enterAmount(page: Page, index: number, amount: string): Promise<void> {
  await page.getByTestId(`gateway_${index}`).click();
  await expect(page.getByTestId('amount_page')).toBeVisible();
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill(amount);
}

/**
 * Builds a lazy locator, so it can be called before the iframe has loaded: the frame is looked up
 * when an action or expectation uses it.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment_web_view"] iframe');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the two gateways with their limits and charge; 1 001 XAF shows the charge card in francs; an empty amount sends nothing', async ({
  page,
}) => {
  await openAddMoney(page);
  await expect(page.getByTestId('gateway_0')).toContainText('Mobile Money');
  await expect(page.getByTestId('gateway_0')).toContainText('Min: 500 | Max: 1000000 | Charge: 2.5%');
  await expect(page.getByTestId('gateway_1')).toContainText('Visa / Mastercard');
  await expect(page.getByTestId('gateway_1')).toContainText('Min: 1000 | Max: 500000 | Charge: 2%');
  await page.screenshot({ path: 'test-results/add_money_gateways.png' });

  await page.getByTestId('gateway_0').click();
  await expect(page.getByTestId('amount_gateway')).toContainText('Mobile Money');
  await expect(page.getByTestId('amount_limit')).toHaveText('Limit: 500 - 1 000 000 XAF');
  await page.getByTestId('amount_continue').click();
  // Waiting for the error first gives the checks below their meaning: by then the press has been
  // handled, so a count of zero requests is not just an early reading.
  await expect(page.getByTestId('field_error')).toHaveText('Amount is Required');
  await expect(page.getByTestId('charge_card')).toHaveCount(0);
  expect(await inserts(page)).toHaveLength(0);

  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('1001');
  // toHaveText compares the element's whole text, in which the label and the value follow each
  // other without a space.
  await expect(page.getByTestId('charge_amount')).toHaveText('Amount1 001 XAF');
  // The figures fit 2.5% plus a flat 100: 1001 gives 125.025, shown rounded up as 126, and the
  // payable 1126.025 is shown as 1 127.
  await expect(page.getByTestId('charge_charge')).toHaveText('Charge126 XAF');
  await expect(page.getByTestId('charge_payable')).toHaveText('Payable1 127 XAF');
  // The gateway is paid in the wallet's own currency: nothing to convert.
  await expect(page.getByTestId('charge_rate')).toHaveCount(0);
  await expect(page.getByTestId('charge_final')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/add_money_amount.png' });
});

test('a dollar gateway: the conversion rows, the deposit request in its key order, paid on the gateway page, on to the history and back to the amount page', async ({
  page,
}) => {
  await openAddMoney(page);
  await enterAmount(page, 1, '10000');
  // Here the charge is 2% with nothing added: 10000 gives 200, so 10200 is payable, and 10200 ×
  // 0.00165 = 16.83 USD. The conversion takes in the charge, not just the amount typed.
  await expect(page.getByTestId('charge_charge')).toHaveText('Charge200 XAF');
  await expect(page.getByTestId('charge_rate')).toHaveText('Conversion Rate1 XAF = 0.00165 USD');
  await expect(page.getByTestId('charge_final')).toHaveText('In USD16.83 USD');
  await expect(page.getByTestId('charge_payable')).toHaveText('Payable10 200 XAF');
  await page.getByTestId('amount_continue').click();

  await expect(page.getByTestId('/add_money_webView')).toBeVisible();
  const sent = await inserts(page);
  expect(sent).toHaveLength(1);
  // Comparing the entries as a list checks the key order as well, which toEqual on the object
  // itself would ignore. The amount goes out as the typed text, without the charge.
  expect(Object.entries(sent[0]?.json as object)).toEqual([
    ['amount', '10000'],
    ['method_code', '102'],
    ['currency', 'USD'],
  ]);
  await expect(paymentFrame(page).getByText('16.83 USD')).toBeVisible();
  await page.screenshot({ path: 'test-results/add_money_web_view.png' });

  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByTestId('/add_money_history_screen')).toBeVisible();
  await expect(page.getByTestId('toast_success')).toContainText('Add Money Request Successful');
  // The payment page has to be gone, not merely covered, so that going back from the history leads
  // to the amount page.
  await expect(page.getByTestId('/add_money_webView')).toHaveCount(0);
  const first = page.getByTestId('deposit_row').first();
  await expect(first).toContainText('Visa / Mastercard');
  // The text stops before the date because the deposit is made while the test runs. The new
  // deposit is expected in the first row.
  await expect(first).toContainText('Add Money 10 000 FCFA on');
  await page.screenshot({ path: 'test-results/add_money_history.png' });

  await first.click();
  const details = page.getByTestId('deposit_details');
  await expect(details).toContainText('Accepted');
  await expect(details).toContainText('200 FCFA');
  // The gateway was paid in dollars: the total reads in dollars.
  await expect(details).toContainText('16.83 USD');
  await page.screenshot({ path: 'test-results/add_money_history_details.png' });
  await page.getByTestId('bottom_sheet_close').click();
  await expect(details).toHaveCount(0);

  // The back button is looked up inside the history screen, so that one belonging to another
  // mounted page cannot match.
  await page.getByTestId('/add_money_history_screen').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('amount_page')).toBeVisible();
  await expect(page.getByTestId('amount_field')).toHaveValue('10000');
});

test('the gateway page cancelled: back on the amount page with the gateway and the amount kept, and "Request Failed"', async ({
  page,
}) => {
  await openAddMoney(page);
  await enterAmount(page, 0, '2000');
  await page.getByTestId('amount_continue').click();
  await expect(page.getByTestId('/add_money_webView')).toBeVisible();
  await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByTestId('/add_money_webView')).toHaveCount(0);
  await expect(page.getByTestId('toast_error')).toContainText('Request Failed');
  await expect(page.getByTestId('amount_gateway')).toContainText('Mobile Money');
  await expect(page.getByTestId('amount_field')).toHaveValue('2000');
  // 2000 + 50 (2.5%) + 100 = 2150, so the charge is still worked out from the kept gateway and
  // amount.
  await expect(page.getByTestId('charge_payable')).toHaveText('Payable2 150 XAF');
});

test('an accepted deposit reply without the payment page opens nothing and says so', async ({ page, request }) => {
  // The reply reports success, but its data holds just the deposit's return paths and id, with no
  // page to open. The rule has to be in place before the amount is sent.
  await addRules(request, [
    {
      path: 'add-money/insert',
      body: {
        remark: 'add_money',
        status: 'Success',
        message: [],
        data: { deposit: { success_url: DEPOSIT_SUCCESS_PATH, failed_url: '/user/deposit', id: 9 } },
      },
    },
  ]);
  await openAddMoney(page);
  await enterAmount(page, 0, '5000');
  await page.getByTestId('amount_continue').click();
  await expect(page.getByTestId('toast_error')).toContainText(
    'The payment page could not be opened. Please try again.',
  );
  await expect(page.getByTestId('/add_money_webView')).toHaveCount(0);
  // The button must come back to life so that the user can try again. The single recorded request
  // shows that the app did not repeat the deposit by itself.
  await expect(page.getByTestId('amount_continue')).toBeEnabled();
  expect(await inserts(page)).toHaveLength(1);
});

test('the history: a failed second page is asked again on the next scroll to the end', async ({ page, request }) => {
  // The page numbers asked for, in order of arrival. It is a function so that expect.poll can read
  // the requests again until they match.
  const historyPages = async () =>
    (await recordedRequests(page.request))
      .filter((entry) => entry.path === 'add-money/history')
      .map((entry) => entry.query.page);
  await openAddMoney(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/add_money_history_screen')).toBeVisible();
  await expect(page.getByTestId('deposit_row').first()).toContainText('Add Money 34 000 FCFA on 30-01-2025');
  await expect.poll(historyPages).toEqual(['1']);

  // Added only after page 1 has been recorded, so that the single failure falls on page 2 and the
  // request after it gets the normal reply.
  await addRules(request, [{ path: 'add-money/history', status: 500, times: 1 }]);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('deposit_history_list').hover();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('toast_error')).toBeVisible();

  // Leaves the end of the list so that the next scroll reaches it anew. Waiting for the first row
  // to be in view makes sure the upward scroll has happened before the downward one starts.
  await page.mouse.wheel(0, -4000);
  await expect(page.getByText('Add Money 34 000 FCFA on 30-01-2025')).toBeInViewport();
  await page.mouse.wheel(0, 4000);
  await expect.poll(historyPages).toEqual(['1', '2', '2']);
  // The oldest deposit, last of the second page: page 2 was asked again, never page 3.
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('Add Money 5 000 FCFA on 01-01-2025')).toBeVisible();
  // Read after the last row is visible, so a skip to page 3 or a further repeat of page 2 would
  // already show here.
  expect(await historyPages()).toEqual(['1', '2', '2']);
});
