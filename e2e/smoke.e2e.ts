/*
 * Loads the root page and expects the splash screen to show.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('/splash_screen')).toBeVisible();
});
