import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { recordedRequests } from './server';
import type { RecordedRequest } from '../../devserver/state';

/** A full hold of the hold-to-confirm button is 1164 ms. */
export const FULL_HOLD_MS = 1300;

/** The recorded requests to `path`, in order. */
export async function callsTo(page: Page, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page.request)).filter((entry) => entry.path === path);
}

/** Presses and keeps the finger on the confirmation's button for a full hold, then lifts it. */
export async function holdToConfirm(page: Page): Promise<void> {
  await page.getByTestId('hold_to_confirm').hover();
  await page.mouse.down();
  await page.clock.runFor(FULL_HOLD_MS);
  await page.mouse.up();
}

/** Types the amount on the amount page and taps "Next". */
export async function enterAmount(page: Page, amount: string): Promise<void> {
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill(amount);
  await page.getByTestId('amount_next').click();
}

/** Types the PIN and taps "Confirm"; the confirmation opens. `screen` is the flow's screen when another lies under it. */
export async function openConfirmation(page: Page, pin: string, screen: Page | Locator = page): Promise<void> {
  await screen.getByTestId('pin_field').click();
  await screen.getByTestId('pin_field').fill(pin);
  await screen.getByTestId('pin_confirm').click();
  await expect(page.getByTestId('confirm_transaction_dialog')).toBeVisible();
}

/** Types the PIN, opens the confirmation and holds its button; `screen` is the flow's screen when another lies under it. */
export async function confirmWithPin(page: Page, pin: string, screen: Page | Locator = page): Promise<void> {
  await openConfirmation(page, pin, screen);
  await holdToConfirm(page);
}

/** `text` is shown whole inside `scope`: its text box is as wide as what it holds (not cut with an ellipsis). */
export async function expectShownWhole(scope: Locator, text: string): Promise<void> {
  const figure = scope.getByText(text, { exact: true });
  await expect(figure).toBeVisible();
  const box = await figure.evaluate((element) => ({ needed: element.scrollWidth, shown: element.clientWidth }));
  expect(box.needed).toBeLessThanOrEqual(box.shown);
}

/** What a call that may move money shows when no reply came: its result is not known. */
export const NO_REPLY_CAME = 'No reply came. Check your transaction history before trying again.';

/**
 * The PIN call ended without an answer: the notice says the result is not known, no receipt shows,
 * the confirmation has closed and the PIN page is ready again with its field emptied.
 */
export async function expectPinResultUnknown(page: Page): Promise<void> {
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText(NO_REPLY_CAME);
  await expect(page.getByTestId('success_transaction_dialog')).toHaveCount(0);
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  await expect(page.getByTestId('pin_field')).toHaveValue('');
  await expect(page.getByTestId('pin_confirm')).toBeEnabled();
}
