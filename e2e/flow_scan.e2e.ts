/*
 * Checks that a scan accepts just the kind of code its flow is for. Both tests open a flow from
 * the home, feed a code to the fake camera and then look at the page and at the lookup calls. A
 * wrong kind is refused without asking the server, while a right one leads to a lookup and the
 * amount page.
 */
import type { Page } from '@playwright/test';

import { DEMO_MERCHANT_USERNAME } from '../devserver/routes/party_flows';
import { qrCodeText } from '../devserver/routes/qr_code';
import { RECIPIENT_USERNAME } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { callsTo } from './steps/money_flow';
import { FAKE_CAMERA, scanCode } from './steps/qr_scan';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

// The scan buttons of merchant payment and cash out; the codes come through the page's test feed.
test.use(FAKE_CAMERA);

/**
 * The module selects the home's quick action, and the route is the test id of the screen it must
 * open. The server is reset here, before sign-in, so no beforeEach is needed.
 */
async function openScan(page: Page, module: string, route: string): Promise<void> {
  await resetServer(page.request, 'transaction_codes_off');
  await page.clock.install();
  await signInToDashboard(page);
  await page.getByTestId(`home_quick_action_${module}`).click();
  await expect(page.getByTestId(route)).toBeVisible();
  await page.getByTestId('flow_scan_button').click();
}

test('a customer code on the cash-out scan shows "Please Scan Agent QR Code" and the agent page stays', async ({
  page,
}) => {
  await openScan(page, 'cash_out', '/cash_out_screen');
  await expect(page.getByTestId('qr_scanner_caption')).toHaveText('Scan Agent QR Code');
  // A well-formed code of the wrong kind: it names a real user, but as USER and not as an agent.
  await scanCode(page, qrCodeText('USER', RECIPIENT_USERNAME));
  await expect(page.getByTestId('toast_error')).toContainText('Please Scan Agent QR Code');
  await expect(page.getByTestId('recipient_field')).toBeVisible();
  // Read after the toast, when the code has been dealt with. The empty list shows that the kind
  // alone decided.
  expect(await callsTo(page, 'agent/exist')).toEqual([]);
});

test("a merchant's code on the payment scan is looked up again and leads to the amount page", async ({ page }) => {
  await openScan(page, 'make_payment', '/payment_screen');
  await expect(page.getByTestId('qr_scanner_caption')).toHaveText('Scan Merchant QR Code');
  await scanCode(page, qrCodeText('MERCHANT', DEMO_MERCHANT_USERNAME));
  await expect(page.getByTestId('amount_party')).toContainText('Marché Central');
  // One lookup, carrying the username taken from the code.
  expect((await callsTo(page, 'merchant/exist')).map((entry) => entry.json)).toEqual([
    { merchant: DEMO_MERCHANT_USERNAME },
  ]);
});
