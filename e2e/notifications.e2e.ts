import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function inboxPages(request: APIRequestContext) {
  return (await recordedRequests(request))
    .filter((entry) => entry.path === 'push-notifications')
    .map((entry) => entry.query.page);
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
  await expect(rows.first().getByTestId('notification_subject')).toHaveText('Money received #23');
  expect(await inboxPages(request)).toEqual(['1']);
  await page.getByTestId('notification_list').hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => inboxPages(request)).toEqual(['1', '2']);
  await expect(rows).toHaveCount(20);
  await page.screenshot({ path: test.info().outputPath('inbox.png') });
});

test('an empty inbox says so', async ({ page, request }) => {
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
