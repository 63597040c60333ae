import { expect, test } from './steps/fixtures';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the gateway page opens in a frame that may use the camera alone and runs no script', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('home_quick_action_add_money').click();
  await page.getByTestId('gateway_1').click();
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('10000');
  await page.getByTestId('amount_continue').click();
  await expect(page.getByTestId('/add_money_webView')).toBeVisible();

  const frame = page.getByTestId('payment_web_view').locator('iframe');
  await expect(frame).toHaveAttribute('allow', 'camera');
  await expect(frame).toHaveAttribute('sandbox', 'allow-forms allow-same-origin');
  await expect(page.frameLocator('[data-testid="payment_web_view"] iframe').locator('body')).not.toBeEmpty();
});
