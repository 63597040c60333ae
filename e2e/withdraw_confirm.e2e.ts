/*
 * Drives a withdrawal from the method list to the PIN page and the hold that confirms it, then
 * checks what reached the server. The usual order is openWithdrawOnPageClock, toPinPage,
 * confirmWithPin and holdToConfirm, each leaving the page in the state the next one needs. The
 * page clock has to be installed first, because the hold is made by advancing it. Tests then read
 * the recorded confirm call and compare its fields, their order and their number. Two tests keep
 * the confirmation unanswered, to try a second hold and a reply that never comes.
 */
import type { Page } from '@playwright/test';

import { DEMO_PIN } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { holdRequest } from './steps/held_request';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { openWithdraw } from './steps/withdraw';

/** A full hold of the hold-to-confirm button is 1164 ms. */
const FULL_HOLD_MS = 1300;
/**
 * Kept in the order the confirm call sends them: one test compares them with the fifth to ninth
 * fields, another checks that none of them is present.
 */
const MOBILE_MONEY_KEYS = ['country', 'operator', 'bank_code', 'phone_number', 'full_name'];

/**
 * The path is matched exactly, which leaves out the earlier call to user/withdraw-request that
 * starts the withdrawal.
 */
const confirmCalls = async (page: Page): Promise<RecordedRequest[]> =>
  (await recordedRequests(page.request)).filter((entry) => entry.path === 'user/withdraw-request/confirm');

/**
 * The clock goes in before the withdraw screen opens, so timers started there are the ones that
 * runFor later advances.
 */
async function openWithdrawOnPageClock(page: Page): Promise<void> {
  await page.clock.install();
  await openWithdraw(page);
}

/** From the method list to the PIN page: the method (and saved account), the amount, the form. */
async function toPinPage(page: Page, method: string, amount: string, account?: string): Promise<void> {
  // The digits in the pattern keep out other ids with the same prefix: withdraw_method_1 matches,
  // withdraw_method_list does not.
  await page
    .getByTestId(/^withdraw_method_\d+$/)
    .filter({ hasText: method })
    .click();
  const sheet = page.getByTestId('saved_accounts_sheet');
  // Without an account the sheet's own button goes on, and the form starts with no saved values.
  if (account)
    await sheet
      .getByTestId(/^saved_account_\d+$/)
      .filter({ hasText: account })
      .click();
  else await sheet.getByTestId('withdraw_now').click();
  await page.getByTestId('withdraw_amount_field').click();
  await page.getByTestId('withdraw_amount_field').fill(amount);
  await page.getByTestId('withdraw_amount_continue').click();
  // This wait has to precede the count() calls below: count() does not wait, so on a form not yet
  // drawn it would give 0 and the fields would be skipped.
  await expect(page.getByTestId('withdraw_form_continue')).toBeVisible();
  const accountType = page.getByTestId('form_field_account_type');
  // The fields depend on the method, so each is filled just when the form has it. A form with no
  // fields goes straight to Continue.
  if (await accountType.count()) await accountType.getByText('Savings').click();
  const fullName = page.getByTestId('form_field_full_name').locator('input');
  if (await fullName.count()) {
    await fullName.click();
    await fullName.fill('Amina Njoya');
  }
  await page.getByTestId('withdraw_form_continue').click();
  await expect(page.getByTestId('withdraw_pin_field')).toBeVisible();
}

/**
 * Needs the confirmation dialog open and the page clock installed. Advancing the clock by 1300 ms
 * passes the 1164 ms hold without waiting that long.
 */
async function holdToConfirm(page: Page): Promise<void> {
  // The mouse presses wherever the pointer is, so it has to be moved over the button first.
  await page.getByTestId('hold_to_confirm').hover();
  await page.mouse.down();
  await page.clock.runFor(FULL_HOLD_MS);
  // Released after the clock has run; an earlier release would cut the hold short.
  await page.mouse.up();
}

/**
 * Needs the PIN page with its other details already filled in. It returns once the dialog is open,
 * so a hold can follow at once.
 */
async function confirmWithPin(page: Page): Promise<void> {
  await page.getByTestId('withdraw_pin_field').click();
  await page.getByTestId('withdraw_pin_field').fill(DEMO_PIN);
  await page.getByTestId('withdraw_pin_confirm').click();
  await expect(page.getByTestId('confirm_transaction_dialog')).toBeVisible();
}

/** Types `digits` one at a time into the mobile-money number field. */
async function typeNumber(page: Page, digits: string): Promise<void> {
  // Adds to what the field already holds, with key events for each character, so typing 6 and then
  // 8 leaves 68.
  await page.getByTestId('maplerad_phone').pressSequentially(digits);
}

/** The dropdown around the choice box `testID`. */
const dropdown = (page: Page, testID: string) =>
  page.getByTestId('dropdown_field').filter({ has: page.getByTestId(testID) });

/**
 * Scoped to the withdraw screen, so that a back arrow belonging to another screen in the page
 * cannot match.
 */
const back = (page: Page) => page.getByTestId('/withdraw_money_screen').getByTestId('app_bar_back');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a bank withdrawal from a saved account: the checks, the confirmation, the fixed parts first and the receipt; home has nothing to go back to', async ({
  page,
}) => {
  await openWithdrawOnPageClock(page);
  await toPinPage(page, 'Bank Transfer', '10000', 'Salary account');
  await expect(page.getByTestId('maplerad_selector')).toHaveCount(0);
  await expect(page.getByTestId('withdraw_authenticator_card')).toHaveCount(0);
  await page.getByTestId('withdraw_pin_field').click();
  // Two digits are too few, so the PIN is refused with a toast. The later confirmWithPin replaces
  // this value, as fill does not append.
  await page.getByTestId('withdraw_pin_field').fill('12');
  await page.getByTestId('withdraw_pin_confirm').click();
  await expect(page.getByTestId('toast_error')).toContainText(/Pin number must be \d digits/);
  await shotInView(page, 'pin_page_bank', page.getByTestId('withdraw_pin_summary'));

  await confirmWithPin(page);
  await shotInView(page, 'confirm_dialog', page.getByTestId('hold_to_confirm'));
  await holdToConfirm(page);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText('Withdraw request sent successfully.');
  const [call] = await confirmCalls(page);
  // The four fixed parts lead, even those with an empty value, and the form's fields follow. The
  // branch, which was not filled in, is left out altogether.
  expect(call!.fieldOrder).toEqual([
    'trx',
    'pin',
    'otp_type',
    'authenticator_code',
    'account_name',
    'account_number',
    'account_type',
  ]);
  expect(call!.fields).toMatchObject({ pin: DEMO_PIN, otp_type: '', authenticator_code: '', account_type: 'Savings' });
  // The reference on the receipt has to be the one sent in the confirm call.
  await expect(receipt).toContainText(call!.fields!.trx!);
  await shotInView(page, 'success_dialog', page.getByTestId('dialog_back_to_home'));

  await page.getByTestId('dialog_back_to_home').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  // Back from the home asks to leave the app: there is no withdraw screen under it.
  await page.goBack();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  // The click lands near the corner, clear of the dialog itself, and so closes it without
  // answering.
  await page.getByTestId('dialog_barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('dialog_barrier')).toHaveCount(0);

  // The withdrawal heads the history; its details show the total less the charge and the paid amount.
  await openService(page, 'Withdraw');
  await page.getByTestId('flow_history').click();
  const rows = page.getByTestId('withdraw_history_row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Bank Transfer');
  await expect(rows.first()).toContainText('Withdraw 10 000 FCFA on');
  await shotInView(page, 'history', rows.first());
  await rows.first().click();
  const details = page.getByTestId('withdraw_details');
  await expect(details).toContainText('Pending');
  // The amount of 10 000 less the charge of 300 gives 9 700.
  await expect(details).toContainText('9 700 FCFA');
  await expect(page.getByTestId('withdraw_details_final')).toHaveText('xaf 9 700');
  await expect(details).toContainText(call!.fields!.trx!);
  // The pending withdrawal has no feedback block, while the rejected one opened below does.
  await expect(page.getByTestId('withdraw_details_feedback')).toHaveCount(0);
  await shotInView(page, 'history_details', details);
  await page.getByTestId('bottom_sheet_close').click();
  // Both rows open details under the same test id, so the first sheet must be gone before the next
  // is read.
  await expect(details).toHaveCount(0);
  await rows.nth(1).click();
  await expect(page.getByTestId('withdraw_details')).toContainText('Rejected');
  await expect(page.getByTestId('withdraw_details_feedback')).toContainText(
    'The account number does not match the holder.',
  );
});

test('mobile money in XAF: Cameroon alone, the operator found from the number, the parts it sends; the number is dropped for a bank method', async ({
  page,
}) => {
  await openWithdrawOnPageClock(page);
  await toPinPage(page, 'Mobile Money', '5000');
  const selector = page.getByTestId('maplerad_selector');
  await expect(page.getByTestId('maplerad_country')).toHaveText('Cameroun (+237)');
  await page.getByTestId('withdraw_pin_field').click();
  // This PIN is too short as well, yet the message is about the mobile-money details, so those are
  // checked before the PIN's length.
  await page.getByTestId('withdraw_pin_field').fill('1');
  await page.getByTestId('withdraw_pin_confirm').click();
  await expect(page.getByTestId('toast_error')).toContainText(
    'Please complete the Mobile Money details (country, operator, number, name).',
  );

  // Two digits are enough here: 67 gives MTN Mobile Money.
  await typeNumber(page, '67');
  await expect(page.getByTestId('maplerad_operator')).toHaveText(/MTN Mobile Money/);
  await page.getByTestId('maplerad_phone').click();
  await page.getByTestId('maplerad_phone').fill('');
  // At 68 the operator still reads MTN Mobile Money, and the third digit changes it: 685 gives
  // Orange Money. The digits go in separately so that the state at 68 can be checked.
  await typeNumber(page, '6');
  await typeNumber(page, '8');
  await expect(page.getByTestId('maplerad_operator')).toHaveText(/MTN Mobile Money/);
  await typeNumber(page, '5');
  await expect(page.getByTestId('maplerad_operator')).toHaveText(/Orange Money/);
  await typeNumber(page, '123456');
  await page.getByTestId('maplerad_name').click();
  // The blanks at both ends are there to be trimmed: the call below carries 'Amina Njoya'.
  await page.getByTestId('maplerad_name').fill('  Amina Njoya ');
  await shotInView(page, 'mobile_money_selector', selector);

  await confirmWithPin(page);
  await holdToConfirm(page);
  await expect(page.getByTestId('success_transaction_dialog')).toBeVisible();
  const [call] = await confirmCalls(page);
  // Four fixed parts and five mobile-money parts make nine. Fields of the method's own form may
  // follow and are not compared here.
  expect(call!.fieldOrder!.slice(0, 9)).toEqual(['trx', 'pin', 'otp_type', 'authenticator_code', ...MOBILE_MONEY_KEYS]);
  expect(call!.fields).toMatchObject({
    country: 'CM',
    operator: 'ORANGE',
    bank_code: 'ORANGE_CM',
    phone_number: '685123456',
    full_name: 'Amina Njoya',
  });
});

test('a number chosen for mobile money is not sent after going back to a bank method', async ({ page }) => {
  await openWithdrawOnPageClock(page);
  await toPinPage(page, 'Mobile Money', '5000');
  await typeNumber(page, '677123456');
  await page.getByTestId('maplerad_name').click();
  await page.getByTestId('maplerad_name').fill('Amina Njoya');
  // Three steps back lead from the PIN page to the form, then to the amount, then to the method
  // list.
  for (let step = 0; step < 3; step += 1) await back(page).click();
  await expect(page.getByTestId('withdraw_method_list')).toBeVisible();
  await toPinPage(page, 'Bank Transfer', '10000', 'Salary account');
  await confirmWithPin(page);
  await holdToConfirm(page);
  await expect(page.getByTestId('success_transaction_dialog')).toBeVisible();
  const [call] = await confirmCalls(page);
  // The check is on the field names, not the values, since a part can be sent with an empty value,
  // as otp_type is.
  for (const key of MOBILE_MONEY_KEYS) expect(call!.fieldOrder).not.toContain(key);
});

test('mobile money in XOF offers three countries in order, none chosen, and an operator list once one is', async ({
  page,
}) => {
  await openWithdrawOnPageClock(page);
  await toPinPage(page, 'Wave', '5000');
  await expect(page.getByTestId('maplerad_country')).toHaveText(/Select a country/);
  // The operator box does not exist until a country is chosen.
  await expect(page.getByTestId('maplerad_operator')).toHaveCount(0);
  await dropdown(page, 'maplerad_country').click();
  // A locator is looked up anew at each use, so this one reads the countries now and the operators
  // once the second dropdown is open.
  const rows = page.getByTestId('dropdown_list').getByRole('menuitem');
  // An array of patterns checks the number of rows and their order as well as their text.
  await expect(rows).toHaveText([/Côte d'Ivoire \(\+225\)/, /Sénégal \(\+221\)/, /Bénin \(\+229\)/]);
  await shotInView(page, 'xof_countries', rows.first());
  // The second row is Sénégal, which the confirm call carries as SN and which gives the bank code
  // its ending in WAVE_SN.
  await rows.nth(1).click();
  await dropdown(page, 'maplerad_operator').click();
  await expect(rows).toHaveText([/Wave/, /Orange Money/, /Free Money/]);
  await rows.first().click();
  await typeNumber(page, '771234567');
  await page.getByTestId('maplerad_name').click();
  await page.getByTestId('maplerad_name').fill('Awa Diop');
  await confirmWithPin(page);
  await holdToConfirm(page);
  await expect(page.getByTestId('success_transaction_dialog')).toBeVisible();
  const [call] = await confirmCalls(page);
  expect(call!.fields).toMatchObject({
    country: 'SN',
    operator: 'WAVE',
    bank_code: 'WAVE_SN',
    phone_number: '771234567',
  });
});

test.describe('the authenticator code', () => {
  // The boolean true asks for the code, while the string 'True' does not.
  for (const [flag, asked] of [
    [true, true],
    ['True', false],
  ] as const) {
    test(`authenticator ${JSON.stringify(flag)} ${asked ? 'asks for' : 'does not ask for'} the code`, async ({
      page,
    }) => {
      // The reply has to be replaced before the amount is sent. Its empty form leaves toPinPage no
      // fields to fill.
      await addRules(page.request, [
        {
          path: 'user/withdraw-request',
          body: {
            remark: 'withdraw_request',
            status: 'success',
            message: [],
            data: { trx: 'TRXCODE', form: [], authenticator: flag },
          },
        },
      ]);
      await openWithdrawOnPageClock(page);
      await toPinPage(page, 'Dollar Wire', '10000');
      await expect(page.getByTestId('withdraw_authenticator_card')).toHaveCount(asked ? 1 : 0);
      await page.getByTestId('withdraw_pin_field').click();
      await page.getByTestId('withdraw_pin_field').fill(DEMO_PIN);
      await page.getByTestId('withdraw_pin_confirm').click();
      if (asked) {
        await expect(page.getByTestId('toast_error')).toContainText('Google Authenticator code required');
        // The PIN is complete here, so the missing code alone keeps the dialog from opening.
        await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
        await shotInView(page, 'authenticator_card', page.getByTestId('withdraw_authenticator_card'));
      } else {
        await expect(page.getByTestId('confirm_transaction_dialog')).toBeVisible();
      }
    });
  }
});

test('a hold while a confirmation runs sends nothing', async ({ page }) => {
  await openWithdrawOnPageClock(page);
  await toPinPage(page, 'Bank Transfer', '10000', 'Salary account');
  // The hold on the request has to be set up before the button is held, or the confirmation could
  // be answered straight away.
  const confirmation = await holdRequest(page, 'user/withdraw-request/confirm');
  await confirmWithPin(page);
  await holdToConfirm(page);
  // Waiting until the request has left makes sure that the second hold falls while the first
  // confirmation is still running.
  await confirmation.sent;
  await expect(page.getByTestId('hold_to_confirm_spinner')).toBeVisible();
  await holdToConfirm(page);
  confirmation.release();
  await expect(page.getByTestId('success_transaction_dialog')).toBeVisible();
  // Counted after the reply has been handled, so a call sent by the second hold would show up as a
  // second entry.
  expect(await confirmCalls(page)).toHaveLength(1);
});

test('a confirmation whose reply never comes says its result is not known, closes and reads the balance again', async ({
  page,
}) => {
  await openWithdrawOnPageClock(page);
  await toPinPage(page, 'Bank Transfer', '10000', 'Salary account');
  // The method list's request is the one that reads the balance, so its count shows whether the
  // balance was read again.
  const methodLoads = async () =>
    (await recordedRequests(page.request)).filter((entry) => entry.path === 'user/withdraw-method').length;
  expect(await methodLoads()).toBe(1);
  // Counted in the browser as requests leave the page, so the number does not depend on the held
  // request being recorded by the server.
  let confirmationsSent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user/withdraw-request/confirm') confirmationsSent += 1;
  });
  const confirmation = await holdRequest(page, 'user/withdraw-request/confirm');
  await confirmWithPin(page);
  await holdToConfirm(page);
  // The request must be on its way before the clock moves, or the 31 seconds could pass before its
  // timeout has started.
  await confirmation.sent;
  // The client gives up after 30 s without a byte either way.
  await page.clock.runFor(31_000);
  await expect(page.getByTestId('toast_error')).toContainText(
    'No reply came. Check your transaction history before trying again.',
  );
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  await expect(page.getByTestId('success_transaction_dialog')).toHaveCount(0);
  // The PIN is emptied, so another attempt means typing it again.
  await expect(page.getByTestId('withdraw_pin_field')).toHaveValue('');
  // The reload follows the failure in its own time, so the count is polled until it goes from 1 to
  // 2.
  await expect.poll(methodLoads).toBe(2);
  // Giving up on the reply must not send the confirmation a second time.
  expect(confirmationsSent).toBe(1);
  // The app has dropped the request; the held one goes nowhere.
  confirmation.release();
});
