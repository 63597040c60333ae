/*
 * Drives one donation through the app in a browser: search for an organisation, fill in the
 * sender's details, enter the one-time code, confirm with the PIN, then find the result in the
 * history. Each stage needs the one before it, so the test is a single long run over one server
 * state and one page. Besides what the screen shows, it reads back the calls made by the app and
 * compares their bodies and page numbers. Names, messages, the code and the PIN come from the dev
 * server's own modules, so both sides use the same values.
 */
import type { Page } from '@playwright/test';

import { DonationMessages, ORGANIZATIONS } from '../devserver/routes/donation';
import { DEMO_OTP } from '../devserver/routes/otp';
import { DEMO_PIN } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { callsTo, holdToConfirm, openConfirmation } from './steps/money_flow';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const SCREEN = '/donation_screen';
/**
 * The exclamation mark affects type checking alone; an empty list would still leave this
 * undefined, and the test would fail at its first read of the name.
 */
const RED_CROSS = ORGANIZATIONS[0]!;
/**
 * Half a second more than the toast's 5 s, so its timer is surely past when the clock has run this
 * long.
 */
const TOAST_MS = 5500;

/** Signs in on the US dollar wallet (400 in it) and opens the donation from the home's service menu. */
async function openDonation(page: Page): Promise<void> {
  // The home must already be on screen. The test calls this once after signing in and again after
  // the receipt has led back home.
  await openService(page, 'Donation');
  await expect(page.getByTestId(SCREEN)).toBeVisible();
  await expect(page.getByTestId('donation_search_card')).toBeVisible();
}

/**
 * Replaces the field's text instead of adding to it, so a second call corrects the first: 401
 * followed by 25 leaves 25, not 40125.
 */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).fill(text);
}

test('a donation of 25 with a note, the identity hidden and the e-mail code; then its row and sheet in the history', async ({
  page,
}) => {
  // The balance matters further down: with 400 in the wallet, 401 is refused and 25 goes through.
  await resetServer(page.request, 'usd_balance_400');
  // Installed before sign-in so that the app's timers start on the controlled clock. The clock
  // still moves by itself, but runFor can now skip ahead.
  await page.clock.install();
  await signInToDashboard(page, { active_currency_code: 'USD' });
  await openDonation(page);

  // The recent organisations show while the search is blank; a search narrows the list and hides them.
  await expect(page.getByTestId('donation_recent_row').first()).toBeVisible();
  await shotInView(page, 'organization_page', page.getByTestId('donation_search_card'));
  // Capitals on purpose: the match with "Clean Water Douala" shows that the search ignores case.
  // The one-element array in the check below also demands that no other row is left.
  await typeInto(page, 'donation_search_field', 'WATER');
  await expect(page.getByTestId('donation_recent')).toHaveCount(0);
  await expect(page.getByTestId('donation_organization_row')).toHaveText([/Clean Water Douala/]);
  await typeInto(page, 'donation_search_field', 'zz');
  await expect(page.getByText('No matching institute found')).toBeVisible();
  // A lone space counts as a blank search, so the recent organisations return and the full list is
  // there to choose from.
  await typeInto(page, 'donation_search_field', ' ');
  await expect(page.getByTestId('donation_recent')).toBeVisible();
  await page.getByTestId('donation_organization_row').filter({ hasText: RED_CROSS.name }).click();

  // The sender's details: the channel is asked for first, then each field says what it misses.
  await expect(page.getByTestId('amount_party')).toContainText(RED_CROSS.name);
  await expect(page.getByTestId('amount_party')).toContainText('More');
  // Tapped with nothing filled in. Just the missing channel is reported at this point; the field
  // messages appear on the next tap, once Email is chosen.
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('toast_error')).toContainText('Please select an OTP type');
  // The toast goes by itself after 5 s.
  await page.clock.runFor(TOAST_MS);
  await expect(page.getByTestId('toast_error')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Email' }).click();
  await page.getByTestId('amount_next').click();
  for (const message of ['Name is Required', 'Enter valid email', 'Amount is Required']) {
    await expect(page.getByText(message)).toBeVisible();
  }
  await page.getByTestId('amount_party').scrollIntoViewIfNeeded();
  await shotInView(page, 'sender_details_refused', page.getByTestId('amount_party'));
  await typeInto(page, 'donation_name_field', 'Ann Mbida');
  // The spaces around the address are deliberate. The body checked below holds it without them, so
  // the app trims before it validates and sends.
  await typeInto(page, 'donation_email_field', ' ann@example.org ');
  await typeInto(page, 'donation_note_field', 'For the flood relief');
  // One above the balance of 400, the smallest whole amount that must be refused.
  await typeInto(page, 'amount_field', '401');
  await page.getByTestId('amount_next').click();
  await expect(page.getByText('The amount exceeds the available account balance')).toBeVisible();
  // This count is read once, without retrying, so it comes after the refusal is visible. It shows
  // that the amount was stopped in the app before any store request.
  expect(await callsTo(page, 'donation/store')).toHaveLength(0);

  await typeInto(page, 'amount_field', '25');
  await expect(page.getByTestId('amount_balance')).toContainText('$ 400.00');
  // The label has a typographic apostrophe, written as an escape; a plain one would not match the
  // checkbox's name.
  const identity = page.getByRole('checkbox', { name: 'Don\u2019t want to disclose my Identity' });
  await identity.click();
  await expect(identity).toBeChecked();
  await page.getByTestId('amount_next').scrollIntoViewIfNeeded();
  await shotInView(page, 'sender_details', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();

  // If no call was recorded, store is undefined and the comparison fails. The bodies are compared
  // as text because toEqual would accept the same keys in another order. The ticked box travels as
  // '1', and the id and amount as strings.
  const [store] = await callsTo(page, 'donation/store');
  // The body as sent: its keys in order.
  expect(JSON.stringify(store?.json)).toBe(
    JSON.stringify({
      charity_id: String(RED_CROSS.id),
      name: 'Ann Mbida',
      hide_identity: '1',
      reference: 'For the flood relief',
      amount: '25',
      email: 'ann@example.org',
      verification_type: 'email',
      remark: 'donation',
    }),
  );

  // Label and value are separate pieces of text that join without a space, hence 'Amount$ 25.00'.
  // With a charge of 0.0 the total stays at 25.00.
  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText(RED_CROSS.name);
  await expect(summary).toContainText('Amount$ 25.00');
  await expect(summary).toContainText('Charge+0.0');
  await expect(summary).toContainText('Total$ 25.00');
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));
  await openConfirmation(page, DEMO_PIN);
  await expect(page.getByTestId('confirm_transaction_dialog')).toContainText(RED_CROSS.name);
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });
  await holdToConfirm(page);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(DonationMessages.donated);
  await expect(receipt).toContainText('$ 25.00');
  await page.screenshot({ path: test.info().outputPath('receipt.png') });
  // Comparing the whole list also proves that the PIN was sent once, even though the confirmation
  // has two steps, the dialog and the hold.
  expect((await callsTo(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'donation' },
  ]);

  // Back home, then the history from the donation screen's bar: the new donation heads it.
  await page.getByTestId('dialog_back_to_home').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  await openDonation(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/donation_history_screen')).toBeVisible();
  await expect(page.getByText('Donation History', { exact: true })).toBeVisible();
  // The date is matched by its shape, so the test does not depend on the day it runs. The filters
  // together must leave exactly one row, since the visibility check and the click both reject
  // several matches.
  const row = page
    .getByTestId('donation_history_row')
    .filter({ hasText: RED_CROSS.name })
    .filter({ hasText: /Bill \$ 25\.00 payment on \d\d-\d\d-\d{4}/ });
  await expect(row).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history.png') });
  // Page 1 first; a list that does not fill the view goes on to page 2, each asked once.
  const asked = (await callsTo(page, 'donation/history')).map((entry) => entry.query.page);
  // A set drops repeats: pages 1 and 2 give 2 and 2, while page 1 asked twice gives 1 against 2
  // and fails. The number of pages is left open because it depends on the height of the view.
  expect(asked[0]).toBe('1');
  expect(new Set(asked).size).toBe(asked.length);
  await row.click();
  const sheet = page.getByTestId('donation_details');
  await expect(sheet).toContainText('For the flood relief');
  await expect(sheet).toContainText('$ 25.00');
  // The ID differs between runs, so its form is checked: twelve capitals or digits after the
  // label.
  await expect(sheet).toContainText(/Transaction ID\s*[A-Z0-9]{12}/);
  await shotInView(page, 'history_sheet', sheet);
});
