import type { Page } from '@playwright/test';

import { publicUser } from '../devserver/fixtures';
import { SEND_MONEY_CHARGE, SendMoneyMessages } from '../devserver/routes/send_money';
import { DEMO_PIN, RECIPIENT_PHONE, RECIPIENT_USERNAME, seedData } from '../devserver/seed';
import type { RecordedRequest } from '../devserver/state';
import { runPastClientTimeout } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { holdRequest, loseReply } from './steps/held_request';
import { cutTexts, pageOverflow } from './steps/layout';
import {
  callsTo,
  confirmWithPin,
  enterAmount,
  expectPinResultUnknown,
  FULL_HOLD_MS,
  holdToConfirm,
  NO_REPLY_CAME,
  openConfirmation,
} from './steps/money_flow';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard, signInWithPin } from './steps/sign_in';
import { middleOf, restingMiddleOf, tapAt, touchDown } from './steps/touch';
import { MoneyFlowMessages } from '../devserver/routes/money_flow';
import { DEMO_OTP } from '../devserver/routes/otp';

/**
 * The path is compared whole, so asking for one path does not bring in longer ones that begin with
 * it. The method is not looked at.
 */
const calls = (requests: RecordedRequest[], path: string) => requests.filter((entry) => entry.path === path);
const storeCalls = (page: Page) => callsTo(page, 'send-money/store');
/**
 * The same path is used to count the PIN calls and to break their replies, so a test cannot
 * disturb one call and count another.
 */
const PIN_CALL = 'verification-process/verify/pin';
const pinCalls = (page: Page) => callsTo(page, PIN_CALL);
/**
 * The flow reads its balance, charge and latest recipients from this path, so one more call here
 * means the balance was read again.
 */
const createCalls = (page: Page) => callsTo(page, 'send-money');

/** Signs in and opens send money from the home's quick action. */
async function openSendMoney(page: Page): Promise<void> {
  // The clock is installed before the app loads, so that the timers the app starts are ones the
  // tests can run forward.
  await page.clock.install();
  await signInToDashboard(page);
  await page.getByTestId('home_quick_action_send_money').click();
  await expect(page.getByTestId('/send_money_screen')).toBeVisible();
}

/** Types the recipient's number and continues to the amount page. */
async function chooseRecipient(page: Page): Promise<void> {
  await page.getByTestId('recipient_field').click();
  await page.getByTestId('recipient_field').fill(RECIPIENT_PHONE);
  await expect(page.getByTestId('recipient_continue_card')).toContainText(`Send Money To ${RECIPIENT_PHONE}`);
  await page.getByTestId('recipient_continue').click();
  // Only a number was typed, yet a name is shown: by now the recipient has been looked up and the
  // amount page is open.
  await expect(page.getByTestId('amount_party')).toContainText('Bako Tchana');
}

/** With transaction codes off: signs in, chooses the demo recipient and types 2 500, which opens the PIN page. */
async function openPinPage(page: Page): Promise<void> {
  // The reset comes before the sign-in so that the app starts from this state. With code channels
  // on offer, entering the amount would stop at the request to choose one.
  await resetServer(page.request, 'transaction_codes_off');
  await openSendMoney(page);
  await chooseRecipient(page);
  await enterAmount(page, '2500');
}

test('with transaction codes off, 2 500 XAF go to a registered number with the PIN; the receipt shows the transaction id and the home the new balance', async ({
  page,
  request,
}) => {
  await resetServer(request, 'transaction_codes_off');
  await openSendMoney(page);
  await chooseRecipient(page);
  await expect(page.getByTestId('amount_balance')).toHaveText('Available Balance: 150 000 FCFA');
  // The page's right border is not clipped: the page is no wider than its clipping box.
  await expect.poll(() => pageOverflow(page.getByTestId('money_flow_pages'))).toBeLessThan(1);
  expect(await pageOverflow(page.getByTestId('money_flow_pages'))).toBe(0);
  await expect(page.getByTestId('amount_channels')).toHaveCount(0);
  await enterAmount(page, '2500');

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('2 500 FCFA');
  await expect(summary).toContainText('+75 FCFA');
  await expect(summary).toContainText('2 575 FCFA');
  expect(await cutTexts(summary)).toEqual([]);
  // Opening the dialog and holding the button are separate steps here, so that the dialog's texts
  // can be checked in between.
  await openConfirmation(page, DEMO_PIN);
  expect(await cutTexts(page.getByTestId('confirm_transaction_dialog'))).toEqual([]);
  await holdToConfirm(page);

  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(SendMoneyMessages.sent);
  expect(await cutTexts(receipt)).toEqual([]);
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  // The id differs from run to run, so only its form is checked: exactly twelve digits or capital
  // letters, after spaces at the ends are trimmed.
  const transactionId = (await page.getByTestId('card_column_copy').innerText()).trim();
  expect(transactionId).toMatch(/^[0-9A-Z]{12}$/);

  // The phone number was typed, but the transfer is stored under the username found for it.
  expect((await storeCalls(page)).map((entry) => entry.json)).toEqual([
    { amount: '2500', user: RECIPIENT_USERNAME, verification_type: '', remark: 'send_money' },
  ]);
  expect((await pinCalls(page)).map((entry) => entry.json)).toEqual([{ pin: DEMO_PIN, remark: 'send_money' }]);

  // "Back to home" opens a fresh dashboard: the new balance, and the transfer first among the latest transactions.
  await page.getByTestId('dialog_back_to_home').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  await page.getByTestId('home_balance_toggle').click();
  // 150 000 - 2 575 = 147 425: the amount and the fee of 75 are both taken. The transaction row
  // below shows the amount without the fee.
  await expect(page.getByTestId('home_balance_text')).toHaveText('147 425 FCFA');
  await expect(page.getByTestId('home_transaction_row').first().getByTestId('transaction_amount')).toHaveText(
    '-2 500 FCFA',
  );

  // The transfer is now a recent one.
  await page.getByTestId('home_quick_action_send_money').click();
  await expect(page.getByTestId('recent_recipient')).toContainText('Bako Tchana');
});

test('with the SMS channel the transfer goes through the code dialog with the code the server sent', async ({
  page,
}) => {
  // The plain reset leaves the code channels on, which this test needs.
  await resetServer(page.request);
  await openSendMoney(page);
  await chooseRecipient(page);
  // The amount is typed step by step because the channel has to be chosen before "Next" is
  // pressed.
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('2500');
  await page.getByRole('radio', { name: 'Phone' }).click();
  await page.getByTestId('amount_next').click();

  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();
  // The code dialog must be gone before the PIN page underneath can be used.
  await expect(page.getByTestId('otp_verification_dialog')).toHaveCount(0);
  await confirmWithPin(page, DEMO_PIN);
  await expect(page.getByTestId('success_transaction_dialog')).toContainText(SendMoneyMessages.sent);

  const requests = await recordedRequests(page.request);
  // The choice labelled "Phone" is sent as "sms". Only this key is compared; the rest of the body
  // is left open.
  expect(calls(requests, 'send-money/store')[0]?.json).toMatchObject({ verification_type: 'sms' });
  expect(calls(requests, 'verification-process/verify/otp').map((entry) => entry.json)).toEqual([
    { otp: DEMO_OTP, remark: 'send_money' },
  ]);
  expect(calls(requests, 'verification-process/verify/pin')).toHaveLength(1);
});

test("a wrong PIN shows the server's message, empties the field and moves no money; the retry sends it", async ({
  page,
}) => {
  await openPinPage(page);

  await confirmWithPin(page, '99999');
  await expect(page.getByTestId('toast_error')).toContainText(MoneyFlowMessages.wrongPin);
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  await expect(page.getByTestId('success_transaction_dialog')).toHaveCount(0);
  // The field is cleared after a refusal, so the retry starts from an empty PIN.
  await expect(page.getByTestId('pin_field')).toHaveValue('');

  await confirmWithPin(page, DEMO_PIN);
  await expect(page.getByTestId('success_transaction_dialog')).toContainText(SendMoneyMessages.sent);
  // Both PIN calls are listed in order, the refused one and the accepted one.
  expect((await pinCalls(page)).map((entry) => (entry.json as { pin: string }).pin)).toEqual(['99999', DEMO_PIN]);
  // The retry repeats the PIN call only. A second store call would mean the transfer had been set
  // up twice.
  expect(await storeCalls(page)).toHaveLength(1);
});

test('"Please select an OTP type" comes first; then an amount over the balance shows its message and sends nothing', async ({
  page,
}) => {
  await resetServer(page.request);
  await openSendMoney(page);
  await chooseRecipient(page);
  // 200 000 is more than the balance and no channel is chosen, so both complaints apply; the
  // missing channel must be the only one shown.
  await enterAmount(page, '200000');
  await expect(page.getByTestId('toast_error')).toContainText('Please select an OTP type');
  await expect(page.getByTestId('field_error')).toHaveCount(0);

  await page.getByRole('radio', { name: 'Email' }).click();
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('field_error')).toHaveText('The amount exceeds the available account balance');
  await expect(page.getByTestId('amount_field')).toBeVisible();
  // Both checks end in the app: even after the channel is chosen, the amount is refused before any
  // store call.
  expect(await storeCalls(page)).toEqual([]);
});

test('double taps send one request: on "Next", on "Confirm" and on the hold while the PIN call runs', async ({
  page,
}) => {
  await resetServer(page.request, 'transaction_codes_off');
  await openSendMoney(page);
  await chooseRecipient(page);
  // The request is held from before the taps, so the second tap surely lands while the first call
  // is still unanswered. A quick reply could otherwise move the page on and hide a doubled
  // request.
  const store = await holdRequest(page, 'send-money/store');
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('2500');
  await page.getByTestId('amount_next').dblclick();
  // Release waits until the request has really gone out.
  await store.sent;
  store.release();
  await expect(page.getByTestId('pin_field')).toBeVisible();
  expect(await storeCalls(page)).toHaveLength(1);

  await page.getByTestId('pin_field').click();
  await page.getByTestId('pin_field').fill(DEMO_PIN);
  await page.getByTestId('pin_confirm').dblclick();
  // A double tap must not stack two dialogs, each with a hold button of its own.
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(1);
  // The PIN call is held: a second full hold happens while it still runs.
  const pin = await holdRequest(page, 'verification-process/verify/pin');
  await holdToConfirm(page);
  await pin.sent;
  // The spinner shows while the PIN call runs: another full hold starts nothing.
  await expect(page.getByTestId('hold_to_confirm_spinner')).toBeVisible();
  await holdToConfirm(page);
  pin.release();
  await expect(page.getByTestId('success_transaction_dialog')).toBeVisible();
  // Counted after the receipt is shown, when a second call from the extra hold would have been
  // recorded too.
  expect(await pinCalls(page)).toHaveLength(1);
});

test('a PIN reply that cannot be read says the result is not known and sends nothing more', async ({ page }) => {
  await resetServer(page.request, 'transaction_codes_off');
  await openSendMoney(page);
  await chooseRecipient(page);
  // The rule works once and is added before the PIN is confirmed. A further PIN call would get the
  // normal answer, and the count at the end would give it away.
  await addRules(page.request, [{ path: 'verification-process/verify/pin', body: 'not json', times: 1 }]);
  await enterAmount(page, '2500');
  await confirmWithPin(page, DEMO_PIN);

  await expect(page.getByTestId('toast_error')).toContainText(
    'The reply could not be read. Check your transaction history before trying again.',
  );
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  await expect(page.getByTestId('success_transaction_dialog')).toHaveCount(0);
  await expect(page.getByTestId('pin_field')).toHaveValue('');
  // Five more seconds on the page clock give an automatic retry the chance to show itself before
  // the calls are counted.
  await page.clock.runFor(5000);
  expect(await pinCalls(page)).toHaveLength(1);
  expect(await storeCalls(page)).toHaveLength(1);
});

/** PIN calls that end without a readable answer, each set up around the confirmation, and the balance the server then holds. */
const UNANSWERED_PIN_CALLS: {
  /**
   * Completes the test's title after "a PIN call".
   */
  name: string;
  /**
   * Each case calls confirm itself, because the fault has to be in place before the PIN goes out
   * and some waiting may have to follow.
   */
  confirmUnanswered: (page: Page, confirm: () => Promise<void>) => Promise<void>;
  balance: string;
}[] = [
  {
    name: 'whose reply the app never got before its time-out (the money sent)',
    // The order matters: the reply is set up to be lost, the PIN is sent, and only when the server
    // has served the call does the clock pass the time-out. Run earlier, the app could give up
    // before the money had moved, and the expected balance would be wrong.
    confirmUnanswered: async (page, confirm) => {
      const reply = await loseReply(page, PIN_CALL);
      await confirm();
      await reply.served;
      await runPastClientTimeout(page);
    },
    balance: '147 425 FCFA',
  },
  {
    name: 'answered with HTTP 500',
    // The rule answers instead of the normal PIN handling, so no money moves and the balance stays
    // at 150 000.
    confirmUnanswered: async (page, confirm) => {
      await addRules(page.request, [{ path: PIN_CALL, status: 500, body: { message: 'Server Error' }, times: 1 }]);
      await confirm();
    },
    balance: '150 000 FCFA',
  },
];

// The loop runs while the file loads and registers one test for each entry.
for (const { name, confirmUnanswered, balance } of UNANSWERED_PIN_CALLS) {
  test(`a PIN call ${name} says no reply came, readies the PIN page and reads the balance again`, async ({ page }) => {
    await openPinPage(page);
    // Opening the flow has already read the balance, so the count is taken just before the failure
    // and exactly one more read is expected after it.
    const creates = (await createCalls(page)).length;
    await confirmUnanswered(page, () => confirmWithPin(page, DEMO_PIN));

    await expectPinResultUnknown(page);
    await expect.poll(async () => (await createCalls(page)).length).toBe(creates + 1);
    await expect(page.getByTestId('amount_balance')).toHaveText(`Available Balance: ${balance}`);
    // The app must not repeat the PIN call by itself: in the time-out case the money has already
    // gone, and a second call could send it again.
    expect(await pinCalls(page)).toHaveLength(1);
    expect(await storeCalls(page)).toHaveLength(1);
  });
}

test('a PIN call whose connection is lost after the server sent the money: the offline page, the notice that no reply came, and the new balance after "TRY AGAIN"', async ({
  page,
}) => {
  await openPinPage(page);
  // The loss is reported as a failed connection, so the app hears of it at once and no time-out
  // has to be run.
  const reply = await loseReply(page, PIN_CALL, 'connectionfailed');
  await confirmWithPin(page, DEMO_PIN);
  // The server has handled the transfer by this point, which is why the balance at the end is the
  // lower one.
  await reply.served;

  // The offline page replaces every screen, the flow's too; the app still says the result is not known.
  await expect(page.getByTestId('/no_internet_screen')).toBeVisible();
  await expect(page.getByTestId('/send_money_screen')).toHaveCount(0);
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText(NO_REPLY_CAME);
  await expect(page.getByTestId('success_transaction_dialog')).toHaveCount(0);

  // Starting again from the splash reads the balance again: the home shows what the server holds.
  const homeReads = (await callsTo(page, 'dashboard')).length;
  // The count of home reads was taken before this tap, so a higher one later proves that the
  // balance is not an old value kept by the app.
  await page.getByTestId('try_again').click();
  await signInWithPin(page);
  await expect.poll(async () => (await callsTo(page, 'dashboard')).length).toBeGreaterThan(homeReads);
  await page.getByTestId('home_balance_toggle').click();
  await expect(page.getByTestId('home_balance_text')).toHaveText('147 425 FCFA');
  expect(await pinCalls(page)).toHaveLength(1);
});

test('a press that slides off the hold button before the hold ends resets it and sends nothing, by mouse or by finger', async ({
  page,
}) => {
  await openPinPage(page);
  await openConfirmation(page, DEMO_PIN);

  const button = page.getByTestId('hold_to_confirm');
  const middle = await middleOf(button);
  // 150 pixels straight up from the middle, well clear of the button.
  const offTheButton = { x: middle.x, y: middle.y - 150 };
  // Gives the filled part of the button as a share of its width, from 0 for empty to 1 for a full
  // hold. A fill that is not drawn counts as 0.
  const fillShare = async () =>
    button.evaluate((track) => {
      const fill = track.querySelector('[data-testid="hold_to_confirm_fill"]');
      return (fill?.getBoundingClientRect().width ?? 0) / track.getBoundingClientRect().width;
    });

  await button.hover();
  await page.mouse.down();
  await page.clock.runFor(FULL_HOLD_MS / 2);
  await page.mouse.move(offTheButton.x, offTheButton.y, { steps: 5 });
  // A whole hold's time passes with the mouse still down but off the button. If leaving it did not
  // cancel the hold, the PIN call would go out here.
  await page.clock.runFor(FULL_HOLD_MS);
  await page.mouse.up();
  expect(await pinCalls(page)).toEqual([]);
  expect(await fillShare()).toBeLessThan(0.1);

  // A finger needs its own pass: browsers tie a touch to the element it began on, so sliding off
  // is not reported the way it is for a mouse.
  const finger = await touchDown(page, middle);
  await page.clock.runFor(FULL_HOLD_MS / 2);
  await finger.moveTo(offTheButton);
  await page.clock.runFor(FULL_HOLD_MS);
  // Checked before the finger is lifted, so it is the sliding off that empties the button and not
  // the release.
  expect(await fillShare()).toBeLessThan(0.1);
  await finger.lift();
  // More time after the lift shows that no timer of the abandoned hold is still running.
  await page.clock.runFor(FULL_HOLD_MS);
  expect(await pinCalls(page)).toEqual([]);

  // A hold that stays on the button still confirms.
  await holdToConfirm(page);
  await expect(page.getByTestId('success_transaction_dialog')).toBeVisible();
  expect(await pinCalls(page)).toHaveLength(1);
});

test('with no device contacts, a finger on the middle of the recipient field or on any of three recent rows reaches it', async ({
  page,
}) => {
  await resetServer(page.request);
  // The filter keeps the order of the seeded users, not that of the names listed here. The rows
  // and the loop below both follow this order.
  const recipients = seedData().users.filter((user) => ['paul', RECIPIENT_USERNAME, 'chantal'].includes(user.username));
  const recent = recipients.map((user, index) => ({
    id: index + 1,
    trx: `TRX${index + 1}`,
    receiver_user: publicUser(user),
  }));
  // Only the GET is replaced, and the rule is in place before the flow opens, since the recent
  // rows are drawn from this reply.
  await addRules(page.request, [
    {
      path: 'send-money',
      method: 'GET',
      body: {
        remark: 'send_money',
        status: 'success',
        message: [],
        data: {
          supported_otp_types: [],
          current_balance: '150000.00',
          send_money_charge: SEND_MONEY_CHARGE,
          latest_send_money: recent,
        },
      },
    },
  ]);
  await openSendMoney(page);
  await expect(page.getByTestId('recent_recipient')).toHaveCount(3);
  await expect(page.getByTestId('no_data')).toBeVisible();

  const field = page.getByTestId('recipient_field');
  // The tap goes to a point on the screen and reaches whatever lies on top there, so something
  // covering the field would make the focus check fail.
  await tapAt(page, await middleOf(field));
  await expect(field).toBeFocused();

  // Collects the usernames the app has looked up so far, reading the server's record anew on each
  // poll.
  const lookUps = async () =>
    calls(await recordedRequests(page.request), 'user/exist').map((entry) => (entry.json as { user: string }).user);
  for (const [index, user] of recipients.entries()) {
    await tapAt(page, await restingMiddleOf(page.getByTestId('recent_recipient').nth(index)));
    await expect.poll(lookUps).toContain(user.username);
    await expect(page.getByTestId('amount_party')).toContainText(user.firstname);
    await page.getByTestId('/send_money_screen').getByTestId('app_bar_back').click();
    // The pages slide: the next tap waits until the recipient page is back in place.
    await expect(page.getByTestId('amount_party')).not.toBeInViewport();
    // The whole row must be back in view, because the next tap goes by position and would miss a
    // row that is still moving.
    await expect(page.getByTestId('recent_recipient').nth(index)).toBeInViewport({ ratio: 1 });
  }
});

test('the finger that completes the hold lifts over the receipt without tapping it', async ({ page }) => {
  await openPinPage(page);
  await openConfirmation(page, DEMO_PIN);

  // The finger stays down when the hold completes, so the receipt opens underneath it.
  const finger = await touchDown(page, await middleOf(page.getByTestId('hold_to_confirm')));
  await page.clock.runFor(FULL_HOLD_MS);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(SendMoneyMessages.sent);
  await finger.lift();
  // The lift may not count as a tap on the receipt's button; a second on the clock would let a
  // wrongly started move to the home show up.
  await page.clock.runFor(1000);
  await expect(receipt).toBeVisible();
  await expect(page.getByTestId('/dashboard_screen')).toBeHidden();

  // A tap that starts on the receipt still works.
  await tapAt(page, await middleOf(page.getByTestId('dialog_back_to_home')));
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});
