import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { openService } from './home';
import { signInToDashboard } from './sign_in';

/** Signs in and opens the withdraw screen from the home's service menu; resolves on the method list. */
export async function openWithdraw(page: Page): Promise<void> {
  await signInToDashboard(page);
  await openService(page, 'Withdraw');
  await expect(page.getByTestId('/withdraw_money_screen')).toBeVisible();
  await expect(page.getByTestId('withdraw_method_list')).toBeVisible();
}
