/*
 * Takes the bill payment through the app in a browser, against the dev server: the biller list,
 * the details form, the amount page, the PIN page and the receipt, then the payment history. The
 * tests start from `openBillPay`, which puts the server back to a known state, and move on with
 * `payNow` and `fillDetails` where the steps between are not under test. They check the page
 * together with the requests it caused, read through `callsTo`, because a double tap or a needless
 * retry may show nothing on the screen. Calls are mostly counted against a number taken just
 * before the step.
 */
import type { Page } from '@playwright/test';

import { BillPayMessages } from '../devserver/routes/bill_pay';
import { DEMO_PIN } from '../devserver/seed';
import { runPastClientTimeout } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { holdRequest, loseReply } from './steps/held_request';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { callsTo, confirmWithPin, expectPinResultUnknown, holdToConfirm, openConfirmation } from './steps/money_flow';
import { addRules, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const SCREEN = '/bill_pay_screen';

/** Signs in on the US dollar wallet (5000 in it, codes off) and opens "Bill Pay" from the home. */
async function openBillPay(page: Page): Promise<void> {
  await resetServer(page.request, 'bill_pay_usd_5000');
  // Installed before sign-in, so the timers the app starts run on the page clock. Installed later,
  // it would leave timers already running on the real one.
  await page.clock.install();
  await signInToDashboard(page, { active_currency_code: 'USD' });
  await openService(page, 'Bill Pay');
  await expect(page.getByTestId(SCREEN)).toBeVisible();
  // Waiting for the list as well as the screen means the first load is over before a test taps a
  // row or counts `utility-bill/create` calls.
  await expect(page.getByTestId('biller_list')).toBeVisible();
}

/**
 * `hasText` matches part of a row's text, so the name has to fit a single row: a click on a
 * locator with several matches throws.
 */
const billerRow = (page: Page, name: string) => page.getByTestId('biller_row').filter({ hasText: name });
const billerSheet = (page: Page) => page.getByTestId('biller_accounts_sheet');

/** A biller tapped in the list and "PAY NOW" in its sheet: the form page without a saved account. */
async function payNow(page: Page, name: string): Promise<void> {
  await billerRow(page, name).click();
  await expect(billerSheet(page)).toBeVisible();
  await billerSheet(page).getByTestId('biller_pay_now').click();
  await expect(billerSheet(page)).toHaveCount(0);
  // In the viewport, and not merely visible: Playwright counts an element outside the screen as
  // visible too, which would not tell which page of the flow is showing.
  await expect(page.getByTestId('bill_form_continue')).toBeInViewport();
}

async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  // `fill` replaces the whole value, so an empty text clears the field.
  await page.getByTestId(testID).fill(text);
}

/** The form page filled with `uniqueId` (when given) and the reference, then "Continue". */
async function fillDetails(page: Page, reference: string, uniqueId?: string): Promise<void> {
  // A saved account makes this field read-only, and filling it would wait until the time-out;
  // callers leave `uniqueId` out then.
  if (uniqueId !== undefined) await fill(page, 'bill_unique_id_field', uniqueId);
  await fill(page, 'bill_reference_field', reference);
  await page.getByTestId('bill_form_continue').click();
  await expect(page.getByTestId('amount_next')).toBeInViewport();
}

const storeBodies = async (page: Page) => (await callsTo(page, 'utility-bill/store')).map((call) => call.json);

test('a bill by "PAY NOW": the form\'s messages, the raw store body, the summary with the delivered amount, the PIN and the receipt', async ({
  page,
}) => {
  await openBillPay(page);
  await shotInView(page, 'biller_page', page.getByTestId('bill_select_card'));

  // The country sheet ticks the chosen country; choosing it again un-chooses it.
  const countries = page.getByTestId('airtime_country_sheet');
  await page.getByTestId('bill_country_field_box').click();
  await expect(countries.getByTestId('country_ticked')).toHaveCount(0);
  await countries.getByRole('button', { name: 'Nigeria' }).click();
  await expect(page.getByTestId('bill_country_field')).toHaveValue('Nigeria');
  await expect(countries).toHaveCount(0);
  // Eneo Cameroon is the witness for the filter: gone while Nigeria is chosen, back once the
  // choice is undone.
  await expect(page.getByTestId('biller_list')).not.toContainText('Eneo Cameroon');
  await page.getByTestId('bill_country_field_box').click();
  await expect(countries.getByRole('button', { name: 'Nigeria' }).getByTestId('country_ticked')).toBeVisible();
  // The line before finds the tick in Nigeria's row; a total of one rules out a tick left on
  // another country.
  await expect(countries.getByTestId('country_ticked')).toHaveCount(1);
  // Screenshots go to the test's output folder for a person to look at. Nothing compares them, so
  // a changed look does not fail the test.
  await page.screenshot({ path: test.info().outputPath('country_sheet.png') });
  await countries.getByRole('button', { name: 'Nigeria' }).click();
  await expect(page.getByTestId('bill_country_field')).toHaveValue('');
  await expect(page.getByTestId('biller_list')).toContainText('Eneo Cameroon');

  await billerRow(page, 'Ikeja Electric').click();
  await expect(billerSheet(page)).toContainText('MTR-0042');
  await page.screenshot({ path: test.info().outputPath('biller_sheet.png') });
  await billerSheet(page).getByTestId('biller_pay_now').click();

  // Continue on the empty form has to bring up both messages and stay on the page, where the same
  // fields are then filled.
  await page.getByTestId('bill_form_continue').click();
  await expect(page.getByText('Please fill out this field')).toBeVisible();
  await expect(page.getByText('Enter a reference number to identify your bill payment')).toBeVisible();
  await fill(page, 'bill_unique_id_field', 'MTR-1');
  await fill(page, 'bill_reference_field', 'June');
  // This box is what puts `save_information` in the body checked below; the saved-account test,
  // which never ticks it, expects a body without that key.
  await page.getByRole('checkbox', { name: 'Save Information' }).click();
  await shotInView(page, 'form_page', page.getByTestId('bill_form_continue'));
  await page.getByTestId('bill_form_continue').click();

  await expect(page.getByTestId('amount_field')).toHaveAttribute('placeholder', '10.0-5000.0');
  await fill(page, 'amount_field', '1000');
  await shotInView(page, 'amount_page', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toBeVisible();
  const [store] = await callsTo(page, 'utility-bill/store');
  // Compared as text because `toEqual` ignores the order of keys. The text also pins the types: an
  // amount sent as a number would lack its quotes and fail.
  expect(JSON.stringify(store?.json)).toBe(
    '{"company_id":"7","user_company_id":"","unique_id":"MTR-1","amount":"1000","remark":"utility_bill","reference":"June","verification_type":"","save_information":"1"}',
  );
  // The charge comes on top of the amount: 1,000.00 + 10.00 = 1,010.00. The delivered amount is
  // worked out from the 1,000 alone, at 2 NGN to the dollar, giving 2000.0.
  for (const shown of [
    'Ikeja Electric',
    'Customer ID',
    '$ 1,000.00',
    '+$ 10.00',
    '$ 1,010.00',
    'Delivery Amount : 2000.0 NGN',
  ]) {
    await expect(summary).toContainText(shown);
  }
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));
  // PIN and hold are separate steps here, unlike `confirmWithPin` in the next test, so that the
  // dialog can be read between them.
  await openConfirmation(page, DEMO_PIN);
  await expect(page.getByTestId('confirm_transaction_dialog')).toContainText('Pay Bill');
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });
  await holdToConfirm(page);
  await expect(page.getByTestId('success_transaction_dialog')).toContainText(BillPayMessages.paid);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });
  // Comparing the whole list also proves that a single PIN call went out. Its remark is the one
  // the store body carried.
  expect((await callsTo(page, 'verification-process/verify/pin')).map((call) => call.json)).toEqual([
    { pin: DEMO_PIN, remark: 'utility_bill' },
  ]);
});

test('a PIN call whose reply never reaches the app before its time-out, the bill paid by the server: no reply came, the PIN page ready, the balance read again', async ({
  page,
}) => {
  await openBillPay(page);
  await payNow(page, 'Ikeja Electric');
  await fillDetails(page, 'June', 'MTR-1');
  await expect(page.getByTestId('amount_balance')).toContainText('$ 5,000.00');
  await fill(page, 'amount_field', '1000');
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('pin_summary')).toBeVisible();
  // Taken before the payment, so the reload after the time-out can be measured as exactly one more
  // call.
  const creates = (await callsTo(page, 'utility-bill/create')).length;

  // Set up before the PIN is sent, or the reply could slip through. The clock moves only after
  // `served`, so the payment is made on the server before the app gives up waiting.
  const reply = await loseReply(page, 'verification-process/verify/pin');
  await confirmWithPin(page, DEMO_PIN);
  await reply.served;
  await runPastClientTimeout(page);

  await expectPinResultUnknown(page);
  await expect.poll(async () => (await callsTo(page, 'utility-bill/create')).length).toBe(creates + 1);
  // 5,000.00 less 1,000.00 and the 10.00 charge is 3,990.00: the server did take the money, and
  // the page shows the balance read afresh.
  await expect(page.getByTestId('amount_balance')).toContainText('$ 3,990.00');
  // The app must not repeat the PIN call by itself when no reply comes, since a second one could
  // pay again.
  expect(await callsTo(page, 'verification-process/verify/pin')).toHaveLength(1);
});

test('a saved account sends its id; its cross deletes it once for two taps, and the list reloads', async ({ page }) => {
  await openBillPay(page);
  // Three saved accounts over the billers, two of them with Ikeja Electric.
  await expect(page.getByTestId('saved_accounts_badge')).toHaveText('3');
  await expect(billerRow(page, 'Ikeja Electric')).toContainText('2 Added account');
  // `exact` is needed because a name is otherwise matched as a part of the label, and any button
  // with a 3 in it would do.
  await page.getByRole('button', { name: '3', exact: true }).click();
  const entries = page.getByTestId('saved_accounts_sheet');
  await expect(entries).toContainText('DSTV Nigeria');
  await page.screenshot({ path: test.info().outputPath('saved_accounts_sheet.png') });
  await entries.getByTestId('saved_account_entry_0').click();

  const sheet = billerSheet(page);
  await expect(sheet).toContainText('MTR-0077');
  const creates = (await callsTo(page, 'utility-bill/create')).length;
  // The deletion is held on its way: the second tap lands while it runs.
  const deletion = await holdRequest(page, 'utility-bill/company/delete/15');
  await sheet.getByTestId('delete_biller_account_0').click();
  await deletion.sent;
  // The spinner shows that the deletion has begun, so the next tap really falls within it.
  await expect(sheet.getByTestId('delete_biller_account_0').getByRole('progressbar')).toBeVisible();
  await sheet.getByTestId('delete_biller_account_0').click();
  deletion.release();
  await expect(sheet).not.toContainText('MTR-0042');
  const deletes = await callsTo(page, 'utility-bill/company/delete/15');
  // One entry for two taps. The body is empty because the id travels in the path.
  expect(deletes.map((call) => call.json)).toEqual([{}]);
  // Once MTR-0042 is gone, MTR-0077 (id 16) moves up to position 0, under the same cross. A second
  // tap acted on late would delete that one.
  expect(await callsTo(page, 'utility-bill/company/delete/16')).toEqual([]);
  await expect.poll(async () => (await callsTo(page, 'utility-bill/create')).length).toBe(creates + 1);

  // Position 0 is now MTR-0077, the account left after the deletion.
  await sheet.getByTestId('biller_account_0').click();
  await expect(page.getByTestId('bill_unique_id_field')).toHaveValue('MTR-0077');
  await expect(page.getByTestId('bill_unique_id_field')).not.toBeEditable();
  await fillDetails(page, 'July');
  await fill(page, 'amount_field', '100');
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('pin_summary')).toBeVisible();
  // The saved account's id goes in `user_company_id`, which is empty after "PAY NOW".
  expect(await storeBodies(page)).toEqual([
    {
      company_id: '7',
      user_company_id: '16',
      unique_id: 'MTR-0077',
      amount: '100',
      remark: 'utility_bill',
      reference: 'July',
      verification_type: '',
    },
  ]);
});

test('a fixed-amount biller: no tile is "Amount is Required", a tile sends its id, another biller then sends none', async ({
  page,
}) => {
  await openBillPay(page);
  // DSTV Nigeria must still be listed for "cable", a word its name does not contain.
  await fill(page, 'bill_search_field', 'cable');
  await expect(page.getByTestId('bill_categories')).toHaveCount(0);
  await payNow(page, 'DSTV Nigeria');
  await fillDetails(page, 'Box', 'SC-9');
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('toast_error')).toContainText('Amount is Required');
  // Read after the toast, when the app has already turned the tap down, so an empty list means
  // that no request was sent.
  expect(await storeBodies(page)).toEqual([]);
  // The pattern is tied to the end because a currency sign stands before the number; the tile of
  // 100 does not match.
  await page.getByRole('radio', { name: /50$/ }).click();
  await shotInView(page, 'fixed_amount_page', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('pin_summary')).toBeVisible();
  expect((await storeBodies(page))[0]).toMatchObject({ company_id: '8', amount: '50', amount_id: '31' });

  // Looked up inside this screen, as pages of the dashboard have a back arrow with the same test
  // id.
  const back = page.getByTestId(SCREEN).getByTestId('app_bar_back');
  // Three steps: PIN page to amount page, to form, to biller list.
  for (let step = 0; step < 3; step += 1) await back.click();
  await expect(page.getByTestId('biller_list')).toBeInViewport();
  await fill(page, 'bill_search_field', '');
  await payNow(page, 'Ikeja Electric');
  await fillDetails(page, 'Box', 'MTR-5');
  // The 50 of the chosen tile must not turn up as a typed amount.
  await expect(page.getByTestId('amount_field')).toHaveValue('');
  await fill(page, 'amount_field', '100');
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('pin_summary')).toContainText('Ikeja Electric');
  // Index 0 is the DSTV request, so this biller's body is at index 1.
  const second = (await storeBodies(page))[1] as Record<string, unknown>;
  expect(second).toMatchObject({ company_id: '7', amount: '100' });
  // Checked on its own because `toMatchObject` lets extra keys pass.
  expect('amount_id' in second).toBe(false);
});

test('the bill history from its button: a row and its sheet, a failed page asked again once, a receipt with the headers', async ({
  page,
  request,
}) => {
  await openBillPay(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/bill_pay_history_screen')).toBeVisible();
  const rows = page.getByTestId('bill_history_row');
  await expect(rows.first()).toBeVisible();
  // A call without a page number is kept as an empty string, so it would show up in the
  // comparison.
  const historyCalls = async () => (await callsTo(page, 'utility-bill/history')).map((call) => call.query.page ?? '');
  expect(await historyCalls()).toEqual(['1']);
  await page.screenshot({ path: test.info().outputPath('history.png') });

  await rows.filter({ hasText: 'Bill $ 380.00 payment on' }).click();
  const details = page.getByTestId('bill_history_details');
  for (const shown of ['Ikeja Electric', 'Completed', 'BILL00000028', '4821-0028-7730']) {
    await expect(details).toContainText(shown);
  }
  await page.screenshot({ path: test.info().outputPath('history_details.png') });
  await details.getByTestId('bottom_sheet_close').click();
  await expect(details).toHaveCount(0);

  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await rows.filter({ hasText: 'Bill $ 380.00 payment on' }).getByTestId('bill_receipt_download').click();
  expect((await download).suggestedFilename()).toMatch(/^Bill Pay_\d{13}\.pdf$/);
  const [receipt] = await callsTo(page, 'utility-bill/pdf/28');
  // A plain link could not carry these headers, so the receipt has to be fetched by the app's own
  // request.
  expect(receipt?.headers.authorization).toMatch(/^Bearer /);
  expect(receipt?.headers['x-currency-code']).toBe('USD');

  // A receipt the server refuses with an envelope is saved nowhere; its message shows.
  let downloads = 0;
  // Attached after the first receipt has come down, so the count starts from zero for the two that
  // follow.
  page.on('download', () => (downloads += 1));
  await addRules(request, [
    {
      path: 'utility-bill/pdf/27',
      times: 1,
      body: { remark: 'not_found', status: 'error', message: ['No receipt yet.'] },
    },
  ]);
  await rows.filter({ hasText: 'Bill $ 370.00 payment on' }).getByTestId('bill_receipt_download').click();
  await expect(page.getByTestId('toast_error')).toContainText('No receipt yet.');
  // A slow receipt keeps its row's spinner; a tap on it meanwhile asks for nothing more.
  const slowReceipt = await holdRequest(page, 'utility-bill/pdf/26');
  const slowRow = rows.filter({ hasText: 'Bill $ 360.00 payment on' });
  await slowRow.getByTestId('bill_receipt_download').click();
  await slowReceipt.sent;
  await expect(slowRow.getByTestId('bill_receipt_download_busy')).toBeVisible();
  await slowRow.getByTestId('bill_receipt_download').click();
  slowReceipt.release();
  await expect(slowRow.getByTestId('bill_receipt_download_busy')).toHaveCount(0);
  expect(await callsTo(page, 'utility-bill/pdf/26')).toHaveLength(1);
  // The slow receipt is the one download counted: the refused one and the second tap add nothing.
  await expect.poll(() => downloads).toBe(1);

  await addRules(request, [{ path: 'utility-bill/history', status: 500, body: { message: 'down' }, times: 1 }]);
  const list = page.getByTestId('bill_history_list');
  // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
  await list.hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByTestId('toast_error')).toContainText('Error: 500');
  // The failed page 2 is not asked for again until the user scrolls.
  await expect.poll(historyCalls).toEqual(['1', '2']);
  // Leaving the end and coming back to it triggers the next request. It is page 2 again, not 3,
  // because a failed page does not move the count on.
  await page.mouse.wheel(0, -600);
  await page.mouse.wheel(0, 5000);
  await expect.poll(historyCalls).toEqual(['1', '2', '2']);
  // The last page read, its end asks for nothing more.
  await page.mouse.wheel(0, 5000);
  await expect(rows.filter({ hasText: 'Bill $ 110.00 payment on' })).toBeVisible();
  await page.mouse.wheel(0, 5000);
  // With no loader left, no page is on its way, so the list of calls read next is final.
  await expect(list.getByTestId('custom_loader')).toHaveCount(0);
  expect(await historyCalls()).toEqual(['1', '2', '2']);
});
