/*
 * Opens the notification inbox from the dashboard's bell and checks its paging, its dates, its
 * empty state and its recovery from a refused page. Each test starts on a reset server, and the
 * recorded requests tell which pages the app asked for. A rule has to be added before the action
 * that triggers the request it answers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Gives the page numbers as strings in the order they were asked. Repeats are kept, so a second
 * ask for a page shows up as a second entry.
 */
async function inboxPages(request: APIRequestContext) {
  return (await recordedRequests(request))
    .filter((entry) => entry.path === 'push-notifications')
    .map((entry) => entry.query.page);
}

/** Scrolls the inbox by `pixels` (down when positive). */
async function scrollInbox(page: Page, pixels: number): Promise<void> {
  await page.getByTestId('notification_list').hover();
  await page.mouse.wheel(0, pixels);
}

test('the bell opens the inbox; its dates are in the settings time zone; scrolling reads page 2', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await page.getByTestId('home_notifications').click();
  await expect(page.getByTestId('/notification_screen')).toBeVisible();
  const rows = page.getByTestId('notification_row');
  await expect(rows).toHaveCount(10);
  // 13:30 UTC is 14:30 in Douala.
  await expect(rows.first().getByTestId('notification_date')).toHaveText('05-03-2025 02:30 PM');
  // Subjects count down from 23, so the ten rows of page 1 end at #14 and #13 is the first row of
  // page 2.
  await expect(rows.first().getByTestId('notification_subject')).toHaveText('Money received #23');
  expect(await inboxPages(request)).toEqual(['1']);
  await scrollInbox(page, 5000);
  await expect.poll(() => inboxPages(request)).toEqual(['1', '2']);
  // Only the rows near the view are mounted: the first of page 2 comes under the last of page 1.
  await scrollInbox(page, 200);
  await expect(page.getByText('Money received #13')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('inbox.png') });
});

test('an empty inbox says so', async ({ page, request }) => {
  // `next_page_url: null` ends the paging, so the empty inbox must ask for page 1 and nothing
  // after it.
  await addRules(request, [
    {
      path: 'push-notifications',
      body: {
        remark: 'notifications',
        status: 'success',
        message: [],
        data: { notifications: { data: [], next_page_url: null, path: 'x' } },
      },
    },
  ]);
  await signInToDashboard(page);
  await page.getByTestId('home_notifications').click();
  await expect(page.getByText('Sorry! there are no notifications to show')).toBeVisible();
  expect(await inboxPages(request)).toEqual(['1']);
});

test('a refused page shows its messages and is asked again by scrolling away from the end and back', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await page.getByTestId('home_notifications').click();
  const rows = page.getByTestId('notification_row');
  await expect(rows).toHaveCount(10);
  // Added once page 1 is on screen, so the refusal falls on page 2; `times: 1` lets the second ask
  // succeed.
  await addRules(request, [
    {
      path: 'push-notifications',
      body: { remark: 'notifications', status: 'error', message: ['Inbox unavailable'] },
      times: 1,
    },
  ]);
  await scrollInbox(page, 5000);
  await expect(page.getByTestId('toast_error').getByTestId('toast_text')).toHaveText('Inbox unavailable');
  // The toast appears after the refusal has arrived, so the list can be read directly. It holds
  // page 2 once: the app has not retried by itself.
  expect(await inboxPages(request)).toEqual(['1', '2']);

  await scrollInbox(page, -5000);
  await scrollInbox(page, 5000);
  await expect.poll(() => inboxPages(request)).toEqual(['1', '2', '2']);
  await scrollInbox(page, 200);
  await expect(page.getByText('Money received #13')).toBeInViewport();
});
