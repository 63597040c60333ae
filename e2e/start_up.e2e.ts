import { expect, test } from '@playwright/test';

import { addRules, recordedRequests, resetServer } from './steps/server';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app starts on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('/splash_screen')).toBeVisible();
});

test('a fresh start loads the server data in order and opens onboarding a second after the last reply', async ({
  page,
  request,
}) => {
  const settingsReply = page.waitForResponse((reply) => reply.url().endsWith('/api/general-setting'));
  await page.goto('/');
  await settingsReply;
  const repliedAt = Date.now();
  await expect(page.getByTestId('/onboard_screen')).toBeVisible();
  const waited = Date.now() - repliedAt;
  expect(waited).toBeGreaterThan(800);
  expect(waited).toBeLessThan(3000);
  const paths = (await recordedRequests(request)).map((entry) => `${entry.method} ${entry.path}`);
  expect(paths).toEqual([
    'GET language/fr',
    'GET get-countries',
    'GET module-setting',
    'GET addons',
    'GET general-setting',
  ]);
});

test('with onboarding done the app opens the sign-in screen', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('onboard_status', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
});

test('a translations reply in maintenance leaves the app on the maintenance screen', async ({ page, request }) => {
  await addRules(request, [{ path: 'language/fr', remark: 'maintenance_mode' }]);
  await page.goto('/');
  await expect(page.getByTestId('/maintenance-screen')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('/maintenance-screen')).toBeVisible();
});

test('an offline start stays on the offline screen', async ({ page, request }) => {
  await resetServer(request, 'offline');
  await page.goto('/');
  await expect(page.getByTestId('/no_internet_screen')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('/no_internet_screen')).toBeVisible();
});

test('a request answered 401 lands on the sign-in screen', async ({ page, request }) => {
  await addRules(request, [{ path: 'get-countries', status: 401, body: { message: ['Unauthenticated.'] } }]);
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('/login_screen')).toBeVisible();
});

test('an error toast shows every message at the top and goes away after about 5 seconds', async ({ page, request }) => {
  await addRules(request, [
    {
      path: 'general-setting',
      body: { remark: 'settings', status: 'error', message: ['Settings are unavailable', 'Try again later'], data: {} },
    },
  ]);
  await page.goto('/');
  const toast = page.getByTestId('toast_error');
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Settings are unavailable');
  await expect(toast).toContainText('Try again later');
  const box = await toast.boundingBox();
  expect(box?.y ?? Infinity).toBeLessThan(844 / 4);
  const shownAt = Date.now();
  await expect(toast).toBeHidden({ timeout: 9000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3500);
});
