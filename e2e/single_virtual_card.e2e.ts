/*
 * Exercises the screen of one virtual card: revealing its number with the PIN, adding funds,
 * cancelling it, and a load that fails. The journeys open card 12 from the cards screen, act on
 * it, and compare the POST calls the server recorded, so a refused input shows as a missing call
 * and a repeated request as an extra one. Those comparisons cover order as well as content and
 * rely on the server reset before each test. Two journeys also disturb the traffic, one by losing
 * a reply and one by making a load answer 500.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { runPastClientTimeout } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { loseReply } from './steps/held_request';
import { openService } from './steps/home';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The POST calls on card 12 the server received, each as its path and JSON body. */
async function cardPosts(request: APIRequestContext): Promise<string[]> {
  // Loads of a card are not POST calls and drop out, so an empty list means that no action on a
  // card reached the server. The body is compared as text, key order included, for example
  // `virtual-card/confidential/12 {"pin":"12345"}`.
  return (await recordedRequests(request))
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('virtual-card/'))
    .map((entry) => `${entry.path} ${JSON.stringify(entry.json)}`);
}

/** Signs in as the demo user and opens card 12 from the cards screen. */
async function openCard12(page: Page): Promise<void> {
  await signInToDashboard(page);
  await openService(page, 'Card');
  await page.getByTestId('virtual_card_12').getByTestId('card_face_tap').click();
  // Waiting for the masked number means the card has loaded, and is hidden, before a journey acts
  // on it.
  await expect(page.getByTestId('single_card_face').getByTestId('card_number')).toHaveText('**** **** **** 4242');
}

/**
 * A locator is looked up anew at each use, so this still finds the face after the card has been
 * closed and opened again.
 */
const face = (page: Page) => page.getByTestId('single_card_face');

/**
 * Sends key presses to the focused field and does not clear what it holds: in the PIN journey,
 * '123' followed later by '45' makes 12345.
 */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

async function openPin(page: Page): Promise<void> {
  await page.getByTestId('card_action_view').click();
  await expect(page.getByTestId('pin_verification_dialog')).toBeVisible();
}

test('the PIN reveals the number and the CVC; View hides them; a short PIN sends nothing', async ({
  page,
  request,
  context,
}) => {
  // The journey reads the copied number back through `navigator.clipboard`, which the browser
  // refuses without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCard12(page);
  await page.screenshot({ path: test.info().outputPath('single_card.png') });

  await openPin(page);
  await typeInto(page, 'pin_dialog_field', '123');
  await page.getByTestId('pin_dialog_continue').click();
  await expect(page.getByTestId('toast_error')).toContainText('Pin number must be 5 digits');
  await expect(page.getByTestId('pin_verification_dialog')).toBeVisible();
  // The short PIN is stopped in the app: the dialog stays open with its three digits, and nothing
  // has been posted.
  expect(await cardPosts(request)).toEqual([]);

  await typeInto(page, 'pin_dialog_field', '45');
  await page.screenshot({ path: test.info().outputPath('pin_dialog.png') });
  await page.getByTestId('pin_dialog_continue').click();
  await expect(page.getByTestId('pin_verification_dialog')).toHaveCount(0);
  await expect(face(page).getByTestId('card_number')).toHaveText('4242 4242 4242 4242');
  expect(await cardPosts(request)).toEqual(['virtual-card/confidential/12 {"pin":"12345"}']);

  await face(page).getByTestId('card_number_copy').click();
  await expect(page.getByTestId('toast_clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4242 4242 4242 4242');
  await page.screenshot({ path: test.info().outputPath('single_card_revealed.png') });

  // A tap on the face turns the card over to its CVC. Locators are strict and throw on several
  // matches, so `first` settles on one.
  await face(page).getByTestId('card_face_tap').first().click();
  await expect(face(page).getByTestId('card_cvc')).toHaveText('123');
  await page.screenshot({ path: test.info().outputPath('single_card_back.png') });

  // The button that opened the PIN dialog now hides the number again, and the copy button goes
  // with it.
  await page.getByTestId('card_action_view').click();
  await expect(face(page).getByTestId('card_number')).toHaveText('**** **** **** 4242');
  await expect(face(page).getByTestId('card_number_copy')).toHaveCount(0);
});

test("a wrong PIN closes the pop-up with the server's message; the card reopens hidden after a reveal", async ({
  page,
  request,
}) => {
  await openCard12(page);
  await openPin(page);
  await typeInto(page, 'pin_dialog_field', '99999');
  await page.getByTestId('pin_dialog_continue').click();
  await expect(page.getByTestId('toast_error')).toContainText('The PIN is incorrect.');
  await expect(page.getByTestId('pin_verification_dialog')).toHaveCount(0);
  await expect(face(page).getByTestId('card_number')).toHaveText('**** **** **** 4242');

  // A wrong PIN closes the dialog, where a short one leaves it open, so the second try has to open
  // it again and starts from an empty field.
  await openPin(page);
  await typeInto(page, 'pin_dialog_field', '12345');
  await page.getByTestId('pin_dialog_continue').click();
  await expect(face(page).getByTestId('card_number')).toHaveText('4242 4242 4242 4242');
  await page.getByTestId('/single_cards_screen').getByTestId('app_bar_back').click();
  await page.getByTestId('virtual_card_12').getByTestId('card_face_tap').click();
  await expect(face(page).getByTestId('card_number')).toHaveText('**** **** **** 4242');
  // Two tries, two calls: opening the card again after the reveal posts nothing.
  expect(await cardPosts(request)).toEqual([
    'virtual-card/confidential/12 {"pin":"99999"}',
    'virtual-card/confidential/12 {"pin":"12345"}',
  ]);
});

test('Add Fund previews the charge in dollars, refuses what the card cannot take, and funds the card', async ({
  page,
  request,
}) => {
  await openCard12(page);
  await page.getByTestId('card_action_add_fund').click();
  const sheet = page.getByTestId('add_fund_sheet');
  await expect(sheet.getByTestId('add_fund_available')).toHaveText('Available: 12.5');
  await sheet.getByTestId('add_fund_confirm').click();
  await expect(sheet).toContainText('Amount is Required');
  expect(await cardPosts(request)).toEqual([]);

  await typeInto(page, 'add_fund_amount', '1000');
  await expect(sheet.getByTestId('add_fund_preview_amount')).toContainText('1 000 USD');
  await expect(sheet.getByTestId('add_fund_preview_charge')).toContainText('50 USD');
  // The total is the amount plus the charge: 1000 + 50 = 1050.
  await expect(sheet.getByTestId('add_fund_preview_total')).toContainText('1 050 USD');
  // 10000 is above the card's maximum of 5000: the key is refused.
  await page.keyboard.type('0');
  await expect(sheet.getByTestId('add_fund_amount')).toHaveValue('1000');
  await page.screenshot({ path: test.info().outputPath('add_fund.png') });
  await sheet.getByTestId('add_fund_confirm').click();
  // The demo dollar wallet holds 250.75: the server refuses, the sheet keeps the amount.
  await expect(page.getByTestId('toast_error')).toContainText('Insufficient balance.');
  await expect(sheet.getByTestId('add_fund_amount')).toHaveValue('1000');

  await sheet.getByTestId('add_fund_amount').click();
  // The click may put the caret anywhere in the number. End moves it behind the last digit, so
  // that Backspace turns 1000 into 100, which the wallet can cover.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await sheet.getByTestId('add_fund_confirm').click();
  await expect(page.getByTestId('toast_success')).toContainText('Fund added successfully.');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('single_card_row').first()).toContainText('+$ 100.00');
  // The try refused for its balance is listed too, since it did reach the server. The amount is
  // sent as text, and the previewed charge is not part of the body.
  expect(await cardPosts(request)).toEqual([
    'virtual-card/add/fund/12 {"amount":"1000"}',
    'virtual-card/add/fund/12 {"amount":"100"}',
  ]);

  // The next opening starts empty, without a preview.
  await page.getByTestId('card_action_add_fund').click();
  await expect(sheet.getByTestId('add_fund_amount')).toHaveValue('');
  await expect(sheet.getByTestId('add_fund_preview')).toHaveCount(0);
});

test('a funding whose reply never comes says its result is not known, closes the sheet and reads the card again', async ({
  page,
  request,
}) => {
  // The clock has to be in place before the app loads, so that the timers the app sets run on it
  // and can be moved on instead of waited for.
  await page.clock.install();
  await openCard12(page);
  // A function rather than a number, so that the poll further down can ask the server again on
  // each try.
  const cardViews = async () =>
    (await recordedRequests(request)).filter((entry) => entry.path === 'virtual-card/view/12').length;
  // Opening the card loads it once; the second load expected below is then the one that follows
  // the lost reply.
  expect(await cardViews()).toBe(1);
  await page.getByTestId('card_action_add_fund').click();
  const sheet = page.getByTestId('add_fund_sheet');
  await expect(sheet.getByTestId('add_fund_available')).toHaveText('Available: 12.5');
  await typeInto(page, 'add_fund_amount', '100');
  // The server funds the card, but its reply is lost on the way back.
  const funding = await loseReply(page, 'virtual-card/add/fund/12');
  await sheet.getByTestId('add_fund_confirm').click();
  // The clock moves on after the server has handled the funding. Timing out earlier would leave it
  // open whether the money had arrived when the card is read again.
  await funding.served;
  await runPastClientTimeout(page);
  await expect(page.getByTestId('toast_error')).toContainText(
    'No reply came. Check your transaction history before trying again.',
  );
  await expect(page.getByTestId('toast_success')).toHaveCount(0);
  // The sheet closes rather than offer the same funding again.
  await expect(sheet).toHaveCount(0);
  // The card read again shows what the server holds: the funding went through.
  await expect.poll(cardViews).toBe(2);
  await page.getByTestId('card_action_add_fund').click();
  // 12.5 + 100 = 112.5: the funding counted once, and the charge was not taken from the card's own
  // balance.
  await expect(sheet.getByTestId('add_fund_available')).toHaveText('Available: 112.5');
  // A single entry shows that the app did not send the funding again by itself after the timeout.
  expect(await cardPosts(request)).toEqual(['virtual-card/add/fund/12 {"amount":"100"}']);
  await page.screenshot({ path: test.info().outputPath('add_fund_no_reply.png') });
});

test('Cancel asks first, then cancels the card: the stamp, no funding, "Canceled"', async ({ page, request }) => {
  await openCard12(page);
  await page.getByTestId('card_action_holder').click();
  await expect(page.getByTestId('card_holder_sheet')).toContainText('Amina Njoya');
  await expect(page.getByTestId('card_holder_sheet')).toContainText('05 / 03 / 1990');
  await expect(page.getByTestId('card_holder_sheet')).toContainText('+237 677000001');
  await page.screenshot({ path: test.info().outputPath('holder_sheet.png') });
  await page.getByTestId('card_holder_sheet').getByTestId('bottom_sheet_close').click();
  await expect(page.getByTestId('card_holder_sheet')).toHaveCount(0);

  await page.getByTestId('card_action_cancel').click();
  await expect(page.getByText('Are you sure to permanently disable this virtual card?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cancel_dialog.png') });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('toast_success')).toContainText('Virtual card canceled successfully.');
  await expect(page.getByTestId('card_action_cancel')).toContainText('Canceled');
  await expect(face(page).getByTestId('card_cancelled').first()).toBeVisible();
  // A cancelled card keeps its funding button but disables it, whereas a card that failed to load
  // has no such button at all.
  await expect(page.getByTestId('card_action_add_fund')).toBeDisabled();
  // The path names the card and the body is empty. As the one entry in the list, it also shows
  // that opening the holder sheet posted nothing.
  expect(await cardPosts(request)).toEqual(['virtual-card/cancel/12 {}']);
  await page.screenshot({ path: test.info().outputPath('single_card_cancelled.png') });
});

test('a card whose load fails shows no earlier card and offers nothing to act on', async ({ page, request }) => {
  // Card 12 is loaded first so that there is an earlier card which could be left on the screen
  // when card 13 fails.
  await openCard12(page);
  await page.getByTestId('/single_cards_screen').getByTestId('app_bar_back').click();
  // The rule names the path of card 13 and is used up after one answer, so the failure hits the
  // load started by the next tap.
  await addRules(request, [{ path: 'virtual-card/view/13', status: 500, body: { message: 'down' }, times: 1 }]);
  await page.getByTestId('virtual_card_13').getByTestId('card_face_tap').click();
  const single = page.getByTestId('/single_cards_screen');
  await expect(page.getByTestId('toast_error')).toContainText('Error: 500');
  // This and the toast come before the zero counts on purpose: a count of zero passes at once on a
  // screen that is still loading, so the failed load has to be on show first.
  await expect(single.getByTestId('no_data')).toBeVisible();
  await expect(single.getByTestId('single_card_face')).toHaveCount(0);
  await expect(single.getByTestId('card_action_cancel')).toHaveCount(0);
  await expect(single.getByTestId('card_action_add_fund')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('single_card_not_loaded.png') });
  expect(await cardPosts(request)).toEqual([]);
});
