import type { Browser, Page } from '@playwright/test';

import { RequestMoneyMessages } from '../devserver/routes/request_money';
import { DEMO_PHONE, DEMO_PIN, RECIPIENT_PHONE, RECIPIENT_PIN, RECIPIENT_USERNAME } from '../devserver/seed';
import { STAND_IN_HEADER } from '../scripts/ports';
import { generalSettingsStored, pauseClockAtLastStartUpReply } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { callsTo, confirmWithPin } from './steps/money_flow';
import { resetServer } from './steps/server';
import { seedStore } from './steps/sign_in';
import { middleOf, touchDown } from './steps/touch';

/**
 * The picture goes to the running test's own output folder, so two tests can use the same name.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Signs in with the PIN as the user of `phone`, who signed in before on this phone. The splash
 * screen's one-second wait is run on the page clock, which then goes on in step with real time.
 */
async function signInOnPageClock(page: Page, phone: string, pin: string): Promise<void> {
  // The store is seeded and the clock prepared before goto, because the app reads both from its
  // very first moment.
  await seedStore(page, { remember_me: true, user_phone_number: phone });
  await pauseClockAtLastStartUpReply(page);
  await page.goto('/');
  // The poll runs in the test process, so it goes on while the page's clock stands still. Only
  // when the settings are stored is the splash wait run.
  await expect.poll(() => generalSettingsStored(page)).toBe(true);
  await page.clock.runFor(1000);
  await page.clock.resume();
  // No number is typed: it comes from the seeded store, so the PIN alone signs in.
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(pin);
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
}

/** A second phone on the same stand-in server, signed in as Bako with the PIN. */
async function signInAsRecipient(browser: Browser, port: number, baseURL: string): Promise<Page> {
  // A new context has its own storage and session, so this sign-in leaves the first user's page
  // alone. The extra header goes out with every request of the context and carries the port of the
  // server both users share. The caller closes the context.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    extraHTTPHeaders: { [STAND_IN_HEADER]: String(port) },
  });
  const page = await context.newPage();
  await signInOnPageClock(page, RECIPIENT_PHONE, RECIPIENT_PIN);
  return page;
}

async function openRequestMoney(page: Page): Promise<void> {
  await page.getByTestId('home_quick_action_request_money').click();
  await expect(page.getByTestId('/request_money_screen')).toBeVisible();
}

async function homeBalance(page: Page): Promise<string> {
  // Each call presses the toggle, so call this once per freshly opened home. The text is then read
  // a single time, without waiting for a certain amount.
  await page.getByTestId('home_balance_toggle').click();
  return page.getByTestId('home_balance_text').innerText();
}

test('the demo user asks Bako for 1 500 with a note; Bako pays it from the received requests and the balances move', async ({
  page,
  browser,
  standInServer,
  baseURL,
}) => {
  // Two users, two sign-ins and two money flows: twice a single journey's time.
  test.setTimeout(60_000);
  // In this state no code channel has to be chosen, so the amount page leads straight on to the
  // PIN page.
  await resetServer(page.request, 'transaction_codes_off');
  await signInOnPageClock(page, DEMO_PHONE, DEMO_PIN);
  await openRequestMoney(page);
  // Bako's request to the demo user waits: the badge counts it.
  await expect(page.getByTestId('flow_history_badge')).toHaveText('1');
  await screenshot(page, 'request_recipient_page');

  await page.getByTestId('recipient_field').click();
  await page.getByTestId('recipient_field').fill(RECIPIENT_USERNAME);
  await page.getByTestId('recipient_arrow').click();
  await expect(page.getByTestId('amount_party')).toContainText('Bako Tchana');
  // Someone who asks for money spends nothing, so the amount page shows no balance here, unlike in
  // send money.
  await expect(page.getByTestId('amount_balance')).toHaveCount(0);
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('1500');
  await page.clock.runFor(1000);
  await screenshot(page, 'request_amount_page');
  await page.getByTestId('amount_next').click();

  // The note field appears once the store call is answered; waiting for it means the recorded call
  // is there to read.
  await expect(page.getByTestId('request_note_field')).toBeVisible();
  // The body is compared as a string, which also fixes the order of the keys and the amount being
  // text, not a number. With no call recorded, store is undefined and the comparison fails.
  const [store] = await callsTo(page, 'request-money/store');
  // No code channel is offered: the channel goes empty.
  expect(JSON.stringify(store?.json)).toBe(
    JSON.stringify({ amount: '1500', user: RECIPIENT_USERNAME, remark: 'request_money', verification_type: '' }),
  );
  await page.getByTestId('request_note_field').click();
  await page.getByTestId('request_note_field').fill('Dinner at Mama Ngono');
  await page.clock.runFor(1000);
  await screenshot(page, 'request_pin_page');
  await confirmWithPin(page, DEMO_PIN);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(RequestMoneyMessages.asked);
  await expect(receipt).toContainText('Dinner at Mama Ngono');
  // Nothing has been paid yet, so the receipt has no transaction id to copy.
  await expect(receipt.getByTestId('card_column_copy')).toHaveCount(0);
  await page.clock.runFor(1000);
  await screenshot(page, 'request_receipt');
  // The note travels with the PIN call, not with the store call before it. Comparing the whole
  // list also proves that the PIN was sent once.
  expect((await callsTo(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'request_money', note: 'Dinner at Mama Ngono' },
  ]);

  // Bako, on his own phone, finds the request under Received and pays it.
  const bako = await signInAsRecipient(browser, standInServer.port, baseURL ?? '');
  await openRequestMoney(bako);
  // The request stored a moment ago by the other user is the one counted here.
  await expect(bako.getByTestId('flow_history_badge')).toHaveText('1');
  await bako.getByTestId('flow_history').click();
  await expect(bako.getByTestId('/request_money_history_screen')).toBeVisible();
  await expect(bako.getByTestId('request_tab_received')).toHaveAttribute('aria-selected', 'true');
  const row = bako.getByTestId('request_row_received').first();
  await expect(row).toContainText('Amina');
  await expect(row).toContainText('1 500 FCFA');
  // The schedule mark on the row goes with the word "Pending" on the sheet below.
  await expect(row.getByTestId('request_status_schedule')).toBeVisible();
  await screenshot(bako, 'request_history_received');
  await row.click();
  const sheet = bako.getByTestId('request_details');
  await expect(sheet).toContainText('Dinner at Mama Ngono');
  await expect(sheet).toContainText('Pending');
  await bako.clock.runFor(1000);
  await screenshot(bako, 'request_details_pending');

  await bako.getByTestId('request_approve').click();
  await expect(bako.getByTestId('/request_money_approve_screen')).toBeVisible();
  // Looked up inside the approve screen, because screens underneath stay mounted and can hold the
  // same test ids; an unscoped locator could match more than one element and fail.
  const amount = bako.getByTestId('/request_money_approve_screen').getByTestId('amount_field');
  await expect(amount).toHaveValue('1500');
  // The payer settles exactly what was asked and cannot change the amount.
  await expect(amount).not.toBeEditable();
  await bako.clock.runFor(1000);
  await screenshot(bako, 'request_approve_amount_page');
  await bako.getByTestId('/request_money_approve_screen').getByTestId('amount_next').click();

  // The path ends in the request's id: the seeded request is 1, so the one asked above is 2. The
  // user in the body is the one who asked, not the payer.
  const [received] = await callsTo(bako, 'request-money/received-store/2');
  expect(JSON.stringify(received?.json)).toBe(
    JSON.stringify({ amount: '1500', user: 'amina', remark: 'request_money_received', verification_type: '' }),
  );
  // The fee of the charge record: 1% of 1 500 plus 20.
  const approve = bako.getByTestId('/request_money_approve_screen');
  const summary = approve.getByTestId('pin_summary');
  await expect(summary).toContainText('+35 FCFA');
  // Amount and fee together, 1 500 + 35: what Bako's balance goes down by.
  await expect(summary).toContainText('1 535 FCFA');
  await expect(approve.getByTestId('pin_field')).toHaveValue('');
  await bako.clock.runFor(1000);
  await screenshot(bako, 'request_approve_pin_page');
  await confirmWithPin(bako, RECIPIENT_PIN, approve);
  const paid = bako.getByTestId('success_transaction_dialog');
  await expect(paid).toContainText(RequestMoneyMessages.paid);
  await bako.clock.runFor(1000);
  await screenshot(bako, 'request_approve_receipt');
  // Both users' calls land on the same server and the demo user's PIN call came earlier, so Bako's
  // is the last in the list.
  const pins = await callsTo(bako, 'verification-process/verify/pin');
  expect(pins.at(-1)?.json).toEqual({ pin: RECIPIENT_PIN, remark: 'request_money_received', note: '' });

  await bako.getByTestId('dialog_back_to_home').click();
  // The 1 535 paid has left the balance: 20 000 - 1 535 = 18 465.
  expect(await homeBalance(bako)).toBe('18 465 FCFA');
  // This page has stood on its receipt since the request was made. Going home only now, after Bako
  // paid, loads a balance that includes the payment.
  await page.getByTestId('dialog_back_to_home').click();
  // 150 000 + 1 500: the full amount arrives, as the fee falls on the payer alone.
  expect(await homeBalance(page)).toBe('151 500 FCFA');
  // This context was opened by hand, so the test closes it itself; the runner looks after the one
  // behind page.
  await bako.context().close();
});

test('a received request rejected through the confirmation shows "Rejected" and the red mark, the sheet staying open', async ({
  page,
}) => {
  await resetServer(page.request, 'transaction_codes_off');
  await signInOnPageClock(page, DEMO_PHONE, DEMO_PIN);
  await openRequestMoney(page);
  await page.getByTestId('flow_history').click();
  // A locator is looked up anew at each use, so the same constant serves again after the approve
  // screen has come and gone.
  const row = page.getByTestId('request_row_received').first();
  // Leaving the approve screen without paying also closes the sheet.
  await row.click();
  await page.getByTestId('request_approve').click();
  const approve = page.getByTestId('/request_money_approve_screen');
  await expect(approve.getByTestId('amount_field')).toHaveValue('2500');
  // The history screen underneath has a back button too, hence the search inside the approve
  // screen.
  await approve.getByTestId('app_bar_back').click();
  await expect(page.getByTestId('/request_money_history_screen')).toBeVisible();
  // With the sheet gone, the next tap on the row opens it afresh.
  await expect(page.getByTestId('request_details')).toHaveCount(0);

  await row.click();
  await page.getByTestId('request_reject').click();
  const question = page.getByTestId('confirm_dialog');
  await expect(question).toContainText('Are you sure you want to reject this request?');
  await page.clock.runFor(1000);
  await screenshot(page, 'request_reject_question');
  await page.getByTestId('dialog_yes').click();

  const result = page.getByTestId('status_dialog');
  await expect(result).toContainText(RequestMoneyMessages.rejected);
  await page.clock.runFor(1000);
  await screenshot(page, 'request_reject_result');
  // The id in the path alone names the request: the body is an empty object, and one entry in the
  // list means one call.
  const rejects = await callsTo(page, 'request-money/reject/1');
  expect(rejects.map((entry) => entry.json)).toEqual([{}]);
  await page.getByTestId('dialog_continue').click();

  const sheet = page.getByTestId('request_details');
  await expect(sheet).toContainText('Rejected');
  // A rejected request can be neither rejected again nor paid, so both buttons must leave the
  // sheet.
  await expect(page.getByTestId('request_reject')).toHaveCount(0);
  await expect(page.getByTestId('request_approve')).toHaveCount(0);
  await screenshot(page, 'request_details_rejected');
  // The row lies behind the open sheet. Being covered does not count as hidden for toBeVisible, so
  // the sheet need not be closed first.
  await expect(page.getByTestId('request_row_received').first().getByTestId('request_status_close')).toBeVisible();
});

test('paying one request, opening another from its history and coming back: "Next" still pays the first', async ({
  page,
}) => {
  await resetServer(page.request, 'two_received_requests');
  await signInOnPageClock(page, DEMO_PHONE, DEMO_PIN);
  await openRequestMoney(page);
  await page.getByTestId('flow_history').click();
  // The newest request first: 800 (id 2), then 2 500 (id 1).
  await page.getByTestId('request_row_received').first().click();
  await page.getByTestId('request_approve').click();
  // This locator matches by test id, not by one fixed screen. While two approve screens are open
  // it would match both, so it is used only when the count is one.
  const first = page.getByTestId('/request_money_approve_screen');
  await expect(first.getByTestId('amount_field')).toHaveValue('800');

  // Opens a second history on top of the approve screen, which stays mounted below with its own
  // request.
  await first.getByTestId('flow_history').click();
  // The last match is the history opened just now; the one the test started from is still
  // underneath.
  const history = page.getByTestId('/request_money_history_screen').last();
  await expect(history).toBeVisible();
  await history.getByTestId('request_row_received').nth(1).click();
  // The first request's sheet may still be sliding out: the one left is the new one.
  await expect(page.getByTestId('request_approve')).toHaveCount(1);
  await page.getByTestId('request_approve').click();
  await expect(page.getByTestId('/request_money_approve_screen')).toHaveCount(2);
  await expect(page.getByTestId('/request_money_approve_screen').last().getByTestId('amount_field')).toHaveValue(
    '2500',
  );

  // The screens are left in reverse order: the second approve screen, then the second history.
  // Each count is awaited before the next step, so that a screen still closing is not mistaken for
  // the one below.
  await page.getByTestId('/request_money_approve_screen').last().getByTestId('app_bar_back').click();
  await expect(page.getByTestId('/request_money_approve_screen')).toHaveCount(1);
  await history.getByTestId('app_bar_back').click();
  await expect(page.getByTestId('/request_money_history_screen')).toHaveCount(1);
  await expect(first.getByTestId('amount_field')).toHaveValue('800');
  await first.getByTestId('amount_next').click();

  await expect(first.getByTestId('pin_field')).toBeVisible();
  // Id 2 and 800 must belong together. If the second visit had replaced the first screen's
  // request, this call would have gone to id 1 with 2 500.
  const [paid] = await callsTo(page, 'request-money/received-store/2');
  expect(paid?.json).toEqual({
    amount: '800',
    user: RECIPIENT_USERNAME,
    remark: 'request_money_received',
    verification_type: '',
  });
  expect(await callsTo(page, 'request-money/store')).toEqual([]);
});

test('the history tabs swipe: a finger moves to the sent requests and back, and each switch lights up with its tab', async ({
  page,
}) => {
  await resetServer(page.request);
  await signInOnPageClock(page, DEMO_PHONE, DEMO_PIN);
  await openRequestMoney(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/request_money_history_screen')).toBeVisible();
  const received = page.getByTestId('request_row_received').first();
  const sentList = page.getByTestId('request_list_sent');
  const tab = (name: string) => page.getByTestId(`request_tab_${name}`);
  // A list that has slid aside is still rendered and would pass as visible; only its place in the
  // viewport tells which tab is showing.
  await expect(received).toBeInViewport();
  await expect(tab('received')).toHaveAttribute('aria-selected', 'true');

  // The height stays the same, so the movement is purely sideways: 330 to 40 drags 290 pixels left
  // to the sent list, 60 to 350 drags the same distance back.
  const swipe = async (from: number, to: number) => {
    const { y } = await middleOf(page.getByTestId('request_history_pager'));
    const finger = await touchDown(page, { x: from, y });
    await finger.moveTo({ x: to, y }, 10);
    await finger.lift();
  };
  await swipe(330, 40);
  // Nine tenths of the list must be in view, so a swipe that stops halfway does not pass.
  await expect(sentList).toBeInViewport({ ratio: 0.9 });
  await expect(received).not.toBeInViewport();
  await expect(tab('sent')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('received')).toHaveAttribute('aria-selected', 'false');
  await screenshot(page, 'request_history_sent_tab');

  await swipe(60, 350);
  await expect(received).toBeInViewport();
  await expect(tab('received')).toHaveAttribute('aria-selected', 'true');
  // A tap on a switch moves there too.
  await tab('sent').click();
  await expect(sentList).toBeInViewport({ ratio: 0.9 });
  await expect(tab('sent')).toHaveAttribute('aria-selected', 'true');
});
