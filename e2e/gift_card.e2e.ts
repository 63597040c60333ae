/*
 * Drives the gift card screens in a browser against a dev server, from the catalogue through the
 * purchase to the history and its receipt download. A test begins with `openGiftCards`, which
 * resets the server, installs the page clock and signs in. `chooseCard` and `fill` then work the
 * purchase form, and the steps from `money_flow` carry the purchase through the PIN and the
 * confirmation. What the screen shows is checked alongside the requests the server recorded, read
 * with `catalogueQueries` and `callsTo`; a wait on the screen usually comes first, so that the
 * record is complete when it is read.
 */
import type { Page } from '@playwright/test';

import { GiftCardMessages } from '../devserver/routes/gift_card';
import { DEMO_OTP } from '../devserver/routes/otp';
import { DEMO_PIN } from '../devserver/seed';
import { pauseNow } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { holdRequest } from './steps/held_request';
import { openService } from './steps/home';
import { cutTexts, shotInView } from './steps/layout';
import { callsTo, holdToConfirm, openConfirmation } from './steps/money_flow';
import { addRules, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const SCREEN = '/gift_card_screen';

/** Signs in and opens the gift cards from the home's service menu; resolves on the first card of the grid. */
async function openGiftCards(page: Page, scenario = 'default'): Promise<void> {
  // The reset goes first: it picks the scenario and empties the request record, so the exact query
  // lists checked later start with this visit. The clock is installed before sign-in so that
  // timers the app sets can be stepped with `runFor`; until a test does so, time runs on.
  await resetServer(page.request, scenario);
  await page.clock.install();
  await signInToDashboard(page);
  await openService(page, 'Gift Card');
  await expect(page.getByTestId(SCREEN)).toBeVisible();
  await expect(cell(page, 'Book Store')).toBeVisible();
}

/**
 * `hasText` matches any part of the text, and Playwright refuses to act on two matches, so `name`
 * has to occur in a single cell of the grid.
 */
const cell = (page: Page, name: string) => page.getByTestId('gift_card_cell').filter({ hasText: name });

/** The catalogue queries the server received, in order. */
async function catalogueQueries(page: Page): Promise<Record<string, string>[]> {
  return (await callsTo(page, 'gift-card/create')).map((entry) => entry.query);
}

/** Scrolls the grid to its end, where the next page is asked for. */
async function scrollGridToEnd(page: Page): Promise<void> {
  // The wheel turns whatever lies under the pointer, so the pointer has to be over the grid first.
  // The browser stops at the end of the content, which lets 6000 overshoot. Nothing here waits for
  // the scrolling or the loading: callers wait for a cell, a toast or a request.
  await page.getByTestId('gift_card_grid').hover();
  await page.mouse.wheel(0, 6000);
}

async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).fill(text);
}

/** Taps the card `name` and waits for its purchase form. */
async function chooseCard(page: Page, name: string): Promise<void> {
  await cell(page, name).click();
  await expect(page.getByTestId('gift_purchase_card')).toContainText(name);
  await expect(page.getByTestId('gift_purchase_card')).toBeInViewport({ ratio: 0.99 });
}

test('the catalogue a page at a time; a category filters it and pages with it; its sheet and the country sheet', async ({
  page,
}) => {
  await openGiftCards(page);
  expect(await catalogueQueries(page)).toEqual([{ page: '1' }]);
  await expect(page.getByTestId('gift_country_chip')).toContainText('All Countries');
  await expect(page.getByTestId('gift_category_chip')).toContainText('All Categories');
  await expect(cell(page, 'Game Pass').getByTestId('gift_card_amount')).toHaveText('10 USD, 25.50 USD, 50 USD');
  // While a next page exists, the grid ends on two skeleton cells.
  await expect(page.getByTestId('gift_card_cell_skeleton')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('catalogue.png') });

  await page.getByTestId('gift_country_chip').click();
  const sheet = page.getByTestId('option_sheet');
  await expect(sheet.getByRole('radio', { name: 'Cameroon' })).toBeVisible();
  await sheet.getByTestId('option_search').click();
  await sheet.getByTestId('option_search').fill('zz');
  await expect(sheet).toContainText('No country found');
  await sheet.getByTestId('option_search').fill('fra');
  await page.screenshot({ path: test.info().outputPath('country_sheet.png') });
  await sheet.getByTestId('option_sheet_close').click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('gift_category_chip').click();
  await expect(sheet.getByRole('radio', { name: 'Games' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('category_sheet.png') });
  await sheet.getByRole('radio', { name: 'Games' }).click();
  await expect(page.getByTestId('gift_category_chip')).toContainText('Games');
  // The sheet must be gone and the unfiltered cells replaced before the scroll; otherwise the
  // wheel could turn over the sheet or the old grid.
  await expect(sheet).toHaveCount(0);
  await expect(cell(page, 'Book Store')).toHaveCount(0);
  await scrollGridToEnd(page);
  await expect(cell(page, 'Free Fire')).toBeVisible();
  // A new filter starts again at page 1, and its page 2 carries the same `category_id`. Having
  // waited for Free Fire after the scroll, the record can be read without polling.
  expect(await catalogueQueries(page)).toEqual([
    { page: '1' },
    { page: '1', category_id: '1' },
    { page: '2', category_id: '1' },
  ]);

  // The chosen category tapped again clears the filter.
  await page.getByTestId('gift_category_chip').click();
  await sheet.getByRole('radio', { name: 'Games' }).click();
  await expect(page.getByTestId('gift_category_chip')).toContainText('All Categories');
  await expect(cell(page, 'Book Store')).toBeVisible();
});

test('the search button opens its field focused; a search is sent once, 500 ms after the last keystroke, as one value; the clear button shows all again', async ({
  page,
}) => {
  await openGiftCards(page);
  await page.getByTestId('gift_search_button').click();
  const field = page.getByTestId('gift_search_field');
  await expect(field).toBeFocused();
  await pauseNow(page);
  // Typed straight away, without a tap on the field: the first keys land in it.
  for (const letter of 'Play') {
    await page.keyboard.press(letter);
    await page.clock.runFor(100);
  }
  // The loop ends 100 ms after the last letter, so 399 more make 499 and nothing may have been
  // sent; the next 1 ms reaches 500. The wait also has to restart at each letter: `P` is typed 300
  // ms before `y`, so a wait counted from it would end 200 ms after `y`, inside this stretch, and
  // the check below would find a search too many.
  await page.clock.runFor(399);
  expect(await catalogueQueries(page)).toEqual([{ page: '1' }]);
  await page.clock.runFor(1);
  await expect.poll(() => catalogueQueries(page)).toEqual([{ page: '1' }, { page: '1', search: 'Play' }]);
  await expect(cell(page, 'Google Play')).toBeVisible();

  await field.click();
  await field.fill('H&M gifts');
  await page.clock.runFor(500);
  await expect(cell(page, 'H&M gifts')).toBeVisible();
  await expect(cell(page, 'Book Store')).toHaveCount(0);
  // Sent as one value: an "&" left as it is would have split it in two.
  expect((await catalogueQueries(page)).at(-1)).toEqual({ page: '1', search: 'H&M gifts' });
  await page.screenshot({ path: test.info().outputPath('search.png') });

  await page.getByTestId('gift_search_clear').click();
  await expect(cell(page, 'Book Store')).toBeVisible();
  expect((await catalogueQueries(page)).at(-1)).toEqual({ page: '1' });
});

test('a page that failed is asked for again at the next reach of the end', async ({ page }) => {
  await openGiftCards(page);
  // Added once the first page has loaded, so that the single failure allowed by `times: 1` falls
  // on page 2. With the rule in place earlier, page 1 could use it up.
  await addRules(page.request, [{ path: 'gift-card/create', status: 500, body: {}, times: 1 }]);
  await scrollGridToEnd(page);
  await expect(page.getByTestId('toast_error')).toContainText('Error: 500');
  await page.mouse.wheel(0, -6000);
  await scrollGridToEnd(page);
  await expect(cell(page, 'Xbox Live')).toBeVisible();
  // A failed page does not count as loaded: the second attempt asks for page 2 again. Moving on to
  // page 3 would leave a gap in the grid.
  expect(await catalogueQueries(page)).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }]);
});

test('40 dollars × 2 at 0.75 with 1.5 + 2.5 %: the price, the purchase, the code, the PIN and the receipt', async ({
  page,
}) => {
  await openGiftCards(page);
  await chooseCard(page, 'Book Store');
  await expect(page.getByTestId('gift_name_field')).toHaveValue('Amina Njoya');
  await expect(page.getByTestId('amount_field')).toHaveAttribute('placeholder', '5.0-500.0');
  // The spaces and capitals can be followed through the flow: the PIN page shows the address
  // trimmed and in lower case, while the purchase sends it trimmed with its capitals kept.
  await fill(page, 'gift_email_field', '  Ana.Friend@Example.com ');
  await fill(page, 'amount_field', '40');
  await page.getByTestId('gift_quantity_plus').click();
  await expect(page.getByTestId('gift_quantity_field')).toHaveValue('2');
  await expect(page.getByTestId('gift_price_lines')).toContainText('Unit Price: 30 XAF (40 USD)');
  await expect(page.getByTestId('gift_price_lines')).toContainText('Sub Total: 30 x 2 = 60');
  await page.getByRole('radio', { name: 'Phone' }).click();
  await page.getByTestId('amount_next').scrollIntoViewIfNeeded();
  await shotInView(page, 'purchase_page', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('Book Store');
  await expect(summary).toContainText('Recipient : ana.friend@example.com');
  await expect(summary).toContainText('Sub TotalFCFA60');
  await expect(summary).toContainText('Qty2');
  // The charge is worked out per card on its face value: 1.5 plus 2.5 % of 40 is 2.5, twice that
  // is 5, and 60 + 5 gives the total of 65. Label and figure run together in these texts because
  // the text of neighbouring elements is joined without a space.
  await expect(summary).toContainText('Charge+FCFA5');
  await expect(summary).toContainText('TotalFCFA65');
  await expect(summary.getByTestId('flow_summary_footnote')).toHaveText('Unit Price : 30 XAF (40 USD)');
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));
  await openConfirmation(page, DEMO_PIN);
  const confirmation = page.getByTestId('confirm_transaction_dialog');
  await expect(confirmation).toContainText('Gift Purchase');
  // The dialogs' narrower strip shrinks its figures to fit: none is cut.
  await expect(confirmation).toContainText('TotalFCFA65');
  await expect.poll(() => cutTexts(confirmation)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });
  await holdToConfirm(page);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(GiftCardMessages.purchased);
  await expect.poll(() => cutTexts(receipt)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });

  const [purchase] = await callsTo(page, 'gift-card/purchase/101');
  // Comparing JSON strings, unlike `toEqual`, also fixes the order of the keys. Amount and
  // quantity go out as strings, and the Phone choice arrives as `sms`.
  expect(JSON.stringify(purchase?.json)).toBe(
    JSON.stringify({
      amount: '40',
      email: 'Ana.Friend@Example.com',
      name: 'Amina Njoya',
      quantity: '2',
      verification_type: 'sms',
    }),
  );
  expect((await callsTo(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'gift_card' },
  ]);
});

test('a face value of 50.0 is sent as 50.0; a total above the balance is refused before anything is sent', async ({
  page,
}) => {
  await openGiftCards(page, 'transaction_codes_off');
  await chooseCard(page, 'Apple Gift Card');
  await fill(page, 'gift_email_field', 'ana@example.com');
  // 300 dollars at 600 with 100 + 1 % is 180 103 FCFA, above the 150 000 held.
  await fill(page, 'amount_field', '300');
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('field_error')).toHaveText('The amount exceeds the available account balance');
  await shotInView(page, 'above_balance', page.getByTestId('gift_purchase_card'));
  expect(await callsTo(page, 'gift-card/purchase/103')).toEqual([]);

  await page.getByTestId(SCREEN).getByTestId('app_bar_back').click();
  await chooseCard(page, 'Game Pass');
  const chips = page.getByTestId('gift_face_values');
  // The catalogue cell of this card reads 25.50 and 50, its chips 25.5 and 50.0; the purchase
  // below has to carry the chip's form.
  await expect(chips.getByRole('radio')).toHaveText(['10 USD', '25.5 USD', '50.0 USD']);
  await page.getByTestId('amount_next').click();
  await expect(chips.getByTestId('field_error')).toHaveText('Amount is Required');
  await chips.getByRole('radio', { name: '50.0 USD' }).click();
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('pin_summary')).toContainText('TotalFCFA30 000');
  // The purchase is already recorded when the PIN page shows: it is sent on the way there, before
  // a PIN is typed. `toMatchObject` checks the named fields and lets others pass.
  const [purchase] = await callsTo(page, 'gift-card/purchase/102');
  expect(purchase?.json).toMatchObject({ amount: '50.0', quantity: '1', verification_type: '' });
});

test('the purchases: a state per row, "-------" for an unknown one, and one receipt download per tap', async ({
  page,
}) => {
  await openGiftCards(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/mobile_recharge_history_screen')).toBeVisible();
  const rows = page.getByTestId('gift_history_row');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history.png') });
  // Ten rows do not fill the view: the second page follows the first at once.
  await expect
    .poll(async () => (await callsTo(page, 'gift-card/history')).map((entry) => entry.query))
    .toEqual([{ page: '1' }, { page: '2' }]);

  const sheet = page.getByTestId('gift_details');
  await rows.filter({ hasText: 'friend9@example.com' }).click();
  await expect(sheet).toContainText('-------');
  await sheet.getByTestId('bottom_sheet_close').click();
  await expect(sheet).toHaveCount(0);
  await rows.filter({ hasText: 'friend11@example.com' }).click();
  await expect(sheet).toContainText('Pending');
  await expect(sheet).toContainText('GC1011');
  await page.screenshot({ path: test.info().outputPath('history_sheet.png') });

  // The button is busy while its receipt downloads: a second tap meanwhile sends nothing.
  const download = await holdRequest(page, 'gift-card/pdf/11');
  // The hold is in place before this tap, or the request could get through uncaught. Awaiting
  // `sent` next makes sure the spinner is looked for while the reply is still held back.
  await sheet.getByTestId('gift_download_receipt').click();
  await download.sent;
  await expect(sheet.getByTestId('gift_download_receipt').getByTestId('button_spinner')).toBeVisible();
  // `force` skips Playwright's wait for the button to be ready for a click. Without it the tap
  // could wait for the download to end, while the release comes only after the tap.
  await sheet.getByTestId('gift_download_receipt').click({ force: true });
  download.release();
  await expect(page.getByTestId('toast_success')).toContainText('File downloaded successfully');
  await expect(sheet.getByTestId('gift_download_receipt')).toHaveText('Download Receipt');
  expect(await callsTo(page, 'gift-card/pdf/11')).toHaveLength(1);
});

test('a card chosen while the next page loads keeps the quantity typed: the price, the PIN page and the purchase say 3', async ({
  page,
}) => {
  await openGiftCards(page, 'transaction_codes_off');
  const nextPage = await holdRequest(page, 'gift-card/create');
  // Page 1 had loaded before the hold was set, so the request held is the one for page 2, which
  // this scroll triggers. The card is chosen while it is pending.
  await scrollGridToEnd(page);
  await nextPage.sent;
  await chooseCard(page, 'Book Store');
  await fill(page, 'gift_email_field', 'ana@example.com');
  await fill(page, 'amount_field', '40');
  const quantity = page.getByTestId('gift_quantity_field');
  await fill(page, 'gift_quantity_field', '3');
  // A tap beside the form drops the field's focus.
  await page.getByText('Quantity', { exact: true }).click();
  // The typed quantity has to survive the arrival of the page in a field nobody is editing, so the
  // focus must be gone before the reply is released.
  await expect(quantity).not.toBeFocused();

  // The wait is created before the release and awaited after it; created later, it could miss a
  // reply that had already come.
  const landed = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/gift-card/create');
  nextPage.release();
  await landed;
  expect(await catalogueQueries(page)).toEqual([{ page: '1' }, { page: '2' }]);
  await expect(quantity).toHaveValue('3');
  await expect(page.getByTestId('gift_price_lines')).toContainText('Sub Total: 30 x 3 = 90');

  await page.getByTestId('amount_next').click();
  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('Qty3');
  await expect(summary).toContainText('Sub TotalFCFA90');
  const [purchase] = await callsTo(page, 'gift-card/purchase/101');
  expect(purchase?.json).toMatchObject({ amount: '40', quantity: '3' });
});
