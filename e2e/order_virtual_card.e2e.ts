/*
 * Orders virtual cards for an existing holder and for a new one, then compares the request
 * received with what was chosen and typed. The new holder's form has four steps, numbered from 0:
 * identity, billing address, contact and documents. The helpers fill one step each and leave
 * pressing "Next" to the test, so that tests can stop, go back or submit a step empty. Typed
 * values are compared with one shared list, which must change together with the helpers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Every card request the server received: its fields in the order sent, then its files. */
async function storeRequests(request: APIRequestContext) {
  // Fields and files are recorded apart, so the order is known within each group but not between
  // them. A field without a value prints as `key=`, which keeps an empty field distinct from one
  // that was not sent.
  return (await recordedRequests(request))
    .filter((entry) => entry.path === 'virtual-card/store')
    .map((entry) => ({
      fields: (entry.fieldOrder ?? []).map((key) => `${key}=${entry.fields?.[key] ?? ''}`),
      files: (entry.files ?? []).map((file) => `${file.field}=${file.filename}`),
    }));
}

async function openCardRequest(page: Page): Promise<void> {
  await page.getByTestId('create_virtual_card').click();
  await expect(page.getByTestId('vcc_form_page')).toBeVisible();
}

async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  // The text goes in key by key, so the field's own filtering sees each character. It is added to
  // what the field already holds; a filled field must be emptied first.
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

/** Step 0 of the holder form: the card name, the legal names and 5 March 1990. */
async function typeIdentity(page: Page): Promise<void> {
  await typeInto(page, 'holder_card_name', 'Ads Card');
  await typeInto(page, 'holder_first_name', 'Amina');
  await typeInto(page, 'holder_last_name', 'Njoya');
  await page.getByTestId('holder_dob_box').click();
  await page.getByTestId('date_picker_input').click();
  await page.getByTestId('date_picker_input').fill('1990-03-05');
  await page.getByTestId('date_time_picker_ok').click();
  // The field shows the chosen day at midnight, while the request splits it into `05`, `03` and
  // `1990`, keeping the leading zeros.
  await expect(page.getByTestId('holder_dob')).toHaveValue('05 Mar 1990 12:00:00 AM');
}

/** Step 1 of the holder form: the billing address in Douala. */
async function typeBillingAddress(page: Page): Promise<void> {
  await typeInto(page, 'holder_address', '12 Rue de la Joie');
  await typeInto(page, 'holder_state', 'Littoral');
  // The leading zeros must survive as far as the request, which expects `zip_code=00237`; handled
  // as a number it would become 237.
  await typeInto(page, 'holder_zip_code', '00237');
  await typeInto(page, 'holder_city', 'Douala');
}

/** Step 3 of the holder form: both sides of the ID document. */
async function pickDocuments(page: Page): Promise<void> {
  // One side is finished before the other begins: each tap has its own chooser to wait for, and
  // the shown file name confirms the pick. The same picture serves both sides, so the names tell
  // them apart.
  for (const side of ['front', 'back']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`holder_document_${side}_box`).click();
    await (await chooser).setFiles({ name: `id_${side}.png`, mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByTestId(`holder_document_${side}`)).toHaveValue(`id_${side}.png`);
  }
}

/** The holder fields of a card request as the form above types them. */
const TYPED_HOLDER = [
  'card_name=Ads Card',
  'first_name=Amina',
  'last_name=Njoya',
  'email=amina@example.com',
  'mobile_number=677000001',
  'address=12 Rue de la Joie',
  'state=Littoral',
  'zip_code=00237',
  'city=Douala',
  'birthday=05',
  'birthday_month=03',
  'birthday_year=1990',
];

/** "Continue" on the success dialog: back on the cards screen, with the new card listed. */
async function closeSuccess(page: Page): Promise<void> {
  await expect(page.getByText('Virtual card created successfully.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('card_issued.png') });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('/create_vcc_card_screen')).toHaveCount(0);
  // Card 14 is what the server gives to the first order after a reset. It therefore depends on
  // `beforeEach`, and on each test ordering one card.
  await expect(page.getByTestId('virtual_card_14')).toBeVisible();
}

test('an existing holder orders a card with the fixed fields and no document', async ({ page, request }) => {
  await signInToDashboard(page);
  await openService(page, 'Card');
  await openCardRequest(page);
  // In English the category and network read in English; the label and top-up fields as written.
  await expect(page.getByTestId('card_category')).toContainText('Card Category');
  await expect(page.getByTestId('card_brand')).toContainText('Mastercard Worldwide');
  await expect(page.getByText('Recharge Initiale en USD (Optionnel)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('card_options.png') });
  await page.getByTestId('vcc_form_submit').click();
  // The usability type is checked before the holder, and a toast names one missing choice at a
  // time. The two texts differ, so the second check cannot be met by the first toast.
  await expect(page.getByTestId('toast_error')).toContainText('Please select card usability type');
  await page.getByTestId('usability_type_1').click();
  await page.getByTestId('vcc_form_submit').click();
  await expect(page.getByTestId('toast_error')).toContainText('Please select card holder');

  await page.getByTestId('card_holder_field').click();
  await page.screenshot({ path: test.info().outputPath('holder_choice.png') });
  await page.getByText('Amina Njoya-amina@example.com').click();
  await expect(page.getByTestId('card_holder_field')).toContainText('Amina Njoya');
  await page.getByTestId('vcc_form_submit').click();
  await closeSuccess(page);
  // One entry in the list proves that the two refused attempts sent nothing. The untouched options
  // still go out: an empty label, VISA and an amount of 0.00. An existing holder is sent as the id
  // 7 alone, without names or address.
  expect(await storeRequests(request)).toEqual([
    {
      fields: [
        'usability_type=1',
        'card_holder_type=1',
        'card_category=personal',
        'card_label=',
        'brand=VISA',
        'amount=0.00',
        'card_holder=7',
      ],
      files: [],
    },
  ]);
});

test('a new holder goes through the four steps; the request carries 19 fields and both files', async ({
  page,
  request,
}) => {
  // Four steps of typing, two uploads and the cards screen again.
  test.setTimeout(60_000);
  await signInToDashboard(page);
  await openService(page, 'Card');
  await openCardRequest(page);
  await page.getByTestId('holder_type_2').click();
  await page.getByTestId('usability_type_2').click();
  await page.getByTestId('card_brand_MASTERCARD').click();
  // The spaces around the label are typed on purpose: the request must carry `card_label=Ads`.
  await typeInto(page, 'card_label_field', ' Ads ');
  await page.getByTestId('vcc_form_submit').click();

  const form = page.getByTestId('holder_form');
  await expect(form).toBeVisible();
  await form.getByTestId('holder_form_next').click();
  // `exact` is needed because text is otherwise matched as a substring without regard to case:
  // "Name is Required" would also match the first name and last name messages, and a locator with
  // several matches fails.
  for (const message of ['Name is Required', 'First name is Required', 'Last name is Required']) {
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  }
  await expect(form.getByText('Please fill out this field', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('holder_step_0.png') });
  await typeIdentity(page);
  await form.getByTestId('holder_form_next').click();

  await typeBillingAddress(page);
  await page.screenshot({ path: test.info().outputPath('holder_step_1.png') });
  await form.getByTestId('holder_form_next').click();

  await typeInto(page, 'holder_email', 'a@b');
  // Twelve characters are typed and nine stay: the last two digits and the letter are dropped,
  // leaving 677000001.
  await typeInto(page, 'holder_phone', '67700000199x');
  await expect(page.getByTestId('holder_phone')).toHaveValue('677000001');
  await form.getByTestId('holder_form_next').click();
  await expect(form.getByText('Enter valid email', { exact: true })).toBeVisible();
  await page.getByTestId('holder_email').click();
  // Cleared first, because typing would otherwise follow the refused "a@b". The new address has
  // spaces around it, which the request must not contain.
  await page.getByTestId('holder_email').fill('');
  await typeInto(page, 'holder_email', ' amina@example.com ');
  await page.screenshot({ path: test.info().outputPath('holder_step_2.png') });
  await form.getByTestId('holder_form_next').click();

  // The previous press left the contact step; this one tries to submit the documents step while it
  // is empty. Both sides report it, hence two messages, and no request has gone out so far.
  await form.getByTestId('holder_form_next').click();
  await expect(form.getByText('Please fill out this field', { exact: true })).toHaveCount(2);
  expect(await storeRequests(request)).toEqual([]);
  await pickDocuments(page);
  await page.screenshot({ path: test.info().outputPath('holder_step_3.png') });
  await form.getByTestId('holder_form_next').click();
  await closeSuccess(page);

  const [sent] = await storeRequests(request);
  // The 19 fields are checked in three parts: six options at positions 0 to 5, twelve typed holder
  // fields at 6 to 17, and the country at 18. The country is an id from the server's data, so only
  // its being a number is checked.
  expect(sent?.fields.slice(0, 6)).toEqual([
    'usability_type=2',
    'card_holder_type=2',
    'card_category=personal',
    'card_label=Ads',
    'brand=MASTERCARD',
    'amount=0.00',
  ]);
  expect(sent?.fields.slice(6, 18)).toEqual(TYPED_HOLDER);
  expect(sent?.fields[18]).toMatch(/^country=\d+$/);
  expect(sent?.fields).toHaveLength(19);
  expect(sent?.files).toEqual(['document_front=id_front.png', 'document_back=id_back.png']);

  // The next visit starts cleared: an existing holder, no usability type.
  await openCardRequest(page);
  await expect(page.getByTestId('holder_type_1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('usability_type_1')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('usability_type_2')).toHaveAttribute('aria-checked', 'false');
});

test('back to the options and on again keeps the holder typed: "Confirm" sends what the steps show', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInToDashboard(page);
  await openService(page, 'Card');
  await openCardRequest(page);
  await page.getByTestId('holder_type_2').click();
  await page.getByTestId('usability_type_1').click();
  await page.getByTestId('vcc_form_submit').click();
  const form = page.getByTestId('holder_form');
  await typeIdentity(page);
  await form.getByTestId('holder_form_next').click();
  await typeBillingAddress(page);
  await form.getByTestId('holder_form_next').click();
  await typeInto(page, 'holder_email', 'amina@example.com');
  await typeInto(page, 'holder_phone', '677000001');
  await form.getByTestId('holder_form_next').click();
  // Waits until the last step is shown, so that the way back starts from there and not from the
  // contact step.
  await expect(page.getByTestId('holder_document_front_box')).toBeVisible();

  // Back to the options, then on again: the same step, with what was typed.
  await page.getByTestId('/create_vcc_card_screen').getByTestId('app_bar_back').click();
  // In the viewport, not merely visible: the options and the holder form may both be mounted, and
  // only the position tells which of them the user sees.
  await expect(page.getByTestId('vcc_form_submit')).toBeInViewport();
  await page.getByTestId('vcc_form_submit').click();
  await expect(page.getByTestId('holder_document_front_box')).toBeInViewport();
  // "Previous" goes back one step inside the form, whereas the app bar's back button left the form
  // for the options. Two presses lead from the documents to the address.
  await form.getByTestId('holder_form_previous').click();
  await expect(page.getByTestId('holder_phone')).toHaveValue('677000001');
  await expect(page.getByTestId('holder_email')).toHaveValue('amina@example.com');
  await form.getByTestId('holder_form_previous').click();
  await expect(page.getByTestId('holder_city')).toHaveValue('Douala');
  // Two presses go from the address to the documents without typing anything, which works only if
  // the kept values still pass the checks of both steps.
  await form.getByTestId('holder_form_next').click();
  await form.getByTestId('holder_form_next').click();
  await pickDocuments(page);
  await form.getByTestId('holder_form_next').click();
  await closeSuccess(page);

  const [sent] = await storeRequests(request);
  // Compared with the same list as in the straight run: going back and forth must neither lose nor
  // double a holder field.
  expect(sent?.fields.slice(6, 18)).toEqual(TYPED_HOLDER);
  expect(sent?.files).toEqual(['document_front=id_front.png', 'document_back=id_back.png']);
});
