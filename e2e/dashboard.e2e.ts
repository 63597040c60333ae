/*
 * Runs the dashboard of a signed-in user in a browser: tabs, Back button, drawer, service menu,
 * banners, and the way into a service screen and out again. The server is reset before each test.
 * A test that needs other data adds its rules before `signInToDashboard`, because the dashboard
 * asks for its data on arrival. Where time matters, the page clock is also installed before
 * sign-in and then moved on by hand. Several tests compare what the page shows with the requests
 * the server recorded.
 */
import type { Page } from '@playwright/test';

import { makeModuleSetting, makeUser, publicUser } from '../devserver/fixtures';
import { pauseNow } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';
import { touchDown } from './steps/touch';

/** Opens the drawer as a user does: a swipe from the leading edge. */
async function swipeOpenDrawer(page: Page): Promise<void> {
  // `viewportSize` is null when the browser has no fixed viewport; the fallback only serves to
  // find the middle of the screen's height.
  const { height } = page.viewportSize() ?? { height: 844 };
  await page.mouse.move(4, height / 2);
  await page.mouse.down();
  // Moves in steps, from 4 out to 280, so the app sees a drag that grows under the pressed button
  // before it is let go.
  for (const x of [20, 60, 120, 200, 280]) await page.mouse.move(x, height / 2);
  await page.mouse.up();
  await expect(page.getByTestId('dashboard_drawer')).toBeInViewport();
}

/** The module switches of the stand-in server with these user modules off. */
function modulesWith(off: readonly string[]) {
  const setting = makeModuleSetting();
  // Modules outside the list keep the status they were made with, and a slug that no module has
  // changes nothing.
  for (const module of setting.user) if (off.includes(String(module.slug))) module.status = '0';
  return { remark: 'module_setting', status: 'success', message: [], data: { module_setting: setting } };
}

/** A dashboard reply of the demo user carrying these banners. */
function dashboardWithBanners(banners: Record<string, unknown>[]) {
  // The balance comes after the spread, so it wins over one the user may already carry.
  const user = { ...publicUser(makeUser()), balance: '150000.00' };
  return { remark: 'dashboard', status: 'success', message: [], data: { user, kyc_data: [], banners, offers: [] } };
}

/**
 * The buttons "More" and "Less" have ids without `item`, so they are not counted as tiles.
 */
const serviceTiles = (page: Page) => page.getByTestId(/^service_menu_item_/);

/** The index of the banner whose dot is the current one. */
function currentBannerDot(page: Page): Promise<number> {
  // The result is -1 when no dot is marked, so a missing mark cannot pass for the first banner.
  return page
    .getByTestId('home_banner_dots')
    .evaluate((dots) =>
      [...dots.children].findIndex((dot) => dot.getAttribute('data-testid') === 'home_banner_dot_current'),
    );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a signed-in user lands on the dashboard with the Home tab and the app bar', async ({ page }) => {
  await signInToDashboard(page);
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_history_page')).toBeHidden();
  await expect(page.getByTestId('home_phone')).toHaveText('+237677000001');
  await expect(page.getByTestId('home_full_name')).toHaveText('Amina Njoya');
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });
});

test('the tabs switch the pages, and the back arrow of a tab page goes to Home', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Statement' }).click();
  await expect(page.getByTestId('dashboard_statement_page')).toBeVisible();
  // `toBeHidden` holds for a page that is kept but not shown and for one that is not there at all,
  // so the test does not depend on which it is.
  await expect(page.getByTestId('dashboard_home_page')).toBeHidden();
  await page.getByTestId('dashboard_statement_page').getByTestId('app_bar_back').click();
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_statement_page')).toBeHidden();
});

test('the back button opens the exit question on every tab; "Cancel" keeps the dashboard', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('dashboard_profile_page')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Are you sure!')).toBeVisible();
  await expect(page.getByText('You want to exit the app?')).toBeVisible();
  // The question does not switch the tab.
  await expect(page.getByTestId('dashboard_profile_page')).toBeVisible();

  // A second press closes the question, as on a phone.
  await page.goBack();
  await expect(page.getByText('Are you sure!')).toBeHidden();
  // The press before closed the question, so it is opened once more to try "Cancel".
  await page.goBack();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Are you sure!')).toBeHidden();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});

test('the drawer opens by a swipe and shows the user; its QR icon opens the own QR code', async ({ page }) => {
  await signInToDashboard(page);
  await swipeOpenDrawer(page);
  const drawer = page.getByTestId('dashboard_drawer');
  // String matching here respects case: the drawer writes the second name with a small letter,
  // while the home page shows a capital.
  await expect(drawer).toContainText('Amina njoya');
  await expect(drawer).toContainText('677000001');
  await page.screenshot({ path: test.info().outputPath('drawer.png') });

  await page.getByTestId('drawer_close').click();
  await expect(drawer).toBeHidden();

  await swipeOpenDrawer(page);
  await page.getByTestId('drawer_qr_code').click();
  await expect(page.getByTestId('/my_qr_code_screen')).toBeVisible();
});

test('"Logout" without biometric sign-in ends the session on the server and forgets the token', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, { is_biometric_enabled: false });
  await swipeOpenDrawer(page);
  await page.getByTestId('drawer_logout').click();
  await expect(page.getByTestId('/login_screen')).toBeVisible();

  const logout = (await recordedRequests(request)).filter((entry) => entry.path === 'logout');
  expect(logout).toHaveLength(1);
  // The logout call must still carry the token, so the app may forget it only after the request
  // has been built.
  expect(logout[0]?.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
  // Copied into a plain object because `evaluate` can hand back only data that can be serialised.
  // Local storage holds strings, hence 'true' and 'false' in quotes.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored).toMatchObject({ remember_me: 'true', is_logged_in: 'false', is_biometric_enabled: 'false' });
  expect(stored).not.toHaveProperty('access_token');

  // The next request goes out without a token.
  const before = (await recordedRequests(request)).length;
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill('00000');
  await page.getByTestId('login_submit').click();
  // The toast means that the sign-in attempt has been answered, so its request is on record when
  // the list is read.
  await expect(page.getByTestId('toast_error')).toBeVisible();
  // `before` was the length of the list, which makes it the index of the first request made after
  // the logout.
  const next = (await recordedRequests(request))[before];
  expect(next?.path).toBe('authentication');
  expect(next?.headers.authorization).toBeUndefined();
});

test('"More" shows every service and "Less" eleven again', async ({ page }) => {
  await signInToDashboard(page);
  await expect(serviceTiles(page)).toHaveCount(11);
  await page.getByTestId('service_menu_more').click();
  // Sixteen services and the two "services" add-ons of the catalogue.
  await expect(serviceTiles(page)).toHaveCount(18);
  await expect(page.getByTestId('home_service_menu')).toContainText('Savings circle');
  await page.getByTestId('service_menu_less').click();
  await expect(serviceTiles(page)).toHaveCount(11);
});

test('with the module "send_money" off its quick action and its service are gone', async ({ page, request }) => {
  // Added before sign-in, so the first read of the module switches already gets this reply.
  await addRules(request, [{ path: 'module-setting', body: modulesWith(['send_money']) }]);
  await signInToDashboard(page);
  // Waits for a quick action that stays. On a page still loading, a count of zero would pass
  // without proving anything.
  await expect(page.getByTestId('home_quick_action_add_money')).toBeVisible();
  await expect(page.getByTestId('home_quick_action_send_money')).toHaveCount(0);
  await page.getByTestId('service_menu_more').click();
  // One fewer than the 18 tiles of the full menu.
  await expect(serviceTiles(page)).toHaveCount(17);
  await expect(page.getByTestId('home_service_menu').getByLabel('Send Money')).toHaveCount(0);
});

test('the History tab and back keep the home scrolled where it was, with its data', async ({ page, request }) => {
  // Installed so that the tab bar's half-second pause can be skipped with `runFor` further down.
  await page.clock.install();
  await signInToDashboard(page);
  // The opened menu is part of the state that has to survive the change of tab: 18 tiles, not 11.
  await page.getByTestId('service_menu_more').click();
  const list = page.getByTestId('home_list');
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 400);
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  // Scrolled, and come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop();
      // At rest means two readings in a row that agree, past 300. Readings of 120, 400 and 400
      // settle on the third; the starting -1 keeps the first from ever counting.
      const settled = now > 300 && now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  const scrolled = last;

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('dashboard_history_page')).toBeVisible();
  // The bar takes a new tap half a second after the last one.
  await page.clock.runFor(500);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('dashboard_home_page')).toBeVisible();

  expect(await scrollTop()).toBe(scrolled);
  await expect(serviceTiles(page)).toHaveCount(18);
  // Choosing Home again reloads it in place, without the skeleton.
  await expect
    .poll(async () => (await recordedRequests(request)).filter((entry) => entry.path === 'dashboard').length)
    .toBe(2);
  // The second `dashboard` request is already on record here, so the skeleton is looked for after
  // the reload has begun.
  await expect(page.getByTestId('home_shimmer')).toHaveCount(0);
  await expect(serviceTiles(page)).toHaveCount(18);
});

test('"Show all" under the latest transactions opens the History tab', async ({ page }) => {
  await signInToDashboard(page);
  // Asks only that a row exists, wherever it lies on the long page, which shows that the
  // transactions have arrived.
  await expect(page.getByTestId('home_transaction_row').first()).toBeAttached();
  await page.getByTestId('home_transactions_show_all').click();
  await expect(page.getByTestId('dashboard_history_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_home_page')).toBeHidden();
});

test('a banner of type "1" with a "javascript:" link opens nothing; a web address opens', async ({ page, request }) => {
  await addRules(request, [
    {
      path: 'dashboard',
      body: dashboardWithBanners([
        { id: 1, type: '1', link: 'javascript:alert(document.cookie)', image: 'a.png' },
        { id: 2, type: '1', link: 'https://brelvox.example/fx', image: 'b.png' },
      ]),
    },
  ]);
  // An init script runs before the page's own scripts, so the app finds this `window.open` from
  // the start. It notes the address and opens nothing.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const openedLinks = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  await signInToDashboard(page);

  await page.getByTestId('home_banner_0').click();
  await page.getByTestId('home_banner_dot_1').click();
  // The dot has to be the current one before the second banner is tapped, or the tap could fall on
  // a carousel still moving.
  await expect.poll(() => currentBannerDot(page)).toBe(1);
  await page.getByTestId('home_banner_1').click();

  // Both banners have been tapped by now. A list holding the web address alone shows that the
  // first tap opened nothing.
  await expect.poll(openedLinks).toEqual(['https://brelvox.example/fx']);
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});

test('the banners move on every 4 seconds, only while the dashboard is the screen shown', async ({ page }) => {
  await page.clock.install();
  await signInToDashboard(page);
  await expect(page.getByTestId('home_banner_dots')).toBeVisible();
  // From here time moves only through `runFor`, so slow test steps cannot use up part of the four
  // seconds.
  await pauseNow(page);
  // The carousel's timer started before the clock was paused: step to its next move first, so
  // the four seconds are counted from a move.
  const first = await currentBannerDot(page);
  let waited = 0;
  // The limit of 4100 is just over one period: the loop ends even if the carousel never moves, and
  // the check after it then fails.
  while ((await currentBannerDot(page)) === first && waited < 4100) {
    await page.clock.runFor(100);
    waited += 100;
  }
  const start = await currentBannerDot(page);
  // There are two banners, so the remainder wraps the index: after 1 comes 0.
  expect(start).toBe((first + 1) % 2);

  // The move was noticed up to 100 ms late, so at most 3900 ms have passed since it after this
  // step, still short of 4000. The 300 more bring it to at least 4100, past the next move.
  await page.clock.runFor(3800);
  expect(await currentBannerDot(page)).toBe(start);
  await page.clock.runFor(300);
  await expect.poll(() => currentBannerDot(page)).toBe((start + 1) % 2);

  // Covered by another screen, the carousel stands still.
  await page.getByTestId('home_notifications').click();
  await expect(page.getByTestId('/notification_screen')).toBeVisible();
  // Twelve seconds is three periods. An odd number matters with two banners: three moves would end
  // on the other dot, whereas two or four would end on the same one and hide the fault.
  await page.clock.runFor(12_000);
  expect(await currentBannerDot(page)).toBe((start + 1) % 2);
});

test('a look at the whole home page', async ({ page }) => {
  await signInToDashboard(page);
  await expect(page.getByTestId('home_transaction_row').first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('home_top.png') });
  const list = page.getByTestId('home_list');
  // The wheel scrolls what is under the pointer, so it is placed over the list before the loop.
  await page.mouse.move(200, 400);
  for (const [part, top] of [
    ['home_middle', 600],
    ['home_bottom', 1200],
  ] as const) {
    await page.mouse.wheel(0, 600);
    // A short page cannot scroll as far as `top`, so the target is capped at its end. With 900 to
    // scroll, the second round waits for 900 instead of 1200.
    await expect
      .poll(() => list.evaluate((element) => element.scrollTop))
      .toBeGreaterThanOrEqual(
        Math.min(top, await list.evaluate((element) => element.scrollHeight - element.clientHeight)),
      );
    await page.screenshot({ path: test.info().outputPath(`${part}.png`) });
  }
});

test('a service screen opened from the home goes back by its back arrow and by the browser Back', async ({ page }) => {
  await signInToDashboard(page);
  // An exact label, so a service whose name merely contains these words is not matched.
  const billPay = page.getByTestId('home_service_menu').getByLabel('Bill Pay', { exact: true });
  await billPay.click();
  const service = page.getByTestId('/bill_pay_screen');
  await expect(service).toBeVisible();
  await service.getByTestId('app_bar_back').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  // Leaving takes the screen out of the page altogether, so a count of zero is expected and not
  // just a hidden element.
  await expect(service).toHaveCount(0);

  await billPay.click();
  await expect(service).toBeVisible();
  await page.goBack();
  await expect(service).toHaveCount(0);
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  // On the dashboard its own guard answers Back: the exit question.
  await page.goBack();
  await expect(page.getByTestId('confirm_dialog')).toContainText('You want to exit the app?');
});

test('a finger swiping from the left edge opens the drawer, and its Logout is in reach', async ({ page }) => {
  await signInToDashboard(page);
  const { height } = page.viewportSize() ?? { height: 844 };
  // Uses touch, where `swipeOpenDrawer` uses the mouse, since the two reach the app as different
  // events.
  const finger = await touchDown(page, { x: 4, y: height / 2 });
  await finger.moveTo({ x: 280, y: height / 2 }, 8);
  await finger.lift();
  await expect(page.getByTestId('dashboard_drawer')).toBeInViewport();
  // A swipe from the edge can also be read as Back, which would bring up the exit question on the
  // dashboard.
  await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
  // Being in the drawer is not enough: the entry must lie on the screen without any scrolling.
  await expect(page.getByTestId('dashboard_drawer').getByText('Logout')).toBeInViewport();
});
