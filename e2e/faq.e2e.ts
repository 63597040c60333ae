/*
 * Checks the FAQ screen reached through the profile's privacy page: which answer is open, how taps
 * change that, and what the screen does with replies it can only partly read or not read at all.
 * The first test uses the server's normal entries; the other two put a rule on the faq path before
 * signing in, so the app meets the altered reply on its first request. Resetting the server before
 * each test clears those rules and the recorded requests.
 */
import type { Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';
import { FAQ_ENTRIES, makeFaqEntry } from '../devserver/routes/faq';

/**
 * Starts from the signed-in app with its tabs showing, and returns once the list is visible, so
 * callers can read the entries directly.
 */
async function openFaq(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_menu_privacy').click();
  await page.getByTestId('/privacy_screen').getByTestId('privacy_faq').click();
  await expect(page.getByTestId('/faq-screen').getByTestId('faq_list')).toBeVisible();
}

const item = (page: Page, index: number) => page.getByTestId('/faq-screen').getByTestId(`faq_item_${index}`);

/** The indexes of the open entries, read from each entry's arrow. */
async function openEntries(page: Page): Promise<number[]> {
  // Neither count nor isVisible waits. An arrow that does not exist simply reads as not visible,
  // so an index without an entry adds nothing to the result.
  const count = await page.getByTestId('/faq-screen').locator('[data-testid^="faq_item_"]').count();
  const open: number[] = [];
  for (let index = 0; index < count; index += 1) {
    if (await item(page, index).getByTestId('faq_item_open').isVisible()) open.push(index);
  }
  return open;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the FAQ opens on its first answer; a tap opens another and closes it again, leaving all closed', async ({
  page,
  request,
}) => {
  await signInToDashboard(page);
  await openFaq(page);
  const faq = page.getByTestId('/faq-screen');
  await expect(faq.getByTestId('faq_question')).toHaveText(FAQ_ENTRIES.map((entry) => entry.question));
  // The first entry is open without a tap.
  expect(await openEntries(page)).toEqual([0]);
  await expect(item(page, 0).getByTestId('faq_answer')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('faq.png') });

  // Opening the second entry closes the first: the result is [1], not [0, 1]. The next tap on the
  // same entry leaves none open.
  await item(page, 1).click();
  expect(await openEntries(page)).toEqual([1]);
  await expect(item(page, 1).getByTestId('faq_answer')).toHaveText(FAQ_ENTRIES[1].answer);
  await item(page, 1).click();
  expect(await openEntries(page)).toEqual([]);
  // A closed answer stays in the page with no height, so its presence says nothing. This check
  // retries until the closing motion has reached 0.
  await expect(item(page, 1).getByTestId('faq_answer_section')).toHaveCSS('height', '0px');

  const calls = (await recordedRequests(request)).filter((entry) => entry.path === 'faq');
  // Opening and closing entries works on the loaded list; one request serves the whole visit.
  expect(calls).toHaveLength(1);
  expect(calls[0].headers.authorization).toMatch(/^Bearer /);
});

test('an entry with a text id is left out and the later ones are shown', async ({ page, request }) => {
  // Three entries go out with the ids 1, 'two' and 3. The bad one in the middle must not take the
  // third down with it, so questions 1 and 3 remain.
  await addRules(request, [
    {
      path: 'faq',
      body: success('faq', {
        faq: [makeFaqEntry(1, FAQ_ENTRIES[0]), makeFaqEntry('two', FAQ_ENTRIES[1]), makeFaqEntry(3, FAQ_ENTRIES[2])],
      }),
    },
  ]);
  await signInToDashboard(page);
  await openFaq(page);
  await expect(page.getByTestId('/faq-screen').getByTestId('faq_question')).toHaveText([
    FAQ_ENTRIES[0].question,
    FAQ_ENTRIES[2].question,
  ]);
});

test('an unreadable reply ends the skeleton with "Something went wrong"', async ({ page, request }) => {
  // The reply claims success, but its data holds no faq list.
  await addRules(request, [{ path: 'faq', body: { remark: 'faq', status: 'success', message: 'oops', data: {} } }]);
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_menu_privacy').click();
  await page.getByTestId('/privacy_screen').getByTestId('privacy_faq').click();
  // The toast is looked for before the list, since it disappears by itself. Afterwards the loading
  // tiles must be gone and the list shown, so the user is not left waiting.
  await expect(page.getByTestId('toast_error').filter({ hasText: 'Something went wrong' })).toBeVisible();
  await expect(page.getByTestId('/faq-screen').getByTestId('list_tile_shimmer')).toHaveCount(0);
  await expect(page.getByTestId('/faq-screen').getByTestId('faq_list')).toBeVisible();
});
