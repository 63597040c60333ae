/*
 * Drives the KYC screen in a browser through four server states: a form to fill, a reply that the
 * user is already verified, a submission under review, and no form at all. Each test resets the
 * server to a named scenario first, adds its rule or held request next, and signs in last, because
 * the screen asks for its form as soon as it opens. What the page shows is checked through test
 * ids; what the app sent is checked against the requests the server recorded.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONE, DEMO_PIN } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { holdRequest } from './steps/held_request';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { seedStore } from './steps/sign_in';
import { middleOf, tapAt } from './steps/touch';

// An 80 by 100 PNG, as a user's photo of an ID would be.
const ID_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAFAAAABkCAIAAACemCBBAAAAq0lEQVR42u3aOw2AQBAE0OswgggcoAAReLoaDSfpQoUEPJDlE/YlY+A1M1tsGaYxVQowMDAwMDAwMDAwMDAwMHACcD/2VAEGBgYGBgYG/gq4tu2mAAMD/w08L2tggIGBlRYwMDAwcMwsAQMDKy1gYGBgYGBgYGBgYGBgYD8ewMDAwMDA74Nj3xCeCTAwsJYGBgYGdmnZYWBgl5aWBgYGBgYGBgYGBgYGBr6UE5HuPNiw38W4AAAAAElFTkSuQmCC',
  'base64',
);

/** The demo user, whose KYC is not verified, signs in with the PIN and lands on the KYC screen. */
async function signInToKyc(page: Page): Promise<void> {
  // The store is seeded before the first navigation, so the app starts with the phone number
  // remembered and only the PIN has to be typed.
  await seedStore(page, { remember_me: true, user_phone_number: DEMO_PHONE });
  await page.goto('/');
  await expect(page.getByTestId('/login_screen')).toBeVisible();
  await page.getByTestId('login_pin').click();
  await page.getByTestId('login_pin').fill(DEMO_PIN);
  await page.getByTestId('login_submit').click();
  await expect(page.getByTestId('/kyc_screen')).toBeVisible();
}

async function screenshot(page: Page, name: string): Promise<void> {
  // `outputPath` points into the running test's own output folder, so tests can use the same
  // picture name without overwriting each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Brings a field into view and taps it with a finger. */
async function tapField(page: Page, testId: string): Promise<void> {
  const field = page.getByTestId(testId);
  // The tap goes to page coordinates, for which Playwright does not scroll by itself. The field
  // must be in view before its middle is measured, or the finger would land outside it.
  await field.scrollIntoViewIfNeeded();
  await tapAt(page, await middleOf(field));
}

// A read-only field (a select, a date, a file) is tapped on its box, as a user does.
const title = (page: Page) => page.getByTestId('/kyc_screen').getByRole('heading');

test('a user to verify fills the form, a photo chosen in the file input, submits and sees the review', async ({
  page,
  request,
}) => {
  await resetServer(request, 'kyc_required');
  // The form's reply is held, so that the skeleton can be seen.
  const form = await holdRequest(page, 'kyc-form');
  await signInToKyc(page);
  await expect(page.getByTestId('kyc_skeleton')).toBeVisible();
  await screenshot(page, 'kyc_loading');
  // Released only after the screenshot: from here on the form may replace the skeleton at any
  // moment.
  form.release();

  await expect(page.getByTestId('kyc_form')).toBeVisible();
  await expect(title(page)).toHaveText('KYC Verification');
  await expect(page.getByTestId('kyc_skip')).toHaveText('Skip Verification');
  // The select without options and the field of an unknown type are not shown.
  await expect(page.getByTestId('form_field_region')).toHaveCount(0);
  // A count of zero also passes on a page that has drawn nothing yet, so these absence checks mean
  // something only after `kyc_form` has been seen.
  await expect(page.getByTestId('form_field_signature')).toHaveCount(0);
  await expect(page.getByTestId('form_input_id_front')).toHaveAttribute('placeholder', 'Choose a image (jpg,png,jpeg)');
  await screenshot(page, 'kyc_form');

  // "Continue" on the empty form: the fields' own checks.
  await page.getByTestId('kyc_continue').click();
  // The single `kyc-submit` counted at the end of the test also shows that this refused attempt
  // sent nothing.
  await expect(page.getByText('Full name is required')).toBeVisible();
  await expect(page.getByText('Id number is required')).toBeVisible();

  // The text fields are tapped with a finger and typed into, as a user does (the checks above left
  // the form scrolled down to its last field).
  await tapField(page, 'form_input_full_name');
  // `keyboard.type` sends keys to whatever has the focus, not to a named field. A tap that missed
  // would put the text elsewhere, which is why the name's value and the focus on the number field
  // are checked afterwards.
  await page.keyboard.type('Amina Njoya');
  await tapField(page, 'form_input_id_number');
  await page.keyboard.type('123456789');
  await expect(page.getByTestId('form_input_full_name')).toHaveValue('Amina Njoya');
  await expect(page.getByTestId('form_input_id_number')).toBeFocused();
  await page.getByTestId('form_input_document_type_box').click();
  await page.getByTestId('option_sheet').getByRole('radio', { name: 'Passport' }).click();
  await expect(page.getByTestId('form_input_document_type')).toHaveValue('Passport');
  await page.getByRole('radio', { name: 'Female' }).click();
  // The two ticked boxes come back as `documents[0]` and `documents[1]` in the request, and as one
  // value joined by a comma in the review.
  await page.getByRole('checkbox', { name: 'Utility bill' }).click();
  await page.getByRole('checkbox', { name: 'Bank statement' }).click();

  await page.getByTestId('form_input_date_of_birth_box').click();
  await page.getByTestId('date_picker_input').click();
  // The picker takes the year-first form, while the field shows and the request carries "09 Mar
  // 1990". With day 9 and month 3, a swap of the two would read as 3 September and fail.
  await page.getByTestId('date_picker_input').fill('1990-03-09');
  await screenshot(page, 'kyc_date_picker');
  await page.getByTestId('date_time_picker_ok').click();
  await expect(page.getByTestId('form_input_date_of_birth')).toHaveValue('09 Mar 1990');

  // The wait starts before the tap and is not awaited yet: the event fires during the click, and a
  // listener added afterwards could miss it and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form_input_id_front_box').click();
  await (await chooser).setFiles({ name: 'id_front.png', mimeType: 'image/png', buffer: ID_PHOTO });
  await expect(page.getByTestId('form_input_id_front')).toHaveValue('id_front.png');
  await screenshot(page, 'kyc_form_filled');

  await page.getByTestId('kyc_continue').click();
  await expect(page.getByTestId('toast_success')).toContainText('Your KYC data has been submitted for review');
  await expect(page.getByTestId('kyc_review_list')).toBeVisible();
  // The same screen stays open after the submission; its heading changes and the skip button goes
  // away.
  await expect(title(page)).toHaveText('Your KYC is under review');
  await expect(page.getByTestId('kyc_skip')).toHaveCount(0);
  await expect(page.getByTestId('kyc_review_list')).toContainText('Utility bill,Bank statement');
  await expect(page.getByTestId('kyc_review_picture')).toHaveCount(1);

  // Read once the review is on screen, when the submission has been answered. The plain `expect`
  // calls that follow do not retry, unlike those on page elements.
  const submits = (await recordedRequests(request)).filter((entry) => entry.path === 'kyc-submit');
  expect(submits).toHaveLength(1);
  // The whole list is compared, so a missing, extra or moved field fails. The photo is not in it:
  // it is recorded under `files`.
  expect(submits[0]?.fieldOrder).toEqual([
    'full_name',
    'id_number',
    'document_type',
    'gender',
    'documents[0]',
    'documents[1]',
    'date_of_birth',
  ]);
  // `toMatchObject` looks only at the keys given here; that `id_number` and `documents[1]` were
  // sent is covered by the order list before it.
  expect(submits[0]?.fields).toMatchObject({
    full_name: 'Amina Njoya',
    document_type: 'Passport',
    gender: 'Female',
    'documents[0]': 'Utility bill',
    date_of_birth: '09 Mar 1990',
  });
  // For arrays `toMatchObject` also requires the same length, so exactly one file may arrive, with
  // as many bytes as the photo has.
  expect(submits[0]?.files).toMatchObject([{ field: 'id_front', filename: 'id_front.png', size: ID_PHOTO.length }]);
  await screenshot(page, 'kyc_review_after_submit');
});

test('"already_verified" shows the verified panel, and "Home" opens the dashboard', async ({ page, request }) => {
  await resetServer(request, 'kyc_required');
  // The reply has the status "error", yet the app goes by the remark and shows the verified panel
  // with a success toast. `message` is empty, so the text shown cannot come from it.
  await addRules(request, [{ path: 'kyc-form', body: { remark: 'ALREADY_VERIFIED', status: 'error', message: [] } }]);
  // Installed before the page loads, so that the app's timers run on this clock and `runFor` can
  // pass the toast's lifetime without a real wait.
  await page.clock.install();
  await signInToKyc(page);
  await expect(page.getByTestId('kyc_verified_panel')).toBeVisible();
  await expect(page.getByTestId('kyc_verified_panel')).toContainText('You are already verified');
  await expect(page.getByTestId('toast_success')).toContainText('You are already verified');
  // The toast goes after its five seconds; then the page is seen whole.
  await page.clock.runFor(6000);
  await expect(page.getByTestId('toast_success')).toBeHidden();
  await expect(title(page)).toHaveText('KYC Verification');
  await expect(page.getByTestId('kyc_skip')).toBeVisible();
  await screenshot(page, 'kyc_verified');

  await page.getByTestId('kyc_home_button').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  // Zero matches, rather than a hidden element, means the KYC screen has left the page and is not
  // kept under the dashboard.
  await expect(page.getByTestId('/kyc_screen')).toHaveCount(0);
});

test('under review: the submitted values, a picture and a file icon; a tap downloads the file', async ({
  page,
  request,
}) => {
  await resetServer(request, 'kyc_under_review');
  await signInToKyc(page);
  const list = page.getByTestId('kyc_review_list');
  await expect(list).toContainText('Amina Njoya');
  await expect(list).toContainText('Utility bill,Bank statement');
  await expect(page.getByTestId('kyc_review_picture')).toHaveCount(1);
  await expect(page.getByTestId('kyc_review_file_icon')).toHaveCount(1);
  // `complete` turns true when the browser has finished with the image, so the screenshot does not
  // catch a picture still loading.
  await expect(page.getByTestId('kyc_review_picture').locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'kyc_under_review');

  const download = page.waitForEvent('download');
  await list.getByText('Proof of address').click();
  // The name offered for saving has a fixed prefix and changing digits, unlike the path
  // `proof_of_address.pdf`. Which file was fetched is therefore checked separately, in the
  // recorded requests.
  expect((await download).suggestedFilename()).toMatch(/^Brelvox_\d+\.pdf$/);
  await expect(page.getByTestId('toast_success')).toContainText('File downloaded successfully');
  const paths = (await recordedRequests(request)).map((entry) => `${entry.method} ${entry.path}`);
  expect(paths).toContain('GET kyc-files/proof_of_address.pdf');
});

test('no form on the server: the empty state; "Skip Verification" opens the dashboard', async ({ page, request }) => {
  await resetServer(request, 'kyc_no_form');
  await signInToKyc(page);
  await expect(page.getByTestId('no_data')).toBeVisible();
  await screenshot(page, 'kyc_no_form');
  // The skip button has to remain when there is no form: it is the way on to the dashboard taken
  // here.
  await page.getByTestId('kyc_skip').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
});
