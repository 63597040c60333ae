import type { Page } from '@playwright/test';

/** Opens the service `name` from the home's service menu, after showing the whole menu. */
export async function openService(page: Page, name: string): Promise<void> {
  await page.getByTestId('service_menu_more').click();
  await page
    .getByTestId(/^service_menu_item_/)
    .filter({ hasText: name })
    .first()
    .click();
}
