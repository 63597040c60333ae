/*
 * Checks the promotional offers on the dashboard and on their own paged screen, including what the
 * "More" button does with an offer's link. `window.open` is replaced in the page by a recorder, so
 * links are read from a list instead of opening tabs. The recorder, like any server rule, must be
 * in place before sign-in loads the app and its dashboard.
 */
import type { APIRequestContext } from '@playwright/test';

import { makeUser, publicUser } from '../devserver/fixtures';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function offerPages(request: APIRequestContext) {
  return (await recordedRequests(request))
    .filter((entry) => entry.path === 'offers/list')
    .map((entry) => entry.query.page);
}

test('the home offers open the paged offers screen; a tile opens its details with "More"', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts on every load, so the app finds the replaced
  // `window.open` from the start. The list hangs on `window` so that the test can read it later.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInToDashboard(page);
  const home = page.getByTestId('home_offers');
  await home.scrollIntoViewIfNeeded();
  // An array given to `toHaveText` fixes the number and order of the tiles as well as their texts.
  await expect(home.getByTestId('offer_discount')).toHaveText(['10% Off', '5 000 FCFA Discount', '15% Off']);
  await home.getByTestId('offer_tile').nth(1).click();
  const sheet = page.getByTestId('offer_details_sheet');
  await expect(sheet).toContainText('5 000 FCFA off a full tank on Tuesdays.');
  await sheet.getByTestId('offer_more').click();
  // Polled, because the link may be opened a moment after the click. The cast is needed since the
  // `Window` type knows no `openedLinks`.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(['https://brelvox.example/offers/fuel']);
  await page.getByTestId('bottom_sheet_close').click();

  await home.getByTestId('home_offers_show_all').click();
  await expect(page.getByTestId('/promotional_offers_screen')).toBeVisible();
  await expect(page.getByTestId('promotional_offers_list').getByTestId('offer_tile')).toHaveCount(10);
  await page.getByTestId('promotional_offers_list').hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => offerPages(request)).toEqual(['1', '2']);
  // Page 1 gives ten tiles and page 2 four more, which makes 14.
  await expect(page.getByTestId('promotional_offers_list').getByTestId('offer_tile')).toHaveCount(14);
  await page.screenshot({ path: test.info().outputPath('offers.png') });
});

test('an offer whose link is "javascript:" opens nothing', async ({ page, request }) => {
  const user = { ...publicUser(makeUser()), balance: '150000.00' };
  const offer = { id: 9, discount_type: '2', amount: '20', description: '<b>Plain</b>', link: 'javascript:alert(1)' };
  // The rule replaces the whole dashboard reply, so it has to supply the user and the empty lists
  // along with the one offer under test.
  await addRules(request, [
    {
      path: 'dashboard',
      body: {
        remark: 'dashboard',
        status: 'success',
        message: [],
        data: { user, kyc_data: [], banners: [], offers: [offer] },
      },
    },
  ]);
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInToDashboard(page);
  await page.getByTestId('home_offers').getByTestId('offer_tile').click();
  const sheet = page.getByTestId('offer_details_sheet');
  // The text shown must contain the tags themselves: the description is displayed as written, not
  // rendered as bold markup.
  await expect(sheet.getByTestId('offer_description')).toHaveText('<b>Plain</b>');
  await sheet.getByTestId('offer_more').click();
  await expect(sheet).toBeVisible();
  // The recorder created the list on load, so an empty one means that `window.open` was not
  // called. The sheet also stays open after the refused link.
  expect(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([]);
});
