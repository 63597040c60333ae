/*
 * Follows a remittance through the app: the quote with its two amounts, the sender and recipient
 * forms, the preview, the confirmation by PIN and the history. The helpers build on one another:
 * `openQuote` signs in, `toForms` fills in the quote and `formsToConfirmation` carries on from
 * there, so they must be called in that order. Replies the server would not give by itself are put
 * in place with `addRules` before the step that asks for them. Tests that hold the confirm button
 * need the page clock installed before the app loads.
 */
import type { Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { quoteData } from '../devserver/routes/remittance';
import { DEMO_PIN as PIN } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { E2E_WEB_PORT, webOrigin } from '../scripts/ports';
import { expect, test } from './steps/fixtures';
import { openRouteByName } from './steps/routes';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const QUOTE_PATH = 'remittance-service/remittance/create';

/**
 * Reads the server's record, so it shows what really arrived and not what the page meant to send.
 */
const quoteCalls = async (page: Page): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter((entry) => entry.path === QUOTE_PATH);

/** Signs in and opens the quote; the service's first currencies are chosen. */
async function openQuote(page: Page): Promise<void> {
  // Waits for the screen but not for the quote, because the test with an unreadable quote uses it
  // too. Others call `quoteLoaded` next.
  await signInToDashboard(page);
  await openRouteByName(page, '/remittance_screen');
  await expect(page.getByTestId('/remittance_screen')).toBeVisible();
}

/**
 * The full name matters: the placeholder shown before the quote arrives already contains "United
 * State", so a shorter text would pass too early.
 */
async function quoteLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('remittance_send_currency')).toContainText('United States Dollar');
  await expect(page.getByTestId('remittance_receive_currency')).toContainText('Central African CFA franc');
}

test.beforeEach(async ({ request }) => {
  // The tests count requests, PIN calls and history rows, so what an earlier test left behind
  // would change the numbers.
  await resetServer(request);
});

test('the quote comes without the token, converts both ways less the margin, and a currency change resets both', async ({
  page,
}) => {
  await openQuote(page);
  await quoteLoaded(page);
  const [call] = await quoteCalls(page);
  // Checked first because it fails when no call was recorded; the missing token below would pass
  // in that case.
  expect(call?.method).toBe('GET');
  expect(call?.headers.authorization).toBeUndefined();
  // Leaving out the token must not drop the currency header as well.
  expect(call?.headers['x-currency-code']).toBeTruthy();

  const send = page.getByTestId('remittance_send_amount');
  const receive = page.getByTestId('remittance_receive_amount');
  await expect(send).toHaveValue('0.00');
  await send.click();
  await send.fill('100');
  // The net rate is 588 francs to the dollar, so 100 gives 58800.00. The computed side is written
  // with two decimals, while the typed side keeps what was entered.
  await expect(receive).toHaveValue('58800.00');
  await page.screenshot({ path: 'test-results/remittance_quote.png' });
  await receive.click();
  // The way back uses the same rate: 58800 / 588 = 100. A margin taken off a second time would
  // give a different amount.
  await receive.fill('58800');
  await expect(send).toHaveValue('100.00');

  await page.getByTestId('remittance_receive_currency').click();
  const sheet = page.getByTestId('currency_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: 'Nigerian Naira' }).click();
  await expect(page.getByTestId('remittance_receive_currency')).toContainText('Nigerian Naira');
  // The amounts belonged to the former pair of currencies, so both fields go back to the initial
  // 0.00 instead of being converted anew.
  await expect(send).toHaveValue('0.00');
  await expect(receive).toHaveValue('0.00');
});

/** The stand-in's quote with a picture for every currency, from the server's own pictures. */
function picturedQuote() {
  // Full addresses on the app's own origin, so the pictures load without reaching another host.
  const picture = (file: string) => `${webOrigin(E2E_WEB_PORT)}/assets/images/${file}`;
  const pictures: Record<string, string> = {
    USD: picture('language/en.png'),
    EUR: picture('language/fr.png'),
    XAF: picture('airtime/cm.svg'),
    NGN: picture('airtime/ng.svg'),
  };
  const data = quoteData();
  // Copies each currency before setting the picture, so the objects from `quoteData` stay as they
  // were. A code missing from the table gets an empty string.
  const withPicture = (currency: { code: string }) => ({ ...currency, image: pictures[currency.code] ?? '' });
  return success('remittance_create', {
    ...data,
    send_currencies: data.send_currencies.map(withPicture),
    receive_currencies: data.receive_currencies.map(withPicture),
  });
}

/** Every picture inside the element of `testID` has loaded. */
async function picturesLoaded(page: Page, testID: string, count: number): Promise<void> {
  const pictures = page.getByTestId(testID).locator('img');
  // The count has to come first: `every` is true for an empty list, so a sheet without pictures
  // would otherwise pass.
  await expect(pictures).toHaveCount(count);
  // The width stays 0 until an image has been decoded, and also when it failed to load, so both
  // cases keep the poll waiting.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test('Delivery Method offers the send currencies; the currency sheets show their pictures at 82% of the screen', async ({
  page,
}) => {
  // The rule replaces the quote's reply and must be there before the screen asks for it.
  await addRules(page.request, [{ path: QUOTE_PATH, body: picturedQuote() }]);
  await openQuote(page);
  await quoteLoaded(page);
  // Two pictures on the quote itself: the chosen send and receive currencies.
  await picturesLoaded(page, 'remittance_quote', 2);
  // An amount is typed so that the reset to 0.00 further down shows a real change.
  await page.getByTestId('remittance_send_amount').click();
  await page.getByTestId('remittance_send_amount').fill('100');
  await expect(page.getByTestId('remittance_receive_amount')).toHaveValue('58800.00');

  const delivery = page.getByTestId('remittance_delivery');
  await expect(delivery).toContainText('Cash on Delivery');
  await delivery.click();
  const sheet = page.getByTestId('currency_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Select Currency');
  // The send-currency sheet has a second handle above its header.
  await expect(sheet.getByTestId('bottom_sheet_bar')).toHaveCount(2);
  // 844 × 0.82 is 692.08. With a precision of 0, the height may differ by less than 0.5, which
  // leaves room for rounding to whole pixels. The 844 is the height of the test's screen and must
  // follow it if that changes.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(844 * 0.82, 0);
  const rows = sheet.getByRole('radio');
  await expect(rows).toHaveCount(2);
  // A list of texts is matched row by row, so the order of the currencies is checked too.
  await expect(rows).toContainText(['United States Dollar', 'Euro']);
  await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'false');
  // One picture more than there are rows, so the sheet holds another image besides those of its
  // two currencies.
  await picturesLoaded(page, 'currency_sheet', 3);
  await page.screenshot({ path: 'test-results/remittance_send_currency_sheet.png' });
  await sheet.getByRole('radio', { name: 'Euro' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('remittance_send_currency')).toContainText('Euro');
  // The field opens the send currencies, yet its own label stays the same; the choice shows up in
  // the send currency instead.
  await expect(delivery).toContainText('Cash on Delivery');
  await expect(page.getByTestId('remittance_send_amount')).toHaveValue('0.00');
  await expect(page.getByTestId('remittance_receive_amount')).toHaveValue('0.00');

  await page.getByTestId('remittance_receive_currency').click();
  // `sheet` and `rows` are looked up afresh at each use, so from here on they refer to the
  // receive-currency sheet.
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('bottom_sheet_bar')).toHaveCount(1);
  await expect(rows).toHaveCount(2);
  await expect(rows).toContainText(['Central African CFA franc', 'Nigerian Naira']);
  await picturesLoaded(page, 'currency_sheet', 3);
  await page.screenshot({ path: 'test-results/remittance_receive_currency_sheet.png' });
  // Closing with the button makes no choice, so the receive currency must be the one from before.
  await sheet.getByTestId('currency_sheet_close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('remittance_receive_currency')).toContainText('Central African CFA franc');
});

test('Continue goes nowhere without a quote; a reply of the wrong types keeps the placeholder and says so', async ({
  page,
}) => {
  // The envelope reports success, so the error notice has to come from reading the data and not
  // from the status.
  await addRules(page.request, [
    {
      path: QUOTE_PATH,
      body: {
        remark: 'remittance_create',
        status: 'success',
        message: [],
        data: { send_currencies: [], receive_currencies: [], remittance_setting: { profit_margin: 2 } },
      },
    },
  ]);
  await openQuote(page);
  await expect(page.getByTestId('toast_error')).toBeVisible();
  await expect(page.getByTestId('remittance_send_currency')).toContainText('United State');
  // An amount is entered so that Continue is not held back merely by an untouched field; what is
  // missing is the quote.
  await page.getByTestId('remittance_receive_amount').click();
  await page.getByTestId('remittance_receive_amount').fill('500');
  await page.getByTestId('remittance_continue').click();
  await expect(page.getByTestId('/remittance_info_screen')).toHaveCount(0);
  await expect(page.getByTestId('/remittance_screen')).toBeVisible();
});

/** Types 100 to send and continues to the forms. */
async function toForms(page: Page): Promise<void> {
  await openQuote(page);
  await quoteLoaded(page);
  await page.getByTestId('remittance_send_amount').click();
  await page.getByTestId('remittance_send_amount').fill('100');
  // Continuing before the conversion has arrived would take an unfinished quote into the forms.
  await expect(page.getByTestId('remittance_receive_amount')).toHaveValue('58800.00');
  await page.getByTestId('remittance_continue').click();
  await expect(page.getByTestId('/remittance_info_screen')).toBeVisible();
}

test('the stepper stops on a required field left blank and on a required choice, then previews the quote and the fields', async ({
  page,
}) => {
  await toForms(page);
  await expect(page.getByTestId('sending_purpose')).toBeVisible();
  await page.screenshot({ path: 'test-results/remittance_sender.png' });
  // The first step has nothing to go back to, so the button must be absent and not just inactive.
  await expect(page.getByTestId('remittance_previous')).toHaveCount(0);
  await page.getByTestId('remittance_next').click();

  await expect(page.getByTestId('existing_recipient')).toBeVisible();
  // A single tap brings up both complaints: the blank field's message on the form and the missing
  // choice as a notice. The step must stay open, since the fields are filled in next.
  await page.getByTestId('remittance_next').click();
  await expect(page.getByText('Full name is required')).toBeVisible();
  await expect(page.getByTestId('toast_error')).toContainText('Payout is required');
  await page.screenshot({ path: 'test-results/remittance_recipient.png' });
  await page.getByTestId('form_input_full_name').click();
  await page.getByTestId('form_input_full_name').fill('Amina Bello');
  await page.getByRole('radio', { name: 'Mobile Wallet' }).click();
  await page.getByTestId('remittance_next').click();

  const preview = page.getByTestId('remittance_preview');
  await expect(preview).toBeVisible();
  await expect(page.getByTestId('preview_send')).toHaveText('Send Currency  :  United States Dollar');
  // The typed amount appears as it was entered, 100, and the computed one with its two decimals.
  await expect(page.getByTestId('preview_send_amount')).toHaveText('USD  :  100');
  await expect(page.getByTestId('preview_receive')).toHaveText('Receive Currency  :  Central African CFA franc');
  await expect(page.getByTestId('preview_receive_amount')).toHaveText('XAF  :  58800.00');
  // The numbers in the test ids follow the order of the form's fields, starting at 0.
  await expect(page.getByTestId('preview_field_0')).toHaveText('full_name  :  Amina Bello');
  await expect(page.getByTestId('preview_field_1')).toHaveText('payout  :  Mobile Wallet');
  // The optional note was left blank and is still listed, with nothing after the colon.
  await expect(page.getByTestId('preview_field_2')).toHaveText('note  :  ');
  await page.screenshot({ path: 'test-results/remittance_preview.png' });

  await page.getByTestId('remittance_previous').click();
  // Going back from the preview must keep what was typed, or the user would fill in the form
  // twice.
  await expect(page.getByTestId('form_input_full_name')).toHaveValue('Amina Bello');
});

/**
 * Page time, not real time: `holdToConfirm` moves the clock by this much while the button is down.
 */
const FULL_HOLD_MS = 1300;

/**
 * The endpoint's path says nothing about the kind of transaction; the `remark` in the body does,
 * which is why callers compare whole bodies.
 */
const pinCalls = async (page: Page): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter((entry) => entry.path === 'verification-process/verify/pin');

async function holdToConfirm(page: Page): Promise<void> {
  // Hovering places the pointer, and the press then happens at that spot; a plain click would let
  // go at once. The caller must have installed the page clock, and the dialog must already be
  // open.
  await page.getByTestId('hold_to_confirm').hover();
  await page.mouse.down();
  await page.clock.runFor(FULL_HOLD_MS);
  await page.mouse.up();
}

/** From the sender step: the recipient's name and a cash payout, the preview, then the confirmation. */
async function formsToConfirmation(page: Page): Promise<void> {
  // Needs the sender step to be open. The three taps on Next leave the sender step, the recipient
  // step and the preview, in that order.
  await page.getByTestId('remittance_next').click();
  await page.getByTestId('form_input_full_name').click();
  await page.getByTestId('form_input_full_name').fill('Amina Bello');
  // Names are otherwise matched as part of a longer text, so another choice containing "cash"
  // could be picked up as well.
  await page.getByRole('radio', { name: 'Cash', exact: true }).click();
  await page.getByTestId('remittance_next').click();
  await page.getByTestId('remittance_next').click();
  await expect(page.getByTestId('/confirm_remittance_screen')).toBeVisible();
}

test('the confirmation: a short PIN sends nothing, a wrong one is refused, the right one places the remittance under its own remark', async ({
  page,
}) => {
  // Must come before `toForms`, which loads the app; the hold below depends on this clock.
  await page.clock.install();
  await toForms(page);
  await formsToConfirmation(page);
  await expect(page.getByTestId('confirm_summary')).toContainText('Amina Bello');
  await expect(page.getByTestId('confirm_summary')).toContainText('100 USD');
  await expect(page.getByTestId('confirm_summary')).toContainText('58800.00 XAF');
  await page.screenshot({ path: 'test-results/remittance_confirm.png' });

  await page.getByTestId('pin_field').click();
  // Three digits instead of five: the page refuses them by itself, before the dialog opens. The
  // request list at the end confirms that nothing was sent.
  await page.getByTestId('pin_field').fill('123');
  await page.getByTestId('pin_confirm').click();
  await expect(page.getByTestId('toast_error')).toContainText('Pin number must be 5 digits');
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);

  await page.getByTestId('pin_field').click();
  // Five digits, so the length check passes and the dialog opens; it is the server that turns this
  // PIN down.
  await page.getByTestId('pin_field').fill('99999');
  await page.getByTestId('pin_confirm').click();
  await expect(page.getByTestId('confirm_transaction_dialog')).toBeVisible();
  await holdToConfirm(page);
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  // The dialog closes after a refusal too, so its absence alone would not tell the outcome; the
  // missing success notice does.
  await expect(page.getByTestId('success_notice_dialog')).toHaveCount(0);

  await page.getByTestId('pin_field').click();
  await page.getByTestId('pin_field').fill(PIN);
  await page.getByTestId('pin_confirm').click();
  await expect(page.getByTestId('confirm_transaction_dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/remittance_confirm_dialog.png' });
  await holdToConfirm(page);
  await expect(page.getByTestId('success_notice_dialog')).toContainText('Order Placed Successfully');
  const calls = await pinCalls(page);
  // Two requests and not three: the short PIN is not among them. The order shows the refused
  // attempt first.
  expect(calls.map((call) => call.json)).toEqual([
    { pin: '99999', remark: 'remittance' },
    { pin: PIN, remark: 'remittance' },
  ]);
  await page.getByTestId('dialog_continue').click();
  await expect(page.getByTestId('/remittance_screen')).toBeVisible();
  // The forms have been removed from the page, so the finished order is not left open behind the
  // quote.
  await expect(page.getByTestId('/remittance_info_screen')).toHaveCount(0);

  await page.getByTestId('flow_history').click();
  // One row for two attempts: the refused PIN placed no order.
  await expect(page.getByTestId('remittance_row')).toHaveCount(1);
  await expect(page.getByTestId('remittance_row').getByTestId('remittance_status')).toHaveText('Pending');
});

test('typed by key, the first digit replaces the initial 0.00; a PIN reply that cannot be read says the result is not known', async ({
  page,
}) => {
  await page.clock.install();
  await openQuote(page);
  await quoteLoaded(page);
  const send = page.getByTestId('remittance_send_amount');
  await expect(send).toHaveValue('0.00');
  await send.click();
  // Sends single key presses, whereas `fill` would replace the whole content by itself and hide a
  // field that keeps its zeros.
  await page.keyboard.type('100');
  await expect(send).toHaveValue('100');
  await expect(page.getByTestId('remittance_receive_amount')).toHaveValue('58800.00');
  await page.getByTestId('remittance_continue').click();
  await formsToConfirmation(page);

  // Added this late so that the earlier steps get their normal replies. The body is plain text and
  // not the usual envelope, so the page cannot tell whether the order went through.
  await addRules(page.request, [{ path: 'verification-process/verify/pin', body: 'Gateway down' }]);
  await page.getByTestId('pin_field').click();
  await page.getByTestId('pin_field').fill(PIN);
  await page.getByTestId('pin_confirm').click();
  await holdToConfirm(page);
  await expect(page.getByTestId('toast_error')).toContainText(
    'The reply could not be read. Check your transaction history before trying again.',
  );
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  // An unreadable reply is neither a success nor a plain refusal: the dialog closes, no success is
  // claimed, and the notice points to the history.
  await expect(page.getByTestId('success_notice_dialog')).toHaveCount(0);
  // The PIN is cleared, so another attempt takes a deliberate new entry.
  await expect(page.getByTestId('pin_field')).toHaveValue('');
  // A single request: the page does not send it again by itself, which could place the order
  // twice.
  expect((await pinCalls(page)).map((call) => call.json)).toEqual([{ pin: PIN, remark: 'remittance' }]);
});

test('the history: the status badges, and the four details of a closed remittance in two rows', async ({ page }) => {
  // `status` and `value` are typed as unknown so that rows can mix numbers and strings, as the two
  // below do. Both rows share one id and reference, so the test picks them by position.
  const row = (status: unknown, details: { name: string; value: unknown }[]) => ({
    id: 1,
    unique_id: 'RMT000042',
    send_amount: '100.00',
    send_currency: 'USD',
    receive_amount: '58800.00',
    receive_currency: 'XAF',
    status,
    bank_data: details.map((detail) => ({ ...detail, type: 'text' })),
    created_at: '2026-01-05T10:00:00.000000Z',
  });
  await addRules(page.request, [
    {
      path: 'remittance/history',
      body: {
        remark: 'remittance_history',
        status: 'success',
        message: [],
        data: {
          remittances: {
            current_page: 1,
            data: [
              row(8, [
                { name: 'Bank', value: 'Ecobank' },
                { name: 'Account', value: '0012345' },
                { name: 'Holder', value: 'Amina Bello' },
                { name: 'Branch', value: 42 },
              ]),
              row('9', [
                { name: 'Bank', value: 'Ecobank' },
                { name: 'Account', value: '0012345' },
                { name: 'Holder', value: 'Amina Bello' },
              ]),
            ],
            next_page_url: null,
          },
        },
      },
    },
  ]);
  // Goes on without waiting for the quote, since the history can be opened from the screen on its
  // own.
  await openQuote(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/remittance_history_screen')).toBeVisible();
  const rows = page.getByTestId('remittance_row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('RMT000042');
  // Status 8 comes as a number and 9 as the string '9'; both forms have to find their label.
  await expect(rows.nth(0).getByTestId('remittance_status')).toHaveText('Closed');
  await expect(rows.nth(1).getByTestId('remittance_status')).toHaveText('Rejected');
  await page.screenshot({ path: 'test-results/remittance_history.png' });

  await rows.nth(0).click();
  const details = page.getByTestId('remittance_details');
  // Four details, two to a row: Bank and Account, then Holder and Branch. The second row must
  // therefore hold Branch, whose numeric value 42 is shown as text.
  await expect(details.getByTestId('remittance_details_row')).toHaveCount(2);
  await expect(details.getByTestId('remittance_details_row').nth(1)).toContainText('Branch');
  await expect(details.getByTestId('remittance_details_row').nth(1)).toContainText('42');
  // The time of the remittance, on the device's clock.
  await expect(details.getByTestId('remittance_details_time')).toContainText('Time');
  // The remittance was created at 10:00 UTC on 5 January. A device at UTC−11 shows 11 PM on the
  // 4th, so the pattern accepts both days and leaves the hour open.
  await expect(details.getByTestId('remittance_details_time')).toContainText(/0[45] Jan 2026, \d\d:\d\d [AP]M/);
  await page.screenshot({ path: 'test-results/remittance_details.png' });
  await page.keyboard.press('Escape');
});
