/*
 * Checks the wallets on the home screen: masking the balances, choosing the active currency,
 * converting between currencies and seeing a deposit arrive. `beforeEach` resets the dev server,
 * so a test starts from the same balances and an empty request record, and `openHome` signs in and
 * waits for the XAF wallet to be active. Tests then compare the screen with the recorded requests,
 * which `requestsTo` picks by path and `currencyOf` reduces to the currency header. Amounts build
 * on the starting balances of 150 000 FCFA and 250.75 USD.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest } from '../devserver/state';
import { pauseNow, runPastClientTimeout } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { loseReply } from './steps/held_request';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const BALANCE_SHOWN_MS = 30_000;

/**
 * The path has to match exactly: `wallets` does not count `wallets/quote` or `wallets/convert`,
 * and the counts in the tests rely on that.
 */
const requestsTo = (requests: RecordedRequest[], path: string) => requests.filter((entry) => entry.path === path);
/**
 * Node lower-cases the names of incoming headers, hence the lower-case key. A missing entry gives
 * undefined, so a comparison with a currency fails as a check instead of throwing.
 */
const currencyOf = (entry: RecordedRequest | undefined) => entry?.headers['x-currency-code'];

/** Signs in and waits for the home's wallets, the primary XAF wallet active. */
async function openHome(page: Page): Promise<void> {
  await signInToDashboard(page);
  await expect(page.getByTestId('wallet_carousel')).toBeVisible();
  await expect(page.getByTestId('wallet_active_XAF')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the home shows the wallets, masked; the eye shows the balances, masked again 30 s later', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  const xafBalance = page.getByTestId('wallet_balance_XAF');
  await expect(xafBalance).toHaveText('•••••• XAF');
  await expect(page.getByTestId('wallet_primary_XAF')).toHaveText('Primary Wallet');
  await expect(page.getByTestId('wallet_card_USD')).toContainText('US Dollar');

  await pauseNow(page);
  await page.getByTestId('wallet_carousel_eye').click();
  await expect(xafBalance).toHaveText('150 000 FCFA');
  await expect(page.getByTestId('wallet_balance_USD')).toHaveText('$ 250.75');
  await expect(page.getByTestId('wallet_balance_EUR')).toHaveText('€ 120.00');
  // One second short of the limit the balances must still show, and one second later they must be
  // masked. The two steps add up to exactly 30 s, which needs the clock paused before the tap on
  // the eye.
  await page.clock.runFor(BALANCE_SHOWN_MS - 1000);
  await expect(xafBalance).toHaveText('150 000 FCFA');
  await page.clock.runFor(1000);
  await expect(xafBalance).toHaveText('•••••• XAF');
});

test('choosing the USD wallet sends "X-Currency-Code: USD" from then on, also after a reload', async ({
  page,
  request,
}) => {
  await openHome(page);
  // Signing in has already read the dashboard. The number of reads taken from this snapshot lets
  // `slice` keep just those made after the choice of wallet.
  const before = await recordedRequests(request);

  // A tap on the card outside its balance line (which shows or hides the balances).
  await page.getByTestId('wallet_card_USD').click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('wallet_active_USD')).toBeVisible();
  await expect(page.getByTestId('wallet_active_XAF')).toBeHidden();
  // The choice reloads the dashboard at once, in the new currency; the wallet list is not asked again.
  const dashboardsBefore = requestsTo(before, 'dashboard').length;
  await expect
    .poll(async () =>
      requestsTo(await recordedRequests(request), 'dashboard')
        .slice(dashboardsBefore)
        .map(currencyOf),
    )
    .toEqual(['USD']);
  expect(requestsTo(await recordedRequests(request), 'wallets')).toHaveLength(1);

  // Emptying the record before the reload leaves the start-up requests alone in it. They have to
  // carry USD before anyone has signed in again, so the currency must come from what the app
  // itself kept.
  await resetServer(request);
  await page.reload();
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  const startUp = await recordedRequests(request);
  // Guards the next check, which an empty record would pass: both of its sides would be empty
  // lists.
  expect(startUp.length).toBeGreaterThan(0);
  expect(startUp.map(currencyOf)).toEqual(startUp.map(() => 'USD'));
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill('12345');
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('wallet_active_USD')).toBeVisible();
  const signedIn = await recordedRequests(request);
  expect(currencyOf(requestsTo(signedIn, 'dashboard').at(-1))).toBe('USD');
});

test('converting 10,000 XAF to USD shows the guaranteed quote, then the new balances', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('wallet_convert').click();
  const sheet = page.getByTestId('fx_conversion_sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('fx_from_wallet')).toHaveText(/XAF - Central African CFA Franc/);
  await expect(page.getByTestId('fx_to_wallet')).toHaveText(/USD - US Dollar/);
  await expect(page.getByTestId('fx_amount')).toHaveAttribute('placeholder', 'Ex: 10000');

  await page.getByTestId('fx_amount').click();
  await page.getByTestId('fx_amount').fill('10000');
  const quote = page.getByTestId('fx_quote_box');
  await expect(quote).toBeVisible();
  await expect(quote).toContainText('Rate guaranteed for 60s');
  // The fee comes off before the rate is applied: 1.5 % of 10 000 is 150, which leaves 9 850, and
  // 9 850 × 0.001667 is 16.41995, shown as 16.42.
  await expect(page.getByTestId('fx_quote_rate')).toHaveText('1 XAF = 0.001667 USD');
  await expect(quote).toContainText('Conversion fee (1.5%):');
  await expect(quote).toContainText('150 FCFA');
  await expect(quote).toContainText('Net amount converted:');
  await expect(quote).toContainText('9 850 FCFA');
  await expect(quote).toContainText('Estimated amount received:');
  await expect(quote).toContainText('$16.42');
  await page.screenshot({ path: 'test-results/home_wallets_quote_english.png' });

  await page.getByTestId('fx_convert_now').click();
  await expect(page.getByTestId('toast_success')).toContainText('10 000 FCFA converted to $16.42.');
  await expect(sheet).toBeHidden();
  const requests = await recordedRequests(request);
  expect(requestsTo(requests, 'wallets/quote').map((entry) => entry.json)).toEqual([
    { from_currency: 'XAF', to_currency: 'USD', amount: '10000' },
  ]);
  // The conversion repeats the currencies and the amount as typed; it sends neither the quoted
  // rate nor the estimated result.
  expect(requestsTo(requests, 'wallets/convert').map((entry) => entry.json)).toEqual([
    { from_currency: 'XAF', to_currency: 'USD', amount: '10000' },
  ]);

  await page.getByTestId('wallet_carousel_eye').click();
  // The fee is inside the 10 000, so the source falls by exactly that, from 150 000 to 140 000.
  // The target gains 16.42 on its 250.75, which makes 267.17.
  await expect(page.getByTestId('wallet_balance_XAF')).toHaveText('140 000 FCFA');
  await expect(page.getByTestId('wallet_balance_USD')).toHaveText('$ 267.17');
});

test('a conversion whose reply never comes says its result is not known, keeps the sheet as a refusal does and reads the wallets again', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openHome(page);
  const callsTo = async (path: string) => requestsTo(await recordedRequests(request), path).length;
  const dashboardsBefore = await callsTo('dashboard');
  expect(await callsTo('wallets')).toBe(1);
  await page.getByTestId('wallet_convert').click();
  const sheet = page.getByTestId('fx_conversion_sheet');
  await page.getByTestId('fx_amount').click();
  await page.getByTestId('fx_amount').fill('10000');
  await expect(page.getByTestId('fx_quote_box')).toBeVisible();
  // The server converts, but its reply is lost on the way back.
  const conversion = await loseReply(page, 'wallets/convert');
  await page.getByTestId('fx_convert_now').click();
  // The server must have done its work before the clock jumps. If the timeout came first, the
  // balances checked at the end might not have moved.
  await conversion.served;
  await runPastClientTimeout(page);
  await expect(page.getByTestId('toast_error')).toContainText(
    'No reply came. Check your transaction history before trying again.',
  );
  await expect(page.getByTestId('toast_success')).toHaveCount(0);
  // The sheet closes rather than offer the same conversion again.
  await expect(sheet).toBeHidden();
  await expect.poll(() => callsTo('wallets')).toBe(2);
  await expect.poll(() => callsTo('dashboard')).toBe(dashboardsBefore + 1);
  // The conversion must not be sent a second time on its own, since the server has already carried
  // it out. The count is taken after the wallets and the dashboard have been read again.
  expect(await callsTo('wallets/convert')).toBe(1);
  await page.screenshot({ path: test.info().outputPath('conversion_no_reply.png') });

  // The wallets read again show what the server holds: the conversion went through.
  await page.getByTestId('wallet_carousel_eye').click();
  await expect(page.getByTestId('wallet_balance_XAF')).toHaveText('140 000 FCFA');
  await expect(page.getByTestId('wallet_balance_USD')).toHaveText('$ 267.17');
});

test('a source change swaps the target, a short balance is flagged, and a bad amount is refused', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByTestId('wallet_convert').click();
  await page.getByTestId('fx_from_wallet').click();
  await page.getByRole('menuitem', { name: /USD - US Dollar/ }).click();
  // USD was the target, and choosing it as the source moves XAF to the other side, so that the
  // pair never names one currency twice. The example amount changes with the source currency too.
  await expect(page.getByTestId('fx_from_wallet')).toHaveText(/USD - US Dollar/);
  await expect(page.getByTestId('fx_to_wallet')).toHaveText(/XAF - Central African CFA Franc/);
  await expect(page.getByTestId('fx_amount')).toHaveAttribute('placeholder', 'Ex: 50.00');

  await page.getByTestId('fx_amount').click();
  await page.getByTestId('fx_amount').fill('500');
  await expect(page.getByTestId('fx_quote_short_text')).toHaveText('Insufficient balance (Available: 250.75 USD)');
  await page.getByTestId('fx_amount').click();
  await page.getByTestId('fx_amount').fill('abc');
  await expect(page.getByTestId('fx_quote_short')).toBeHidden();
  await page.getByTestId('fx_convert_now').click();
  await expect(page.getByTestId('toast_error')).toContainText('Please enter a valid amount greater than 0.');
  // The single quote is the one for 500, which exceeds the 250.75 held; `abc` is stopped in the
  // app and reaches neither path.
  expect(requestsTo(await recordedRequests(request), 'wallets/quote')).toHaveLength(1);
  expect(requestsTo(await recordedRequests(request), 'wallets/convert')).toHaveLength(0);
});

test('wallets all in one currency: no conversion sheet, and the message in the language shown', async ({
  page,
  request,
}) => {
  // Two wallets are not enough when they share a currency: the second copies the first and differs
  // by its `id`. The rule has to be in place before sign-in, because the home reads the wallets as
  // it opens.
  const xaf = { currency_code: 'XAF', currency_name: 'CFA', currency_symbol: 'FCFA', decimal_digits: 0 };
  await addRules(request, [
    {
      path: 'wallets',
      body: { remark: 'wallets', status: 'success', message: [], data: { wallets: [xaf, { ...xaf, id: 9 }] } },
    },
  ]);
  await signInToDashboard(page);
  await page.getByTestId('wallet_convert').click();
  await expect(page.getByTestId('toast_error')).toContainText(
    'At least two currencies are needed for a currency conversion.',
  );
  await expect(page.getByTestId('fx_conversion_sheet')).toBeHidden();
});

test('a deposit paid on the gateway page: back on the home, the wallet shows the new balance', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home_quick_action_add_money').click();
  await page.getByTestId('gateway_0').click();
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').fill('2000');
  await page.getByTestId('amount_continue').click();
  // The gateway's page sits in an iframe, which locators on the page itself do not look into, so
  // the button is reached through `frameLocator`.
  await page.frameLocator('[data-testid="payment_web_view"] iframe').getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByTestId('/add_money_history_screen')).toBeVisible();
  // The success toast shows below the top bar: the back arrow takes its tap meanwhile.
  await expect(page.getByTestId('toast_success')).toBeVisible();
  await page.screenshot({ path: 'test-results/toast_below_app_bar.png' });

  // Back through the history and the amount page to the dashboard, as a user would.
  await page.getByTestId('/add_money_history_screen').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('amount_page')).toBeVisible();
  // The amount page and the list of gateways share `/add_money_screen`: the first back tap returns
  // to the gateways, the second leaves the screen. Looking for the arrow inside a named screen
  // keeps the tap off the arrow of another one.
  await page.getByTestId('/add_money_screen').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('gateway_0')).toBeVisible();
  await page.getByTestId('/add_money_screen').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('/add_money_screen')).toHaveCount(0);
  await page.getByTestId('wallet_carousel_eye').click();
  // The 2 000 paid on top of the starting 150 000, shown without reloading the page.
  await expect(page.getByTestId('wallet_balance_XAF')).toHaveText('152 000 FCFA');
});

test('in French the latest transactions and the conversion quote read in French', async ({ page }) => {
  await signInToDashboard(page, { language_code: 'fr', country_code: 'CM' });
  const first = page.getByTestId('home_transaction_row').first();
  await expect(first.getByTestId('transaction_title')).toHaveText("Envoyer de l'argent");
  await page.getByTestId('wallet_convert').click();
  await page.getByTestId('fx_amount').click();
  await page.getByTestId('fx_amount').fill('10000');
  // The label is translated, while the rate keeps its decimal point and stays at 1.5%.
  await expect(page.getByTestId('fx_quote_box')).toContainText('Frais de conversion (1.5%):');
});
