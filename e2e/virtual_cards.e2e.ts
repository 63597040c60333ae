/*
 * Exercises the virtual cards screen: the card faces, the paged history below them, the empty
 * state and the balance that shows for a moment. Opening the screen causes three calls, for the
 * list, the data for a new card and the history, and the tests count these in the server's log to
 * see what is loaded and reloaded. Delays added as rules hold a loading state long enough to be
 * seen, and the balance test drives the page clock by hand. History rows are mounted near the
 * view, so its paging is followed through the pages asked for.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { RECIPIENT_PHONE } from '../devserver/seed';
import { pauseNow } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { cutTexts } from './steps/layout';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { seedStore, signInToDashboard } from './steps/sign_in';

// A single-use rule or recorded call left over would upset the exact call lists compared below.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Calls to other paths, such as those of signing in and the dashboard, are left out of the counts.
 */
const CARD_PATHS = ['virtual-card/list', 'virtual-card/new', 'virtual-card/transaction'];

/** The card calls the server received, each as its path and page. */
async function cardCalls(request: APIRequestContext): Promise<string[]> {
  // The page is added when the call has one: a history call reads
  // `virtual-card/transaction?page=1`, the list call just `virtual-card/list`.
  return (await recordedRequests(request))
    .filter((entry) => CARD_PATHS.includes(entry.path))
    .map((entry) => (entry.query.page ? `${entry.path}?page=${entry.query.page}` : entry.path));
}

const historyRows = (page: Page) => page.getByTestId('card_history_list').getByTestId('card_history_row');

async function openCards(page: Page): Promise<void> {
  await openService(page, 'Card');
  await expect(page.getByTestId('/cards_screen')).toBeVisible();
}

/** Signs in as the demo user and opens the cards, once the history's first page shows. */
async function openDemoCards(page: Page): Promise<void> {
  // Ends when ten history rows are mounted, so a rule added afterwards cannot be used up by page
  // 1.
  await signInToDashboard(page);
  await openCards(page);
  await expect(historyRows(page)).toHaveCount(10);
}

/** Scrolls the history to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // Puts the pointer over the history, since the wheel scrolls whatever lies beneath it.
  await page.getByTestId('card_history_list').hover();
  await page.mouse.wheel(0, 5000);
}

test('"Card" shows the faces and the first history page, asked for once each', async ({ page, request }) => {
  await openDemoCards(page);
  const active = page.getByTestId('virtual_card_12');
  await expect(active.getByTestId('card_number')).toHaveText('**** **** **** 4242');
  await expect(active.getByTestId('card_network_mastercard')).toBeVisible();
  await expect(active.getByTestId('card_valid_from')).toHaveText('03/25');
  await expect(active.getByTestId('card_valid_thru')).toHaveText('03/27');
  await expect(active.getByTestId('card_holder_name')).toHaveText('AMINA NJOYA');
  expect(await cutTexts(active)).toEqual([]);
  const cancelled = page.getByTestId('virtual_card_13');
  await expect(cancelled.getByTestId('card_cancelled')).toBeVisible();
  await expect(cancelled.getByTestId('card_network_visa')).toBeVisible();
  // The second face may lie outside the view, next to the first, so it is brought in before its
  // picture is taken.
  await cancelled.scrollIntoViewIfNeeded();
  await cancelled.screenshot({ path: test.info().outputPath('cancelled_card.png') });
  await expect(historyRows(page).first()).toContainText('•••• •••• •••• 4242');
  await expect(page.getByText('Create New Virtual card')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cards.png') });
  // Sorted because the calls may arrive in any order. The exact comparison also fails if one of
  // them is made twice.
  expect((await cardCalls(request)).sort()).toEqual([
    'virtual-card/list',
    'virtual-card/new',
    'virtual-card/transaction?page=1',
  ]);
});

test('a face opens its card with its id; back from it the list reloads quietly and the history from page 1', async ({
  page,
  request,
}) => {
  await openDemoCards(page);
  // The calls of the first opening are counted here and cut off below, leaving those caused by
  // coming back.
  const before = (await cardCalls(request)).length;
  await page.getByTestId('virtual_card_13').getByTestId('card_face_tap').click();
  const single = page.getByTestId('/single_cards_screen');
  await expect(single.getByTestId('single_card_face').getByTestId('card_number')).toHaveText('**** **** **** 1881');
  // Added while the single card is open, so it delays the history call made on return. The 1.5
  // seconds leave time to see the skeleton.
  await addRules(request, [{ path: 'virtual-card/transaction', delayMs: 1500, times: 1 }]);
  await single.getByTestId('app_bar_back').click();
  // The faces stay while the history starts again from page 1 on its skeleton.
  const cards = page.getByTestId('/cards_screen');
  await expect(cards.getByTestId('transaction_history_shimmer')).toBeVisible();
  await expect(page.getByTestId('virtual_card_12')).toBeVisible();
  // The skeleton of the whole screen must not come back; just the history shows one during this
  // reload.
  await expect(cards.getByTestId('card_screen_shimmer')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('history_skeleton.png') });
  await expect(historyRows(page)).toHaveCount(10);
  expect((await cardCalls(request)).slice(before).sort()).toEqual([
    'virtual-card/list',
    'virtual-card/new',
    'virtual-card/transaction?page=1',
  ]);
  // Opens the other card after the first, so a screen that kept the earlier card would show 1881
  // instead of 4242.
  await page.getByTestId('virtual_card_12').getByTestId('card_face_tap').click();
  await expect(
    page.getByTestId('/single_cards_screen').getByTestId('single_card_face').getByTestId('card_number'),
  ).toHaveText('**** **** **** 4242');
});

test('the end of the history asks for the next page; a failed page is asked for again; "null" ends it', async ({
  page,
  request,
}) => {
  await openDemoCards(page);
  // Page 1 is already loaded, so the single failure falls on page 2.
  await addRules(request, [{ path: 'virtual-card/transaction', status: 500, body: { message: 'down' }, times: 1 }]);
  await scrollToEnd(page);
  await expect(page.getByTestId('toast_error')).toContainText('Error: 500');
  // Back at the end, the failed page is asked for again, not the one after it. Only the rows near
  // the view are mounted, so the pages asked for tell how far the list has read.
  const pagesAsked = async () =>
    (await cardCalls(request)).filter((call) => call.startsWith('virtual-card/transaction'));
  // Page 1 and the failed page 2. The length is polled because scrolling returns before the
  // request is made.
  await expect.poll(pagesAsked).toHaveLength(2);
  // The list has to leave its end before reaching it can ask again. The pointer is still over the
  // list from `scrollToEnd`.
  await page.mouse.wheel(0, -600);
  await scrollToEnd(page);
  // The third call is page 2 again, this time answered normally.
  await expect.poll(pagesAsked).toHaveLength(3);
  await expect(historyRows(page).last()).toBeVisible();
  await scrollToEnd(page);
  // The fourth call is page 3, asked for once the rows of page 2 have moved the end further down.
  await expect.poll(pagesAsked).toHaveLength(4);
  await scrollToEnd(page);
  // The last row, of a card whose number is unknown (rows are reused, so DOM order is not list order).
  await expect(historyRows(page).filter({ hasText: '•••• •••• •••• ••••' })).toBeVisible();
  await expect(page.getByTestId('card_history_list').getByTestId('custom_loader')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('history_end.png') });
  // The exact list shows that the failed page was repeated, not skipped, and that nothing was
  // asked for after page 3.
  expect(await pagesAsked()).toEqual([
    'virtual-card/transaction?page=1',
    'virtual-card/transaction?page=2',
    'virtual-card/transaction?page=2',
    'virtual-card/transaction?page=3',
  ]);
});

test('a user without a card sees the empty state and the way to a first card, without a history', async ({
  page,
  request,
}) => {
  // This user has no card. The phone number is remembered before the page loads, so the form needs
  // just the PIN.
  await seedStore(page, { remember_me: true, user_phone_number: RECIPIENT_PHONE });
  await page.goto('/');
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill('13579');
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  // Added after the dashboard shows and before the cards open, so the delay falls on the screen's
  // own list call and keeps its skeleton up.
  await addRules(request, [{ path: 'virtual-card/list', delayMs: 1500, times: 1 }]);
  await openCards(page);
  // The whole body is a skeleton until the cards and the holders are in.
  await expect(page.getByTestId('card_screen_shimmer')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cards_skeleton.png') });
  await expect(
    page.getByText(
      'No virtual card has been created yet. Please make your first virtual card by clicking the button below.',
    ),
  ).toBeVisible();
  // Without a card the history is left out altogether, not shown as an empty list.
  await expect(page.getByTestId('card_history_list')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('no_card.png') });
  await page.getByText('Create my first card').click();
  await expect(page.getByTestId('/create_vcc_card_screen')).toBeVisible();
});

test('"TAP TO SEE BALANCE" shows the balance for two seconds of the page clock', async ({ page }) => {
  // Installed before the page loads, so the timer behind the balance belongs to the clock the test
  // controls.
  await page.clock.install();
  await openDemoCards(page);
  const active = page.getByTestId('virtual_card_12');
  // Paused after loading is done and before the press, so the time a check or screenshot takes
  // does not use up the two seconds.
  await pauseNow(page);
  await active.getByTestId('card_balance_button').click();
  await expect(active.getByTestId('card_balance')).toHaveText('$12.50');
  // The balance fades in over 350 ms.
  await page.clock.runFor(400);
  await page.screenshot({ path: test.info().outputPath('balance.png') });
  // 400 ms have passed already, so this brings the total to 1900 ms, just short of the limit, and
  // the balance must still show.
  await page.clock.runFor(1500);
  await expect(active.getByTestId('card_balance')).toHaveText('$12.50');
  // The last 100 ms make it 2000 ms in all, when the balance goes and the button returns.
  await page.clock.runFor(100);
  await expect(active.getByTestId('card_balance')).toHaveCount(0);
  await expect(active.getByTestId('card_balance_button')).toBeVisible();
  // The pill never opens the card.
  await expect(page.getByTestId('/cards_screen')).toBeVisible();
  await expect(page.getByTestId('/single_cards_screen')).toHaveCount(0);
});
