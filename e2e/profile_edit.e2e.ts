/*
 * Checks the profile edit screen: saving the texts, refusals, and choosing, cropping and dropping
 * a photo. `openEdit` signs in and reaches the screen through the information page; the tests then
 * change fields or take a picture through `pickFromGallery`. What counts is mostly the request
 * log: which text parts and files a save carried, and whether the profile was read again. Counts
 * of saves start from zero because the server is reset before a test, while counts of reads are
 * compared with a number taken after the screen has opened.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { failure } from '../devserver/envelope';
import { ProfileSettingMessages } from '../devserver/routes/profile_setting';
import type { RecordedRequest } from '../devserver/state';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const SCREEN = '/profile_edit_screen';
/**
 * Kept in the order the save sends them, since the tests compare this list with the recorded
 * `fieldOrder`. Phone and email are on the screen but are not sent.
 */
const TEXT_PARTS = ['firstname', 'lastname', 'address', 'zip', 'state', 'city'];
/** A 720 x 300 picture, wider than high. */
const PICTURE = path.join(__dirname, '..', 'devserver', 'public', 'images', 'banner', 'fx_banner.png');

async function openEdit(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_user_card').click();
  await page.getByTestId('/profile_information_screen').getByTestId('profile_information_edit').click();
  await expect(page.getByTestId(SCREEN).getByTestId('profile_edit_save')).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId(SCREEN).getByTestId(name);
const saves = (requests: RecordedRequest[]) => requests.filter((entry) => entry.path === 'profile-setting');
const profileReads = (requests: RecordedRequest[]) => requests.filter((entry) => entry.path === 'user-info');
const toastText = (page: Page, kind: 'success' | 'error') =>
  page.getByTestId(`toast_${kind}`).getByTestId('toast_text');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('"Save" sends exactly the six texts as typed, no file, and the profile is read again', async ({
  page,
  request,
}) => {
  await openEdit(page);
  await expect(field(page, 'profile_edit_first_name')).toHaveValue('Amina');
  await expect(field(page, 'profile_edit_phone')).toHaveValue('677000001');
  // The email can be seen but not typed into, which fits its absence from the saved parts.
  await expect(field(page, 'profile_edit_email')).not.toBeEditable();
  await page.screenshot({ path: test.info().outputPath('profile_edit.png') });

  await field(page, 'profile_edit_first_name').click();
  // The spaces are there to prove that the text is neither trimmed on sending nor when the profile
  // is shown again.
  await field(page, 'profile_edit_first_name').fill(' Ami ');
  await field(page, 'profile_edit_city').click();
  await field(page, 'profile_edit_city').fill('Yaoundé');
  // Opening the screen has already read the profile, so the save is measured from this number and
  // must add exactly one read.
  const readsBefore = profileReads(await recordedRequests(request)).length;
  await page.getByTestId(SCREEN).getByTestId('profile_edit_save').click();
  await expect(toastText(page, 'success')).toHaveText(ProfileSettingMessages.profileUpdated);

  const requests = await recordedRequests(request);
  const [saved] = saves(requests);
  expect(saves(requests)).toHaveLength(1);
  expect(saved.fieldOrder).toEqual(TEXT_PARTS);
  expect(saved.fields).toMatchObject({ firstname: ' Ami ', lastname: 'Njoya', city: 'Yaoundé' });
  expect(saved.files).toEqual([]);
  // The toast may show before the new read reaches the server, so the count is polled rather than
  // checked once.
  await expect.poll(async () => profileReads(await recordedRequests(request)).length).toBe(readsBefore + 1);
  await expect(field(page, 'profile_edit_first_name')).toHaveValue(' Ami ');
});

test('an empty first name shows its message under the field and sends nothing', async ({ page, request }) => {
  await openEdit(page);
  await field(page, 'profile_edit_first_name').click();
  await field(page, 'profile_edit_first_name').fill('');
  await page.getByTestId(SCREEN).getByTestId('profile_edit_save').click();
  await expect(page.getByTestId(SCREEN)).toContainText('First name is Required');
  expect(saves(await recordedRequests(request))).toEqual([]);
});

test('a refusal shows its message and keeps the typed values; a 500 shows "Error: 500"', async ({ page, request }) => {
  // With `times: 1` a rule is used up by one save: the first save gets the validation message and
  // the second gets the 500.
  await addRules(request, [
    { path: 'profile-setting', times: 1, body: failure('validation_error', ['The zip code is not valid.']) },
    { path: 'profile-setting', times: 1, status: 500, body: { message: 'Server Error' } },
  ]);
  await openEdit(page);
  await field(page, 'profile_edit_zip').click();
  await field(page, 'profile_edit_zip').fill('ABC');
  const readsBefore = profileReads(await recordedRequests(request)).length;
  await page.getByTestId(SCREEN).getByTestId('profile_edit_save').click();
  await expect(toastText(page, 'error')).toHaveText('The zip code is not valid.');
  await expect(field(page, 'profile_edit_zip')).toHaveValue('ABC');

  await page.getByTestId(SCREEN).getByTestId('profile_edit_save').click();
  await expect(toastText(page, 'error')).toHaveText('Error: 500');
  await expect(field(page, 'profile_edit_zip')).toHaveValue('ABC');
  // The button must come back after a failure, or the user could not try again with the values
  // still in the fields.
  await expect(page.getByTestId(SCREEN).getByTestId('profile_edit_save')).toBeEnabled();
  const requests = await recordedRequests(request);
  expect(saves(requests)).toHaveLength(2);
  // A failed save changes nothing on the server, so the profile must not be read again after
  // either attempt.
  expect(profileReads(requests)).toHaveLength(readsBefore);
});

/** Taps the photo, chooses the gallery and picks `file` in the browser's file chooser. */
async function pickFromGallery(page: Page, file: string): Promise<void> {
  await page.getByTestId(SCREEN).getByTestId('profile_photo_upload').click();
  await expect(page.getByTestId('photo_source_sheet')).toBeVisible();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block before
  // the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_source_gallery').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('crop_dialog').getByTestId('crop_picture')).toBeVisible();
}

test('a photo from the gallery, turned and under another guide, is sent as a square PNG three times the square', async ({
  page,
  request,
}) => {
  await openEdit(page);
  await page.getByTestId(SCREEN).getByTestId('profile_photo_upload').click();
  await expect(page.getByTestId('photo_source_sheet')).toContainText('Choose an option');
  // A ratio of 1 asks for the cancel entry to be wholly inside the viewport, not just partly.
  await expect(page.getByTestId('photo_source_cancel')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('photo_sources.png') });
  await page.getByTestId('photo_source_cancel').click();
  await expect(page.getByTestId('photo_source_sheet')).toHaveCount(0);

  await pickFromGallery(page, PICTURE);
  const dialog = page.getByTestId('crop_dialog');
  await expect(dialog.getByTestId('crop_overlay_circle')).toBeVisible();
  // Full opacity means the dialog has finished fading in, so the screenshot does not catch it half
  // transparent.
  await expect(page.getByRole('dialog')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('crop_dialog.png') });
  await dialog.getByTestId('crop_turn_right').click();
  // The button steps through the guides: the circle shown at first, then the grid, then the
  // rectangle.
  await dialog.getByTestId('crop_overlay_button').click();
  await expect(dialog.getByTestId('crop_overlay_grid')).toBeVisible();
  await dialog.getByTestId('crop_overlay_button').click();
  await expect(dialog.getByTestId('crop_overlay_rectangle')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('crop_dialog_turned.png') });
  const area = await dialog.getByTestId('crop_area').boundingBox();
  // The crop square is the shorter side of the area less 32. An area of 400 by 600 gives 368, and
  // the picture sent must then be 368 * 3 = 1104 pixels wide and high. It is measured now because
  // confirming removes the dialog.
  const side = Math.min(area?.width ?? 0, area?.height ?? 0) - 32;

  await dialog.getByTestId('crop_confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId(SCREEN).getByTestId('profile_photo_chosen')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('photo_chosen.png') });
  // Confirming the crop just keeps the picture on the screen; it is sent with "Save".
  expect(saves(await recordedRequests(request))).toEqual([]);

  await page.getByTestId(SCREEN).getByTestId('profile_edit_save').click();
  await expect(toastText(page, 'success')).toHaveText(ProfileSettingMessages.profileUpdated);
  const [saved] = saves(await recordedRequests(request));
  // The picture is recorded among `files`, so the text parts are the same six as in a save without
  // a photo.
  expect(saved.fieldOrder).toEqual(TEXT_PARTS);
  expect(saved.files).toHaveLength(1);
  const [image] = saved.files ?? [];
  expect(image).toMatchObject({ field: 'image', imageType: 'image/png' });
  // The digits in the name vary, so just the pattern is checked.
  expect(image.filename).toMatch(/^cropped_\d+\.png$/);
  expect(image.width).toBe(image.height);
  expect(image.width).toBe(Math.round(side * 3));
});

test('closing the crop dialog sends no file', async ({ page, request }) => {
  await openEdit(page);
  await pickFromGallery(page, PICTURE);
  await page.getByTestId('crop_dialog').getByTestId('crop_close').click();
  await expect(page.getByTestId('crop_dialog')).toHaveCount(0);
  await expect(page.getByTestId(SCREEN).getByTestId('profile_photo_chosen')).toHaveCount(0);
  await page.getByTestId(SCREEN).getByTestId('profile_edit_save').click();
  await expect(toastText(page, 'success')).toHaveText(ProfileSettingMessages.profileUpdated);
  // The outer list holds one save and the inner one its files: a single request without a picture.
  expect(saves(await recordedRequests(request)).map((entry) => entry.files)).toEqual([[]]);
});

test('the information screen shows the same photo without a badge or a reaction to taps', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile_user_card').click();
  const information = page.getByTestId('/profile_information_screen');
  await expect(information.getByTestId('profile_photo')).toBeVisible();
  await expect(information.getByTestId('profile_photo_badge')).toHaveCount(0);
  // The same tap on the edit screen's photo opens the source sheet; here it must do nothing.
  await information.getByTestId('profile_photo').click();
  await expect(page.getByTestId('photo_source_sheet')).toHaveCount(0);
});

test('"Cancel" drops the cropped photo and the typed name; a later edit of the city alone sends no file', async ({
  page,
  request,
}) => {
  await openEdit(page);
  await pickFromGallery(page, PICTURE);
  await page.getByTestId('crop_dialog').getByTestId('crop_confirm').click();
  await expect(page.getByTestId(SCREEN).getByTestId('profile_photo_chosen')).toBeVisible();
  await field(page, 'profile_edit_first_name').click();
  await field(page, 'profile_edit_first_name').fill('Zelda');
  await page.getByTestId(SCREEN).getByTestId('profile_edit_cancel').click();

  const information = page.getByTestId('/profile_information_screen').getByTestId('profile_information_card');
  // Finding 'Amina' first proves that the card is filled, so the missing 'Zelda' is not merely the
  // result of an empty card.
  await expect(information).toContainText('Amina');
  await expect(information).not.toContainText('Zelda');

  await information.getByTestId('profile_information_edit').click();
  await expect(field(page, 'profile_edit_first_name')).toHaveValue('Amina');
  await expect(page.getByTestId(SCREEN).getByTestId('profile_photo_chosen')).toHaveCount(0);
  await field(page, 'profile_edit_city').click();
  await field(page, 'profile_edit_city').fill('Bafoussam');
  await page.getByTestId(SCREEN).getByTestId('profile_edit_save').click();
  await expect(toastText(page, 'success')).toHaveText(ProfileSettingMessages.profileUpdated);

  // `more` must be empty, which shows that "Cancel" sent no save of its own.
  const [saved, ...more] = saves(await recordedRequests(request));
  expect(more).toEqual([]);
  // The first name is sent although just the city was edited, so it has to be the stored 'Amina'
  // and not the dropped 'Zelda'.
  expect(saved.fields).toMatchObject({ firstname: 'Amina', city: 'Bafoussam' });
  expect(saved.files).toEqual([]);
});
