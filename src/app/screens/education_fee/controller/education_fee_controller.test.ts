/*
 * Checks the education fee controller and the rows of its history sheet without a server. setUp
 * builds a controller over mocked repository calls and recorded notices, and loaded also runs
 * initController, so the catalogue has been read before a test picks institutes or checks limits.
 * The search, the status text and the sheet rows are plain functions and are called directly.
 * Tests that need a controller build their own, so no choice or typed amount carries over.
 */
import { EducationCategory, LatestEducationFeeHistory } from '@/core/data/models/education_fee/education_models';
import type { EducationRepo } from '@/core/data/repositories/education_fee/education_repo';
import type { DownloadDevice } from '@/core/data/services/download_and_open';
import type { SessionSettings } from '@/core/data/services/session_settings';
import { flowDeps, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import {
  EducationFeeController,
  educationFeeStatus,
  institutesMatching,
  type EducationFeeDependencies,
} from './education_fee_controller';
import { educationFeeSheetRows } from '../views/education_fee_history_display';

const settings: SessionSettings = {
  pinLength: () => 4,
  activeCurrency: () => 'USD',
  activeCurrencySymbol: () => '$',
  serverCurrency: () => 'USD',
  currencySymbol: () => '$',
  userName: () => 'demo',
  quickAmounts: () => ['100'],
};

/**
 * The text "sci" occurs both in the category Science and in SciArts College, which belongs to
 * Arts, so it shows which kind of match wins. Star Academy has no rates of its own; the limits sit
 * in education_charge.
 */
const CATALOGUE = {
  categories: [
    {
      id: 1,
      name: 'Science',
      institute: [
        { id: 11, category_id: '1', name: 'Lab School', percent_charge: '0', fixed_charge: '10' },
        { id: 12, category_id: '1', name: 'Star Academy' },
      ],
    },
    {
      id: 2,
      name: 'Arts',
      institute: [{ id: 21, category_id: '2', name: 'SciArts College', percent_charge: '1.5', fixed_charge: '0' }],
    },
  ],
  education_charge: { id: 9, percent_charge: '2', fixed_charge: '5', min_limit: '10', max_limit: '5000.4', cap: '-1' },
  supported_otp_types: ['email', 'sms'],
  current_balance: '2000',
};

/**
 * extra is spread last, so a test can add or replace any dependency, as the receipt test does with
 * its device. pinVerificationRequest and educationHistory are bare mocks that return undefined, so
 * a test that reaches them must give them a reply first.
 */
function setUp(data: unknown = CATALOGUE, extra: Partial<EducationFeeDependencies> = {}) {
  const notices = new RecordingNotices();
  const repo = {
    educationInfoData: jest.fn(async () => successEnvelope('education_fee', data)),
    educationRequest: jest.fn(async () => successEnvelope('pin')),
    pinVerificationRequest: jest.fn(),
    educationHistory: jest.fn(),
  };
  const controller = new EducationFeeController({
    educationRepo: repo as unknown as EducationRepo,
    ...flowDeps(notices),
    settings,
    ...extra,
  });
  return { controller, repo, notices };
}

/**
 * The wait matters: until the reply is read, allInstitutes is empty and an index into it gives
 * undefined.
 */
async function loaded(data: unknown = CATALOGUE) {
  const parts = setUp(data);
  await parts.controller.initController();
  return parts;
}

const names = (list: readonly { name?: string }[]) => list.map((item) => item.name);

// "5", the empty text and undefined match no comparison and fall through to the dashes, so an
// unlisted code is not shown as a known state.
test.each([
  ['0', 'Pending'],
  ['1', 'Approved'],
  ['2', 'Rejected'],
  ['9', 'Rejected'],
  ['5', '-------'],
  ['', '-------'],
  [undefined, '-------'],
])('a payment of status %p reads %p', (status, label) => {
  expect(educationFeeStatus(status)).toBe(label);
});

describe('the search', () => {
  const categories = CATALOGUE.categories.map((json) => EducationCategory.fromJson(json));
  // "sci" is found in Science, so the search returns that category's two institutes without
  // looking at institute names. Two spaces occur in no category name, which leads to the blank
  // check and all three institutes. "arts " with its space is not in "arts", so institute names
  // are tried, and "sciarts college" contains it.
  test.each([
    ['part of a category name: all its institutes, whatever their names', 'sci', ['Lab School', 'Star Academy']],
    ['no category name: the institutes whose name has it, any case', 'STAR', ['Star Academy']],
    ['blank: every institute', '  ', ['Lab School', 'Star Academy', 'SciArts College']],
    ['the text as typed, not trimmed', 'arts ', ['SciArts College']],
  ])('%s', (_case, query, expected) => {
    expect(names(institutesMatching(categories, query))).toEqual(expected);
  });

  test('typing clears the chosen category; a category tapped twice is chosen no more', async () => {
    const { controller } = await loaded();
    const arts = controller.categories[1]!;
    controller.selectEducationCategoryOnTap(arts);
    expect(names(controller.listedInstitutes)).toEqual(['SciArts College']);
    // "lab" is in neither category name, so the match falls through to the institutes' own names.
    controller.filterEducationInstitute('lab');
    expect(controller.selectedCategory).toBeUndefined();
    expect(names(controller.listedInstitutes)).toEqual(['Lab School']);
    controller.selectEducationCategoryOnTap(arts);
    // The second tap passes the same object, and the controller compares by identity, so the
    // choice is cleared. The list then returns to the matches for "lab", which choosing a category
    // leaves alone.
    controller.selectEducationCategoryOnTap(arts);
    expect(controller.selectedCategory).toBeUndefined();
  });
});

describe('the amount', () => {
  test("the hint and the check follow the module's limits; without a charge record every amount is refused", async () => {
    const { controller } = await loaded();
    expect(controller.amountHint).toBe('10-5000');
    expect(controller.amountChips).toEqual([]);
    expect(controller.validateAmount('')).toBe('Amount is Required');
    // 3000 lies within the limits of 10 to 5000.4 but above the balance of 2000, so the balance
    // message appears. 5 is under the minimum, and 1000 passes both checks.
    expect(controller.validateAmount('3000')).toBe('The amount exceeds the available account balance');
    expect(controller.validateAmount('5')).toBe('The amount is below the minimum limit');
    expect(controller.validateAmount('1000')).toBeUndefined();

    // The balance is still 2000 here, so 1 is refused by the limit of 0 alone.
    const bare = await loaded({ ...CATALOGUE, education_charge: null });
    expect(bare.controller.amountHint).toBe('0-0');
    expect(bare.controller.validateAmount('1')).toBe('The amount exceeds the maximum limit');
  });

  test("another institute recomputes the fee and the total of the typed amount at that institute's rates", async () => {
    const { controller } = await loaded();
    // Institutes come category by category: Lab School, Star Academy, SciArts College. The gap
    // skips the second.
    const [lab, , sciArts] = controller.allInstitutes;
    controller.selectAnEducationInstituteOnTap(sciArts!);
    controller.onChangeAmountControllerText('1000');
    // A function, so that the charge and the total are read afresh after each change of institute.
    const fee = () => [controller.totalCharge.toString(), controller.payableAmount.toString()];
    // 1.5 percent of 1000 is 15 and the fixed part is 0, which makes 1015 in total.
    expect(fee()).toEqual(['15', '1015']);
    controller.selectAnEducationInstituteOnTap(lab!);
    // Lab School takes 0 percent plus a fixed 10, so the total becomes 1010 without the amount
    // being typed again.
    expect(fee()).toEqual(['10', '1010']);
    expect(controller.amountController).toBe('1000');
  });
});

test('another institute starts its form again: the fields kept from the last one go', async () => {
  const { controller } = await loaded();
  const [lab, star] = controller.allInstitutes;
  controller.selectAnEducationInstituteOnTap(lab!);
  // Noted after the first institute is chosen, so the expected rise of one comes from the switch
  // to the second alone.
  const generation = controller.formGeneration;
  controller.keepFormFields(lab!.formFields);
  controller.selectAnEducationInstituteOnTap(star!);
  expect(controller.formGeneration).toBe(generation + 1);
  expect(controller.formFields).toEqual([]);
});

test('the store call sends the typed amount, the institute and the channel with the kept form', async () => {
  const { controller, repo } = await loaded();
  // Index 1 is Star Academy, whose numeric id 12 is expected as the text "12". The amount also
  // stays text, which keeps the last zero of "1000.50". No form fields were kept, hence the empty
  // array.
  controller.selectAnEducationInstituteOnTap(controller.allInstitutes[1]!);
  controller.onChangeAmountControllerText('1000.50');
  controller.selectOtpType('sms');
  await expect(controller.goToPinStep(() => true)).resolves.toBe(true);
  expect(repo.educationRequest).toHaveBeenCalledWith(
    { amount: '1000.50', institutionId: '12', verificationType: 'sms' },
    [],
    expect.anything(),
  );
});

test('a record without an id asks for no receipt', async () => {
  const device = { mayWrite: jest.fn(async () => true), save: jest.fn(), open: jest.fn() } as DownloadDevice;
  // setUp is enough here, since a receipt does not depend on the catalogue. The missing id ends
  // downloadBillPdf before it reaches the downloads, so the device is not even asked for
  // permission.
  const { controller } = setUp(CATALOGUE, { downloadDevice: device });
  await controller.downloadBillPdf(LatestEducationFeeHistory.fromJson({ amount: '10' }));
  expect(device.mayWrite).not.toHaveBeenCalled();
});

// values flattens the rows, start before end, and keeps only each column's value. Four rows, the
// last without an end, give seven values.
describe('the details sheet', () => {
  // Feedback, time, amount, charge, total, transaction number, status.
  const values = (json: Record<string, unknown>) =>
    educationFeeSheetRows(LatestEducationFeeHistory.fromJson({ id: 1, ...json })).flatMap(({ start, end }) =>
      [start, ...(end ? [end] : [])].map((column) => column[1]),
    );

  // No record has a created_at, so the second value is empty throughout. Absent amounts read 0.00,
  // while a feedback of one space survives because ?? replaces only null and undefined.
  test.each([
    [
      'a full record',
      { admin_feedback: 'Paid', amount: '100', charge: '2.5', total: '102.5', trx: 'EF1', status: '1' },
      ['Paid', '', '100.00', '2.50', '102.50', 'EF1', 'Approved'],
    ],
    ['no feedback, number or status', { amount: '100' }, ['N/A', '', '100.00', '0.00', '0.00', '---', '-------']],
    [
      'a blank feedback as it is',
      { admin_feedback: ' ', status: '2' },
      [' ', '', '0.00', '0.00', '0.00', '---', 'Rejected'],
    ],
  ])('%s', (_case, json, expected) => {
    expect(values(json)).toEqual(expected);
  });
});
