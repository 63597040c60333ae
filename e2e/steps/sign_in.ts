import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { DEMO_PHONE, DEMO_PIN } from '../../devserver/seed';

/**
 * Seeds the key-value store before the app starts (values JSON-encoded). The journeys read the
 * screens' own English texts, so the app starts in English, with onboarding done.
 */
export async function seedStore(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
    },
    { language_code: 'en', country_code: 'US', onboard_status: false, ...stored },
  );
}

/**
 * Starts the app as the demo user who signed in before (PIN mode) and signs in with the PIN
 * through the sign-in screen, as a user does; resolves on the dashboard.
 */
export async function signInToDashboard(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { remember_me: true, user_phone_number: DEMO_PHONE, ...stored });
  await page.goto('/');
  await signInWithPin(page);
}

/** On the sign-in screen of a user who signed in before, signs in with the PIN; resolves on the dashboard. */
export async function signInWithPin(page: Page): Promise<void> {
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(DEMO_PIN);
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
}
