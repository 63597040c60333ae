/*
 * Pays a microfinance organization from a US dollar wallet and then reads the payment history,
 * checking both the pages and the calls behind them. Both tests enter through one helper that
 * resets the server, installs the clock, signs in and opens the service. The payment runs from a
 * latest payment through form, amount and PIN to the receipt, and the recorded calls are compared
 * on the way. The history test adds server rules midway, so that a receipt and a page fail after
 * the same things have worked once.
 */
import type { Page } from '@playwright/test';

import { MicrofinanceMessages } from '../devserver/routes/microfinance';
import { DEMO_PIN } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { callsTo, confirmWithPin } from './steps/money_flow';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const SCREEN = '/micro_finance_screen';

/** Signs in on the US dollar wallet (400 in it, no one-time codes) and opens microfinance from the service menu. */
async function openMicroFinance(page: Page): Promise<void> {
  // `page.request` is used for the reset so that callers need to pass only the page. The reset and
  // the clock both come before sign-in, which loads the app.
  await resetServer(page.request, 'usd_400_codes_off');
  await page.clock.install();
  await signInToDashboard(page, { active_currency_code: 'USD' });
  await openService(page, 'Micro Finance');
  await expect(page.getByTestId(SCREEN)).toBeVisible();
  await expect(page.getByTestId('latest_payments')).toBeVisible();
}

/**
 * The test id sits on the field's wrapper; the `input` inside it is what can be filled. Locators
 * are resolved when used, so they may be built before the form exists.
 */
const field = (page: Page, label: string) => page.getByTestId(`form_field_${label}`).locator('input');
const toast = (page: Page, kind: 'success' | 'error') => page.getByTestId(`toast_${kind}`);

test('a payment from a latest payment: an unlisted NGO stays, the form\'s "amount" never replaces the typed one, "pin" is always empty, the fee at the NGO\'s rates, the receipt', async ({
  page,
}) => {
  await openMicroFinance(page);
  await shotInView(page, 'ngo_page', page.getByTestId('latest_payments'));
  await page.getByTestId('latest_payment_1').click();
  await expect(toast(page, 'error')).toContainText('This organization is no longer available');
  // `toBeVisible` ignores the viewport and would accept a page mounted beside the current one.
  // Half of the search page in view shows that the flow did not move on to the form.
  await expect(page.getByTestId('payee_search_page')).toBeInViewport({ ratio: 0.5 });

  await page.getByTestId('latest_payment_0').click();
  // Asking for nine tenths of the page waits until the move to the form is nearly over before its
  // fields are clicked.
  await expect(page.getByTestId('microfinance_form_page')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('microfinance_form_page')).toContainText('Hope Microcredit');
  await field(page, 'member_id').click();
  await field(page, 'member_id').fill('M-204');
  await field(page, 'amount').click();
  // The form has a field of its own called "amount". It gets 999 here and the amount page gets 200
  // later; the store call must carry 200, and `amount` just once.
  await field(page, 'amount').fill('999');
  await shotInView(page, 'form_page', page.getByTestId('microfinance_form_continue'));
  await page.getByTestId('microfinance_form_continue').click();

  await expect(page.getByTestId('amount_field')).toHaveAttribute('placeholder', '10-5000');
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('200');
  await page.getByTestId('amount_next').click();
  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('Hope Microcredit');
  // A fee of 5.00 on the typed 200 makes 205.00 to pay, the total that the receipt repeats.
  await expect(summary).toContainText('+$ 5.00');
  await expect(summary).toContainText('$ 205.00');
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));

  // A PIN typed, then back to the amount and "Next" again: the store call still carries no PIN.
  await page.getByTestId('pin_field').click();
  await page.getByTestId('pin_field').fill(DEMO_PIN);
  // Looked up inside this screen, because another mounted screen may have a back button with the
  // same id.
  await page.getByTestId(SCREEN).getByTestId('app_bar_back').click();
  await expect(page.getByTestId('amount_next')).toBeInViewport();
  await page.getByTestId('amount_next').click();
  await expect(summary).toBeInViewport({ ratio: 0.5 });
  const stores = await callsTo(page, 'microfinance/store');
  // "Next" was pressed twice, so two calls are expected. The length has to be checked before the
  // loop, which would pass without checking anything on an empty list.
  expect(stores).toHaveLength(2);
  for (const store of stores) {
    // `toEqual` does not compare the order of an object's keys, so the order of sending is checked
    // on its own through `fieldOrder`.
    expect(store.fieldOrder).toEqual(['ngo_id', 'pin', 'amount', 'remark', 'verification_type', 'member_id']);
    expect(store.fields).toEqual({
      ngo_id: '1',
      pin: '',
      amount: '200',
      remark: 'microfinance',
      verification_type: '',
      member_id: 'M-204',
    });
  }

  await confirmWithPin(page, DEMO_PIN);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(MicrofinanceMessages.paid);
  await expect(receipt).toContainText('$ 205.00');
  await page.screenshot({ path: test.info().outputPath('receipt.png') });
  // The PIN travels in this one JSON call, after store calls that sent `pin` empty.
  expect((await callsTo(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'microfinance' },
  ]);
});

test('the history from the service: page 1, a row and its sheet, its receipt with the headers, an envelope saved nowhere, a failed page 2 asked again', async ({
  page,
  request,
}) => {
  // A function rather than a value, because `expect.poll` calls it again until the list fits.
  // Pages are strings, as read from the query, in the order they were asked.
  const historyPages = async () => (await callsTo(page, 'microfinance/history')).map((entry) => entry.query.page);
  await openMicroFinance(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/micro_finance_history_screen')).toBeVisible();
  const row = page.getByTestId('microfinance_row').filter({ hasText: 'Bill $ 425.00 payment on 18-10-2026' });
  await expect(row).toContainText('Hope Microcredit');
  await expect.poll(historyPages).toEqual(['1']);
  await page.screenshot({ path: test.info().outputPath('history.png') });

  await row.getByText('Hope Microcredit').click();
  const sheet = page.getByTestId('microfinance_details');
  await expect(sheet).toContainText('Received with thanks');
  await expect(sheet).toContainText('$ 426.50');
  await expect(sheet).toContainText('MF0000000017');
  await page.screenshot({ path: test.info().outputPath('history_sheet.png') });
  await sheet.getByTestId('bottom_sheet_close').click();
  await expect(sheet).toHaveCount(0);

  const download = page.waitForEvent('download');
  await row.getByTestId('microfinance_receipt').click();
  expect((await download).suggestedFilename()).toMatch(/^Microfinance_\d{13}\.pdf$/);
  await expect(toast(page, 'success')).toContainText('File downloaded successfully');
  // A plain link to the PDF could not carry these headers, so finding them shows that the app made
  // the request itself.
  const [asked] = (await recordedRequests(request)).filter((entry) => entry.path === 'microfinance/pdf/17');
  expect(asked?.headers.authorization).toMatch(/^Bearer /);
  expect(asked?.headers['x-currency-code']).toBe('USD');

  // The same path now answers with a JSON envelope in place of a PDF. Its message must reach the
  // user and must not be saved as a file.
  await addRules(request, [
    { path: 'microfinance/pdf/17', body: { remark: 'error', status: 'error', message: ['Receipt unavailable.'] } },
  ]);
  // Counting starts after the first, successful download and before the second tap. The count is
  // read after the error toast, since a plain number check does not wait.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await row.getByTestId('microfinance_receipt').click();
  await expect(toast(page, 'error')).toContainText('Receipt unavailable.');
  expect(downloads).toBe(0);

  // `times: 1` spends the rule on a single request: page 2 fails once, and the next ask for it
  // gets the server's normal answer.
  await addRules(request, [{ path: 'microfinance/history', status: 500, times: 1 }]);
  // Wheel events go to whatever is under the pointer, so the pointer must be over the list first.
  await page.getByTestId('microfinance_history_list').hover();
  await page.mouse.wheel(0, 4000);
  await expect(toast(page, 'error')).toContainText('Error: 500');
  // Reaching the end again is what asks again, so the list is first taken back to its top. `wheel`
  // does not wait for the scrolling to finish; seeing the first page's row confirms it before
  // going down. The pages asked are then 1, 2 (failed) and 2.
  await page.mouse.wheel(0, -4000);
  await expect(row).toBeInViewport();
  await page.mouse.wheel(0, 4000);
  await expect.poll(historyPages).toEqual(['1', '2', '2']);
  await expect(page.getByText('Bill $ 25.00 payment on 02-10-2026')).toBeVisible();
});
