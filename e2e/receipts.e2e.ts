/*
 * Checks that a bill receipt is saved only when the reply is a real document. Two receipts are
 * answered in the browser, one with an HTML page and one with an empty body, both under HTTP 200,
 * and must end in an error notice without a download. The third request has no such answer and
 * goes on to the server, whose PDF is saved. The order matters: the download count is compared
 * with 0 before the good receipt is asked for.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/** Answers the receipt at `path` with `body` as a web page would come, HTTP 200. */
async function answerReceipt(page: Page, path: string, body: string, contentType = 'text/html'): Promise<void> {
  // The reply is given inside the browser, so the request does not reach the server. The route
  // must be set before the click that asks for the receipt.
  await page.route(`**/api/${path}`, (route) => route.fulfill({ status: 200, contentType, body }));
}

test('a bill receipt answered with a web page or an empty body is saved nowhere and says "Request Failed"; a PDF is saved', async ({
  page,
}) => {
  await resetServer(page.request, 'bill_pay_usd_5000');
  await page.clock.install();
  await signInToDashboard(page, { active_currency_code: 'USD' });
  await openService(page, 'Bill Pay');
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/bill_pay_history_screen')).toBeVisible();
  // The amount is what tells the rows apart, so it has to be unique in the seeded history.
  const receipt = (amount: string) =>
    page
      .getByTestId('bill_history_row')
      .filter({ hasText: `Bill $ ${amount} payment on` })
      .getByTestId('bill_receipt_download');
  // Counting starts before the first click, so a download set off by either bad reply is noticed.
  let downloads = 0;
  page.on('download', () => (downloads += 1));

  await answerReceipt(page, 'utility-bill/pdf/28', '<!DOCTYPE html><html><body><h1>Please sign in</h1></body></html>');
  await receipt('380.00').click();
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText('Request Failed');
  await page.screenshot({ path: test.info().outputPath('html_receipt.png') });
  // The busy mark has to go after a failure too, or the row could not be used again.
  await expect(page.getByTestId('bill_receipt_download_busy')).toHaveCount(0);

  // The notice goes before the next receipt is asked for, so the next notice is its own.
  await page.clock.runFor(6000);
  await expect(page.getByTestId('toast_error')).toHaveCount(0);
  await answerReceipt(page, 'utility-bill/pdf/27', '', 'application/pdf');
  await receipt('370.00').click();
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText('Request Failed');
  await expect(page.getByTestId('bill_receipt_download_busy')).toHaveCount(0);
  expect(downloads).toBe(0);

  // The server's own receipt, a PDF, is saved.
  const saved = page.waitForEvent('download');
  await receipt('360.00').click();
  expect((await saved).suggestedFilename()).toMatch(/^Bill Pay_\d{13}\.pdf$/);
  await expect(page.getByTestId('toast_success')).toContainText('File downloaded successfully');
});
