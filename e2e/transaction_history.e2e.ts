/*
 * Drives the dashboard's History tab in a browser against the dev server, checking both what the
 * page shows and which `transactions` requests it sent. A test signs in, opens the tab, acts on
 * it, then reads the server's request log, where the page numbers and their order tell how the
 * list loaded. Failures, delays and special pages come from rules added to the server, and a rule
 * must be in place before the call it is meant to answer. Only rows near the view are mounted, so
 * paging is judged mainly by requests and transaction ids.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

// The tests compare whole lists of recorded calls and add rules of their own, so a call or rule
// left from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The match is on the exact path, and the home's calls to the same path are included.
 */
const historyCalls = (requests: RecordedRequest[]) => requests.filter((entry) => entry.path === 'transactions');

/** The queries of the History tab's calls (the home's own first page asks with an empty order). */
async function historyQueries(request: APIRequestContext) {
  // Drops calls whose `order_by` is the empty string; a call without that parameter would stay in,
  // since undefined differs from ''.
  return historyCalls(await recordedRequests(request))
    .map((entry) => entry.query)
    .filter((query) => query.order_by !== '');
}

/**
 * Returns once a first row shows, so the callers can read the rows or add a rule for a later page
 * without page 1 still being on its way.
 */
async function openHistory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('dashboard_history_page')).toBeVisible();
  await expect(page.getByTestId('transaction_history_list').getByTestId('transaction_row').first()).toBeVisible();
}

const historyRows = (page: Page) => page.getByTestId('transaction_history_list').getByTestId('transaction_row');

/** Chooses an option of one of the filter sheet's drop-downs, as a user does. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  // The test id of a field sits inside its drop-down, so the click goes to the `dropdown_field`
  // that contains it.
  await page
    .getByTestId('dropdown_field')
    .filter({ has: page.getByTestId(field) })
    .click();
  // The exact match keeps an option whose label merely contains the wanted text from being picked.
  await page.getByTestId('dropdown_list').getByText(option, { exact: true }).click();
  // Waits until the choice shows in the field, so a following `choose` starts with this one
  // settled.
  await expect(page.getByTestId(field)).toContainText(option);
}

/** Scrolls the history list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('transaction_history_list');
  // The wheel event goes to whatever is under the pointer, so the pointer must be over the list
  // first. The call does not wait for the scrolling to finish, which is why the callers poll
  // afterwards.
  await list.hover();
  await page.mouse.wheel(0, 5000);
}

/** Scrolls the history list up, away from its end. */
async function scrollAway(page: Page): Promise<void> {
  await page.getByTestId('transaction_history_list').hover();
  await page.mouse.wheel(0, -5000);
}

/** The transaction ids of the rows mounted now. */
const mountedTrx = (page: Page) => historyRows(page).getByTestId('transaction_trx').allTextContents();

/**
 * Whether a row that is none of `known` is on screen: a row of a later page (only the rows near the
 * view are mounted, and in no set order, so the rows are not counted).
 */
function showsRowBeyond(page: Page, known: string[]): Promise<boolean> {
  // Takes one snapshot inside the browser and does not wait, so callers poll it. The ids are
  // passed as an argument because the function cannot see variables of the test process.
  return page.evaluate((ids) => {
    const cells = document.querySelectorAll('[data-testid="transaction_history_list"] [data-testid="transaction_trx"]');
    return [...cells].some((cell) => {
      const box = cell.getBoundingClientRect();
      // A row counts when its id cell lies wholly between the top and bottom of the window; cells
      // that are mounted but scrolled out, or have no height, do not.
      return (
        box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight && !ids.includes(cell.textContent ?? '')
      );
    });
  }, known);
}

test('the filter sends its choices encoded, and "Reset" clears them', async ({ page, request }) => {
  await signInToDashboard(page);
  await openHistory(page);
  await page.getByTestId('history_filter_button').click();
  await expect(page.getByTestId('transaction_filter_sheet')).toBeVisible();
  await expect(page.getByTestId('filter_remark')).toContainText('Select A Remark');

  await choose(page, 'filter_order_by', 'Oldest');
  await choose(page, 'filter_trx_type', 'Minus');
  await page.getByTestId('filter_trx_id').click();
  await page.getByTestId('filter_trx_id').fill('a b&c');
  // Counted just before applying, so the slice below holds what the filter itself caused.
  const before = (await historyQueries(request)).length;
  await page.getByTestId('filter_apply').click();
  await expect(page.getByTestId('transaction_filter_sheet')).toBeHidden();
  const filtered = (await historyQueries(request)).slice(before);
  // The three choices go out in one request, from page 1: "Oldest" becomes `asc`, "Minus" becomes
  // `minus`, and the untouched remark stays empty. Sent unencoded, the `&` would end the search at
  // "a b".
  expect(filtered).toEqual([{ page: '1', order_by: 'asc', type: 'minus', remark: '', search: 'a b&c' }]);
  // The server decoded the search as typed; no transaction matches, and the empty list says so.
  await expect(page.getByText('Sorry! there are no transactions to show')).toBeVisible();

  await page.getByTestId('history_filter_button').click();
  await page.getByTestId('filter_reset').click();
  await expect(page.getByTestId('transaction_filter_sheet')).toBeHidden();
  // The filtered list was empty, so a visible row shows that the reset's answer has arrived and
  // its request can be read.
  await expect(historyRows(page).first()).toBeVisible();
  // The extra 1 skips the filtered request: with 2 calls before it, the filter is at index 2 and
  // the reset at index 3. The reset sends one call with newest first and the other choices empty.
  expect((await historyQueries(request)).slice(before + 1)).toEqual([
    { page: '1', order_by: 'desc', type: '', remark: '', search: '' },
  ]);
});

test('a payment received is titled from its code with the payment icon colour; the trx copies without opening the sheet', async ({
  page,
  context,
}) => {
  // Needed for `readText` below, which the browser refuses without the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToDashboard(page);
  await openHistory(page);
  // Has to match a single row, as the text and colour checks below fail on a locator that finds
  // several elements.
  const row = historyRows(page).filter({ hasText: 'Receive Payment' });
  await expect(row.getByTestId('transaction_title')).toHaveText('Receive Payment');
  await expect(row.getByTestId('transaction_amount')).toHaveText('+4 500 FCFA');
  await expect(row.getByTestId('transaction_amount')).toHaveCSS('color', 'rgb(53, 199, 90)');
  await expect(row.getByTestId('transaction_icon')).toHaveCSS('background-color', 'rgba(233, 195, 47, 0.1)');

  const trx = row.getByTestId('transaction_trx');
  const trxText = (await trx.textContent()) ?? '';
  // An id that could not be read becomes '' and stops the test here, before an empty clipboard
  // could pass for a correct copy.
  expect(trxText).toMatch(/^TRXDEMO\d{5}$/);
  await trx.click();
  await expect(page.getByTestId('toast_clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trxText);
  // Checked after the toast, when the tap has been handled; a sheet opened by the same tap would
  // be caught.
  await expect(page.getByTestId('transaction_details_sheet')).toHaveCount(0);
});

test('a rejected bank transfer shows the administrator feedback in its details', async ({ page }) => {
  await signInToDashboard(page);
  await openHistory(page);
  await historyRows(page).filter({ hasText: 'Bank Transfer Rejected' }).getByTestId('transaction_row_open').click();
  const sheet = page.getByTestId('transaction_details_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Afriland First Bank').first()).toBeVisible();
  await expect(sheet.getByTestId('transaction_details_feedback')).toContainText('Admin Feedback');
  await expect(sheet.getByTestId('transaction_details_feedback')).toContainText(
    'The account number does not match the holder name.',
  );
  // Matched exactly, because a larger amount such as "1 300 FCFA" contains the same text.
  await expect(sheet.getByText('300 FCFA', { exact: true })).toBeVisible();
});

test('the rows show the active wallet currency: a USD payment is "-$ 1,500.00" in red', async ({ page, request }) => {
  await signInToDashboard(page);
  // Clicks near the card's top left corner instead of its centre, Playwright's default.
  await page.getByTestId('wallet_card_USD').click({ position: { x: 12, y: 12 } });
  // The switch must be done before History opens, so that its calls carry the new currency.
  await expect(page.getByTestId('wallet_active_USD')).toBeVisible();
  await openHistory(page);
  const first = historyRows(page).first();
  await expect(first.getByTestId('transaction_title')).toHaveText('Payment');
  await expect(first.getByTestId('transaction_amount')).toHaveText('-$ 1,500.00');
  await expect(first.getByTestId('transaction_amount')).toHaveCSS('color', 'rgb(235, 78, 61)');
  // Takes the latest call to the path, of either tab. With no call at all the value is undefined
  // and the check below fails.
  const last = historyCalls(await recordedRequests(request)).at(-1);
  expect(last?.headers['x-currency-code']).toBe('USD');
  // The home's latest transactions are the same rows, in the same currency.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home_transaction_row').first().getByTestId('transaction_amount')).toHaveText(
    '-$ 1,500.00',
  );
});

test('scrolling to the end asks for page 2 while there is one, and nothing after a "null" next page', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await openHistory(page);
  // Ten mounted rows mean that `page1` holds the ids of the full first page, so any other id must
  // come from a later one.
  await expect(historyRows(page)).toHaveCount(10);
  const page1 = await mountedTrx(page);
  await scrollToEnd(page);
  // The tab's first load, the reload of choosing the tab, then page 2.
  await expect.poll(async () => (await historyQueries(request)).map((query) => query.page)).toEqual(['1', '1', '2']);
  // The rows of page 2 are added below the old end, so a second scroll is needed to bring them on
  // screen.
  await scrollToEnd(page);
  await expect.poll(() => showsRowBeyond(page, page1)).toBe(true);

  // The next page is the string 'null', not a null value, and the list must take it as the end.
  // Twelve rows, TRXNULL0 to TRXNULL11, are enough for the last to lie out of view at first.
  const single = {
    remark: 'transactions',
    status: 'success',
    message: [],
    data: {
      transactions: {
        data: Array.from({ length: 12 }, (_, index) => ({
          id: index + 1,
          trx: `TRXNULL${index}`,
          trx_type: '+',
          amount: '100.00',
          remark: 'add_money',
          created_at: '2025-03-01T10:00:00.000000Z',
        })),
        next_page_url: 'null',
        path: 'http://localhost/api/transactions',
      },
      remarks: [{ remark: 'add_money' }],
    },
  };
  await addRules(request, [{ path: 'transactions', body: single }]);
  // Leaving the tab and choosing it again reloads the list, which now gets the ruled answer.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'History' }).click();
  // The list mounts rows as they come near the view: the first ones now, the twelfth at the end.
  await expect(historyRows(page).first()).toContainText('TRXNULL0');
  // Read after the new rows show, so the reload is already counted; an equal count at the end
  // means that reaching the last row asked for nothing more.
  const asked = (await historyQueries(request)).length;
  await scrollToEnd(page);
  await expect(historyRows(page)).toHaveCount(12);
  await expect(historyRows(page).last()).toContainText('TRXNULL11');
  await expect(historyRows(page).last()).toBeInViewport();
  await expect(page.getByTestId('custom_loader')).toHaveCount(0);
  expect((await historyQueries(request)).length).toBe(asked);
});

test('a refused page is asked again by scrolling away from the end and back, and its rows come', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await openHistory(page);
  const page1 = await mountedTrx(page);
  // Added after page 1 is in, so its single use falls on the request for page 2.
  await addRules(request, [
    { path: 'transactions', body: { remark: 'transactions', status: 'error', message: ['Try again later'] }, times: 1 },
  ]);
  await scrollToEnd(page);
  await expect(page.getByTestId('toast_error')).toContainText('Try again later');
  const pages = async () => (await historyQueries(request)).map((query) => query.page);
  // One request for page 2 so far: the refusal alone does not cause another.
  await expect.poll(pages).toEqual(['1', '1', '2']);

  await scrollAway(page);
  await scrollToEnd(page);
  // The repeated '2' shows that a refused page does not move the list on to page 3.
  await expect.poll(pages).toEqual(['1', '1', '2', '2']);
  await scrollToEnd(page);
  await expect.poll(() => showsRowBeyond(page, page1)).toBe(true);
});

test('a page that times out says "Request Failed", never the client text', async ({ page, request }) => {
  // The clock must be replaced before the page sets its timers, or `runFor` could not drive them.
  await page.clock.install();
  await signInToDashboard(page);
  await openHistory(page);
  // The answer is held for 120 seconds, far beyond the 31 seconds the page clock moves, so the
  // client gives up first.
  await addRules(request, [{ path: 'transactions', delayMs: 120_000, times: 1 }]);
  await scrollToEnd(page);
  // The request has to be out, with its timeout running, before the clock is moved.
  await expect.poll(async () => (await historyQueries(request)).map((query) => query.page)).toEqual(['1', '1', '2']);
  await page.clock.runFor(31_000);
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText('Request Failed');
  await expect(page.getByText(/timeout/)).toHaveCount(0);
});
