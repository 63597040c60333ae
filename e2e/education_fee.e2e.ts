/*
 * Covers the education fee from three sides: finding an institute, paying a fee through the
 * institute's own form, and reading past payments with their receipts. The tests share one opening
 * helper and start from a freshly reset server, so none relies on another's payment. The paying
 * test follows the form, the amount page, the SMS code and the PIN, then checks the parts of the
 * sent request. The history test relies on rows that are already there after a reset.
 */
import type { Page } from '@playwright/test';

import { EducationFeeMessages } from '../devserver/routes/education_fee';
import { DEMO_OTP } from '../devserver/routes/otp';
import { DEMO_PIN } from '../devserver/seed';
import { expect, test } from './steps/fixtures';
import { openService } from './steps/home';
import { shotInView } from './steps/layout';
import { callsTo, holdToConfirm, openConfirmation } from './steps/money_flow';
import { resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

/**
 * Sent as the upload in the paying test. The checks there cover the file's name and field, not
 * these bytes.
 */
const INVOICE = Buffer.from('%PDF-1.4\n% the school invoice\n');

/** Signs in and opens the education-fee screen from the home's service menu; resolves on the institute list. */
async function openEducationFee(page: Page): Promise<void> {
  // The clock must be in place before the app loads, because two of the tests later push its
  // timers forward with runFor.
  await page.clock.install();
  await signInToDashboard(page);
  await openService(page, 'Education');
  await expect(page.getByTestId('/education_fee_screen')).toBeVisible();
  await expect(page.getByTestId('payee_list')).toBeVisible();
}

/**
 * The anchored pattern accepts digits alone after "payee_", which keeps payee_list and
 * payee_search_field out of the matches and the counts.
 */
const institute = (page: Page, name: string) => page.getByTestId(/^payee_\d+$/).filter({ hasText: name });
/**
 * The test id sits on the wrapper around a field. Typing needs the input inside it, while an error
 * such as "is required" is read from the wrapper itself.
 */
const formInput = (page: Page, label: string) => page.getByTestId(`form_field_${label}`).locator('input');

// The paying test stores a fee on the server, and a reset before each test keeps it out of the
// counts and the history of the others.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the search and the categories narrow the institutes; an empty result says so', async ({ page }) => {
  await openEducationFee(page);
  await expect(page.getByTestId(/^payee_\d+$/)).toHaveCount(5);
  await shotInView(page, 'institutes', page.getByTestId('category_grid'));

  // The institutes go from 5 to 2 under this category.
  await page.getByTestId('category_1').click();
  await expect(page.getByTestId(/^payee_\d+$/)).toHaveCount(2);
  await expect(institute(page, 'Coastal Polytechnic')).toContainText('University');

  const search = page.getByTestId('payee_search_field');
  await search.click();
  // Typed key by key, as a user would. "train" does not occur in the name "Tech Skills Institute",
  // so the match comes from other data of the institute. The category grid gives way while a
  // search is active.
  await search.pressSequentially('train');
  await expect(page.getByTestId('category_grid')).toHaveCount(0);
  await expect(page.getByTestId(/^payee_\d+$/)).toHaveCount(1);
  await expect(institute(page, 'Tech Skills Institute')).toBeVisible();
  await search.click();
  await search.fill('zzz');
  await expect(page.getByText('No matching institute found')).toBeVisible();

  // The university's form has a field of every kind.
  await search.click();
  // An empty search brings the institutes back; after "zzz" there would be no row to tap.
  await search.fill('');
  await institute(page, 'Central University').click();
  await expect(page.getByTestId('education_form_page')).toContainText('Payment Information');
  await shotInView(page, 'form_of_every_kind', page.getByTestId('form_field_Faculty'));
});

// The order of the steps is fixed by the app: the form leads to the amount page, the code dialog
// to the PIN page, and that to the confirmation. The request is examined at the end, when the
// whole payment has gone through.
test("a fee through the institute's form, paid by the code sent by SMS then the PIN: the parts sent in their places", async ({
  page,
}) => {
  await openEducationFee(page);
  await institute(page, 'Bright Future Academy').click();
  await expect(page.getByTestId('education_form_page')).toContainText('Customer ID');

  // The required name left empty keeps the page.
  await page.getByTestId('education_form_continue').click();
  await expect(page.getByTestId('form_field_Student Name')).toContainText('is required');

  await formInput(page, 'Student Name').click();
  await formInput(page, 'Student Name').fill('Nadia Ekane');
  await page.getByRole('checkbox', { name: 'Mathematics' }).click();
  await page.getByRole('checkbox', { name: 'Science' }).click();
  await formInput(page, 'amount').click();
  // This is the form's own field called amount, not the amount page's. It gets 999 and the later
  // page 1000; the request carries 1000, which proves that the amount page wins when both use the
  // same name.
  await formInput(page, 'amount').fill('999');
  // The wait starts before the tap and is awaited after it. Started later it could miss the
  // chooser; awaited here it would block, since nothing has opened one yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('form_input_Fee Invoice_box').click();
  await (await chooser).setFiles({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: INVOICE });
  await shotInView(page, 'form', page.getByTestId('education_form_continue'));
  await page.getByTestId('education_form_continue').click();

  await expect(page.getByTestId('amount_party')).toContainText('Bright Future Academy');
  // The placeholder gives the limits for this institute, and the 1000 typed next lies inside them.
  await expect(page.getByTestId('amount_field')).toHaveAttribute('placeholder', '100-500000');
  await page.getByTestId('amount_field').click();
  await page.getByTestId('amount_field').pressSequentially('1000');
  await page.getByRole('radio', { name: 'Phone' }).click();
  await shotInView(page, 'amount', page.getByTestId('amount_next'));
  await page.getByTestId('amount_next').click();
  await expect(page.getByTestId('otp_verification_dialog')).toBeVisible();
  await page.getByTestId('otp_input').click();
  await page.getByTestId('otp_input').fill(DEMO_OTP);
  await page.getByTestId('otp_dialog_continue').click();
  // The dialog has to be gone before the summary is read, which shows that the code was accepted.
  await expect(page.getByTestId('otp_verification_dialog')).toHaveCount(0);

  const summary = page.getByTestId('pin_summary');
  await expect(summary).toContainText('Bright Future Academy');
  await expect(summary).toContainText('Primary School');
  await expect(summary).toContainText('11');
  // The charge is added on top: 1000 + 25 = 1025, shown with a space between the thousands.
  await expect(summary).toContainText('+25');
  await expect(summary).toContainText('1 025');
  await shotInView(page, 'pin_page', page.getByTestId('pin_confirm'));
  await openConfirmation(page, DEMO_PIN);
  await expect(page.getByTestId('confirm_transaction_dialog')).toContainText('Bright Future Academy');
  // Moves the page's timers on by half a second, so that timed motion in the dialog is further
  // along when the picture is taken.
  await page.clock.runFor(500);
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });
  await holdToConfirm(page);
  await expect(page.getByTestId('success_transaction_dialog')).toContainText(EducationFeeMessages.paid);
  await page.screenshot({ path: test.info().outputPath('receipt.png') });

  // The order of the parts is checked on its own, because the object comparison that follows
  // ignores it. The two ticked subjects become two numbered parts counted from 0, in the order
  // they were ticked. The choice "Phone" is sent as 'sms'.
  const [store] = await callsTo(page, 'education-fee/store');
  expect(store?.fieldOrder).toEqual([
    'Student Name',
    'Subjects[0]',
    'Subjects[1]',
    'amount',
    'institution_id',
    'remark',
    'verification_type',
  ]);
  expect(store?.fields).toEqual({
    'Student Name': 'Nadia Ekane',
    'Subjects[0]': 'Mathematics',
    'Subjects[1]': 'Science',
    amount: '1000',
    institution_id: '11',
    remark: 'education_fee',
    verification_type: 'sms',
  });
  // The upload is recorded apart from the text fields, under its form label, so it is missing from
  // the order above.
  expect(store?.files?.map((file) => [file.field, file.filename])).toEqual([['Fee Invoice', 'invoice.pdf']]);
  const [pin] = await callsTo(page, 'verification-process/verify/pin');
  expect(pin?.json).toEqual({ pin: DEMO_PIN, remark: 'education_fee' });
});

test('the history from the screen: the first page, a row and its sheet, a receipt saved and a refused one not', async ({
  page,
}) => {
  await openEducationFee(page);
  await page.getByTestId('flow_history').click();
  await expect(page.getByTestId('/education_fee_history_screen')).toBeVisible();
  const rows = page.getByTestId('education_fee_row');
  const approved = rows.filter({ hasText: 'Central University' });
  await expect(approved).toContainText('Bill 45 000 FCFA payment on 22-02-2025');
  const history = await callsTo(page, 'education-fee/history');
  // The exact list proves that page 1 was asked once and that no second page followed.
  expect(history.map((entry) => entry.query.page)).toEqual(['1']);
  await page.screenshot({ path: test.info().outputPath('history.png') });

  // The counter is needed for the refusal below: waiting for an event can prove that a download
  // came, but not that a second one stayed away.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  const download = page.waitForEvent('download');
  await approved.getByTestId('education_fee_receipt').click();
  // The digits change from run to run, so only their number is fixed, at thirteen.
  expect((await download).suggestedFilename()).toMatch(/^Education Fee_\d{13}\.pdf$/);
  await expect(page.getByTestId('toast_success')).toContainText('File downloaded successfully');
  const [receipt] = await callsTo(page, 'education-fee/pdf/3');
  // The receipt is fetched with the user's token and the wallet's currency, like the app's other
  // calls, and not as a bare link.
  expect(receipt?.headers.authorization).toMatch(/^Bearer /);
  expect(receipt?.headers['x-currency-code']).toBe('XAF');

  await rows.filter({ hasText: 'Coastal Polytechnic' }).getByTestId('education_fee_receipt').click();
  // The toast tells that the refusal has been handled, so the two counts after it can be read at
  // once: one request went out for this receipt, and the downloads still stand at 1.
  await expect(page.getByTestId('toast_error')).toContainText(EducationFeeMessages.receiptNotReady);
  expect(await callsTo(page, 'education-fee/pdf/4')).toHaveLength(1);
  expect(downloads).toBe(1);

  await rows.filter({ hasText: 'Tech Skills Institute' }).click();
  const sheet = page.getByTestId('education_fee_details');
  await expect(sheet).toContainText('Tech Skills Institute');
  await expect(sheet).toContainText('8 000 FCFA');
  await expect(sheet).toContainText('-------');
  // Lets the sheet's timed motion pass before the picture is taken.
  await page.clock.runFor(1000);
  await shotInView(page, 'details', sheet.getByText('-------'));
});
