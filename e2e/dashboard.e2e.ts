import type { Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/** Opens the drawer as a user does: a swipe from the leading edge. */
async function swipeOpenDrawer(page: Page): Promise<void> {
  const { height } = page.viewportSize() ?? { height: 844 };
  await page.mouse.move(4, height / 2);
  await page.mouse.down();
  for (const x of [20, 60, 120, 200, 280]) await page.mouse.move(x, height / 2);
  await page.mouse.up();
  await expect(page.getByTestId('dashboard_drawer')).toBeInViewport();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a signed-in user lands on the dashboard with the Home tab and the app bar', async ({ page }) => {
  await signInToDashboard(page);
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_history_page')).toBeHidden();
  await expect(page.getByTestId('home_phone')).toHaveText('+237677000001');
  await expect(page.getByTestId('home_full_name')).toHaveText('Amina Njoya');
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });
});

test('the tabs switch the pages, and the back arrow of a tab page goes to Home', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Statement' }).click();
  await expect(page.getByTestId('dashboard_statement_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_home_page')).toBeHidden();
  await page.getByTestId('dashboard_statement_page').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_statement_page')).toBeHidden();
});

test('the back button opens the exit question on every tab; "Cancel" keeps the dashboard', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('dashboard_profile_page')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Are you sure!')).toBeVisible();
  await expect(page.getByText('You want to exit the app?')).toBeVisible();
  // The question does not switch the tab.
  await expect(page.getByTestId('dashboard_profile_page')).toBeVisible();

  // A second press closes the question, as on a phone.
  await page.goBack();
  await expect(page.getByText('Are you sure!')).toBeHidden();
  await page.goBack();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Are you sure!')).toBeHidden();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});

test('the drawer opens by a swipe and shows the user; its QR icon opens the own QR code', async ({ page }) => {
  await signInToDashboard(page);
  await swipeOpenDrawer(page);
  const drawer = page.getByTestId('dashboard_drawer');
  await expect(drawer).toContainText('Amina njoya');
  await expect(drawer).toContainText('677000001');
  await page.screenshot({ path: test.info().outputPath('drawer.png') });

  await page.getByTestId('drawer_close').click();
  await expect(drawer).toBeHidden();

  await swipeOpenDrawer(page);
  await page.getByTestId('drawer_qr_code').click();
  await expect(page.getByTestId('/my_qr_code_screen')).toBeVisible();
});

test('"Logout" without biometric sign-in ends the session on the server and forgets the token', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, { is_biometric_enabled: false });
  await swipeOpenDrawer(page);
  await page.getByTestId('drawer_logout').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();

  const logout = (await recordedRequests(request)).filter((entry) => entry.path === 'logout');
  expect(logout).toHaveLength(1);
  expect(logout[0]?.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored).toMatchObject({ remember_me: 'true', is_logged_in: 'false', is_biometric_enabled: 'false' });
  expect(stored).not.toHaveProperty('access_token');

  // The next request goes out without a token.
  const before = (await recordedRequests(request)).length;
  await page.getByTestId('login_pin').fill('00000');
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('toast_error')).toBeVisible();
  const next = (await recordedRequests(request))[before];
  expect(next?.path).toBe('authentication');
  expect(next?.headers.authorization).toBeUndefined();
});
