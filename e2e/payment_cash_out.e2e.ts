/*
 * Drives the payment, cash-out and send-money flows in a browser against the dev server, checking
 * both what the pages show and what they send. `openFlow` resets the server and signs in, so
 * recorded calls and balances start from a known state. The payment and cash-out tests then look a
 * party up, enter an amount, read the store request, confirm with the PIN and reopen the flow to
 * find the new transaction in its history. The send-money test goes straight to the history.
 * `checkHistory` ends with the newest row's details open, and its callers go on to check them.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_AGENT_PHONE,
  DEMO_AGENT_USERNAME,
  DEMO_MERCHANT_USERNAME,
  PartyFlowMessages,
} from '../devserver/routes/party_flows';
import { DEMO_PIN } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { callsTo, confirmWithPin, expectShownWhole, holdToConfirm, openConfirmation } from './steps/money_flow';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Signs in with transaction codes off and opens a flow from the home's quick action. */
async function openFlow(page: Page, module: string, route: string): Promise<void> {
  await resetServer(page.request, 'transaction_codes_off');
  // The fake clock goes in before the dashboard loads, so the timers the page starts are ones that
  // the later `runFor` calls can advance.
  await page.clock.install();
  await signInToDashboard(page);
  await page.getByTestId(`home_quick_action_${module}`).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

/** Looks the party up by the typed text and waits for the amount page. */
async function chooseParty(page: Page, text: string, name: string): Promise<void> {
  await page.getByTestId('recipient_field').click();
  await page.getByTestId('recipient_field').fill(text);
  await page.getByTestId('recipient_arrow').click();
  await expect(page.getByTestId('amount_party')).toContainText(name);
}

/** The history opened from the flow's first page: the newest row, then a second page once the end is reached. */
async function checkHistory(page: Page, route: string, path: string, newestRow: RegExp, count = 13): Promise<void> {
  // The default `count` of 13 serves the two tests that have just made a transaction; the
  // send-money test makes none and passes 12.
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId(route)).toBeVisible();
  const rows = page.getByTestId('history_row');
  await expect(rows.first()).toContainText(newestRow);
  // `replace` swaps the slash, so 'make-payment/history' gives 'make-payment_history_list' and the
  // picture does not land in a subfolder.
  await screenshot(page, `${path.replace('/', '_')}_list`);
  // Bringing the last row into view and then turning the wheel further reaches the end of the
  // list, which is what asks for the second page.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(count);
  // Read after the row count has settled, so both requests are recorded. The exact list also
  // proves that no page was fetched twice and that a third was not asked for.
  const pages = (await callsTo(page, path)).map((entry) => entry.query.page);
  expect(pages).toEqual(['1', '2']);
  await rows.first().click();
  await expect(page.getByTestId('history_details')).toBeVisible();
  await page.clock.runFor(1000);
  await screenshot(page, `${path.replace('/', '_')}_details`);
}

test('the demo user pays the demo merchant 1 000 with the PIN; no fee, no PIN in the store call, and the payment heads its history', async ({
  page,
}) => {
  await openFlow(page, 'make_payment', '/payment_screen');
  await expect(page.getByTestId('flow_scan_button')).toContainText('Tap to scan scan QR code');
  await screenshot(page, 'payment_merchant_page');

  // The lookup sends the typed text as it is, digits included; an unknown merchant shows why.
  await page.getByTestId('recipient_field').click();
  await page.getByTestId('recipient_field').fill('12345');
  await page.getByTestId('recipient_arrow').click();
  await expect(page.getByTestId('toast_error')).toContainText(PartyFlowMessages.merchantNotFound);
  // Must run before `chooseParty`, whose lookup adds a second call to the same path and would
  // break this exact list.
  expect((await callsTo(page, 'merchant/exist')).map((entry) => entry.json)).toEqual([{ merchant: '12345' }]);

  await chooseParty(page, DEMO_MERCHANT_USERNAME, 'Marché Central');
  // No limits, so no "0.0-0.0" hint.
  expect((await page.getByTestId('amount_field').getAttribute('placeholder')) ?? '').toBe('');
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('1000');
  await screenshot(page, 'payment_amount_page');
  await page.getByTestId('amount_next').click();

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('+0 FCFA');
  await expect(summary).toContainText(/Total\s*1 000 FCFA/);
  await page.clock.runFor(5000);
  await screenshot(page, 'payment_pin_page');
  // The store call goes out before a PIN is typed, hence the empty `pin`. Comparing JSON strings
  // checks the order of the keys too, which `toEqual` on objects would ignore.
  const [store] = await callsTo(page, 'make-payment/store');
  expect(JSON.stringify(store?.json)).toBe(
    JSON.stringify({
      amount: '1000',
      merchant: DEMO_MERCHANT_USERNAME,
      pin: '',
      verification_type: '',
      reference: '',
      remark: 'make_payment',
    }),
  );

  await confirmWithPin(page, DEMO_PIN);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(PartyFlowMessages.paid);
  await expect(receipt.getByTestId('card_column_copy')).toHaveCount(0);
  await screenshot(page, 'payment_receipt');
  // The PIN travels in this separate call, and the remark ties it to the flow.
  expect((await callsTo(page, 'verification-process/verify/pin')).map((entry) => entry.json)).toEqual([
    { pin: DEMO_PIN, remark: 'make_payment' },
  ]);

  await page.getByTestId('dialog_back_to_home').click();
  await page.getByTestId('home_balance_toggle').click();
  await expect(page.getByTestId('home_balance_text')).toHaveText('149 000 FCFA');

  await page.getByTestId('home_quick_action_make_payment').click();
  await expect(page.getByTestId('recent_recipient').first()).toContainText('Marché Central');
  await checkHistory(page, '/payment_history_screen', 'make-payment/history', /Payment 1 000 FCFA on/);
  // A payment's total is its amount.
  await expect(page.getByTestId('history_details')).toContainText(/Total\s*1 000 FCFA/);
});

test('a cash out of 5 000 at the demo agent, found by phone, with its fee and transaction id, then its history', async ({
  page,
}) => {
  await openFlow(page, 'cash_out', '/cash_out_screen');
  await screenshot(page, 'cash_out_agent_page');
  await chooseParty(page, DEMO_AGENT_PHONE, 'Akwa Services');
  expect((await callsTo(page, 'agent/exist')).map((entry) => entry.json)).toEqual([{ agent: DEMO_AGENT_PHONE }]);
  // The hint shows the agent's limits; the 5 000 typed below lies between 500 and 500 000.
  await expect(page.getByTestId('amount_field')).toHaveAttribute('placeholder', '500.0-500000.0');
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('5000');
  await page.clock.runFor(1000);
  await screenshot(page, 'cash_out_amount_page');
  await page.getByTestId('amount_next').click();

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('+150 FCFA');
  // The total is the amount plus the charge: 5 000 + 150 = 5 150.
  await expect(summary).toContainText('5 150 FCFA');
  // The user typed a phone number, but the store call carries the agent's username, so the page
  // must take it from the lookup's reply.
  const [store] = await callsTo(page, 'cash-out/store');
  expect(JSON.stringify(store?.json)).toBe(
    JSON.stringify({ amount: '5000', agent: DEMO_AGENT_USERNAME, pin: '', verification_type: '', remark: 'cash_out' }),
  );

  // The three-digit charge is read whole where the user confirms it and on the receipt.
  await openConfirmation(page, DEMO_PIN);
  await expectShownWhole(page.getByTestId('confirm_transaction_dialog'), '+150 FCFA');
  await screenshot(page, 'cash_out_confirmation');
  await holdToConfirm(page);
  // Waits for the confirmation to go, since it shows the same '+150 FCFA' as the receipt checked
  // next.
  await expect(page.getByTestId('confirm_transaction_dialog')).toHaveCount(0);
  const receipt = page.getByTestId('success_transaction_dialog');
  await expect(receipt).toContainText(PartyFlowMessages.cashedOut);
  await expectShownWhole(receipt, '+150 FCFA');
  // The id differs from run to run, so its shape is checked: twelve characters, digits or
  // capitals.
  expect((await page.getByTestId('card_column_copy').innerText()).trim()).toMatch(/^[0-9A-Z]{12}$/);
  await screenshot(page, 'cash_out_receipt');

  await page.getByTestId('dialog_back_to_home').click();
  await page.getByTestId('home_quick_action_cash_out').click();
  await checkHistory(page, '/cash_out_history_screen', 'cash-out/history', /Cash Out 5 000 FCFA on/);
  // Unlike a payment, a cash out has a charge, so its total is 5 150 and not the 5 000 in the row.
  await expect(page.getByTestId('history_details')).toContainText(/Total\s*5 150 FCFA/);
});

test('the send-money history pages on and opens the details of a transfer', async ({ page }) => {
  await openFlow(page, 'send_money', '/send_money_screen');
  await checkHistory(page, '/send_money_history_screen', 'send-money/history', /Send Money 2 000 FCFA on/, 12);
  await expect(page.getByTestId('history_details')).toContainText('Bako Tchana');
});
