import { expect, test } from '@playwright/test';

import { resetServer } from './steps/server';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app starts on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('/splash_screen')).toBeVisible();
});

test('a screen part that fails shows the fallback view while the rest of the screen works', async ({ page }) => {
  // The onboarding page is where a fresh start lands; its details part is told to fail.
  await page.addInitScript(() => {
    (globalThis as { __brelvoxFailingPart?: string }).__brelvoxFailingPart = '/onboard_screen';
  });
  await page.goto('/');
  const screen = page.getByTestId('/onboard_screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  const fallback = screen.getByTestId('error_fallback');
  await expect(fallback).toContainText('Affichage temporairement indisponible');
  await expect(fallback).toContainText('details of /onboard_screen failed');
  await expect(screen.getByTestId('route_name')).toHaveText('/onboard_screen');
});
