import type { Locator, Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { pauseNow } from './steps/clock';
import { expect, test } from './steps/fixtures';
import { holdRequest } from './steps/held_request';
import { openService } from './steps/home';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';
import { middleOf, restingMiddleOf } from './steps/touch';
import { LOYALTY_PATHS } from '../devserver/routes/addon_loyalty';

// A sheet slides out in about 350 ms of the page clock while its backdrop fades for twice as long.
// Each journey closes a sheet with the clock held, moves it on until the sheet is out of view, its
// backdrop still there, and taps what lies under it at that point of the screen: the tap must land.
const SLID_OUT_MS = 400;

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.clock.install();
});

/** Waits for the sheet to come to rest, then holds the page clock. */
async function holdClockOnOpenSheet(page: Page, sheet: Locator): Promise<void> {
  await restingMiddleOf(sheet);
  await pauseNow(page);
}

/**
 * Lets the closing `sheet` slide out of view (it is still in the page, its close under way) and taps
 * the point of the screen where `target` is.
 */
async function tapOnceSlidOut(page: Page, sheet: Locator, target: Locator): Promise<void> {
  const point = await middleOf(target);
  await page.clock.runFor(SLID_OUT_MS);
  await expect(sheet).toBeAttached();
  await expect(sheet).not.toBeInViewport();
  await page.mouse.click(point.x, point.y);
  await page.clock.resume();
}

test("a card's View tapped right after its holder sheet closed asks for the PIN", async ({ page }) => {
  await signInToDashboard(page);
  await openService(page, 'Card');
  await page.getByTestId('virtual_card_12').getByTestId('card_face_tap').click();
  await expect(page.getByTestId('single_card_face').getByTestId('card_number')).toHaveText('**** **** **** 4242');
  await page.getByTestId('card_action_holder').click();
  const sheet = page.getByTestId('card_holder_sheet');
  await expect(sheet).toContainText('Amina Njoya');
  await holdClockOnOpenSheet(page, sheet);

  await sheet.getByTestId('bottom_sheet_close').click();
  await tapOnceSlidOut(page, sheet, page.getByTestId('card_action_view'));
  await expect(page.getByTestId('pin_verification_dialog')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

/** An add-on form with a "Purpose" picker and boxes whose every tick reloads the form. */
const PURPOSE_FORM = {
  v: 1,
  type: 'form',
  title: 'Savings plan',
  refresh: LOYALTY_PATHS.redeemForm,
  fields: [
    {
      type: 'select',
      name: 'purpose',
      label: 'Purpose',
      value: '',
      options: [
        { value: 'school', label: 'School fees' },
        { value: 'rent', label: 'Rent' },
      ],
    },
    {
      type: 'checkbox',
      name: 'extras',
      label: 'Extras',
      value: '',
      reload_on_change: true,
      options: [
        { value: 'v1', label: 'Monthly statement' },
        { value: 'v2', label: 'Reminders' },
      ],
    },
  ],
};

test('a box ticked right after the "Purpose" picker closed is ticked, and the reload carries both choices', async ({
  page,
}) => {
  await addRules(page.request, [
    { path: LOYALTY_PATHS.redeemForm, method: 'GET', body: success('addon_screen', { screen: PURPOSE_FORM }) },
  ]);
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_menu_addon_loyalty').click();
  await page.getByTestId('addon_list_view').getByTestId('addon_list_primary_action').click();
  const form = page.getByTestId('addon_form_view');
  await form.getByTestId('addon_field_purpose_box').click();
  const picker = page.getByTestId('option_sheet');
  await holdClockOnOpenSheet(page, picker);

  // The reload is held so that the form shows what was picked and ticked before its reply replaces it.
  const reload = await holdRequest(page, LOYALTY_PATHS.redeemForm);
  await picker.getByRole('radio', { name: 'Rent' }).click();
  await tapOnceSlidOut(page, picker, form.getByRole('checkbox', { name: 'Reminders' }));
  await expect(form.getByRole('checkbox', { name: 'Reminders' })).toBeChecked();
  await expect(form.getByTestId('addon_field_purpose')).toHaveValue('Rent');
  await reload.sent;
  reload.release();
  await expect
    .poll(async () =>
      (await recordedRequests(page.request))
        .filter((entry) => entry.path === LOYALTY_PATHS.redeemForm)
        .map((entry) => entry.query),
    )
    .toEqual([{ source: 'list' }, { purpose: 'rent', extras: 'v2' }]);
});
