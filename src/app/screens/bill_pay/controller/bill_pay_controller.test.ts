/*
 * Exercises the bill payment controller against a mocked repository: fees, amounts, filters, saved
 * accounts and the values sent on submission. A setup helper builds the server reply from shared
 * biller records, creates the controller and awaits its first load, so tests start with filled
 * lists. They then call the controller in the order a user would, choosing a biller, giving an
 * amount and submitting, and check its getters, the recorded repository calls or the notices.
 * Search matching and the badge text are pure functions and are tested without a controller.
 */
import { BillPayCategory, BillPayCompany } from '@/core/data/models/bill_pay/bill_pay_models';
import type { BillPayment, BillPayRepo } from '@/core/data/repositories/bill_pay/bill_pay_repo';
import type { SessionSettings } from '@/core/data/services/session_settings';
import { dollarSettings, flowDeps, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { BillPayController, billersMatching, savedBadgeText } from './bill_pay_controller';

const settings = dollarSettings;

/**
 * Takes typed amounts and has neither limits nor charges of its own, so tests using it unchanged
 * get the module's. Its rate of 2 turns an amount of 10 into 20.0.
 */
const ikeja = {
  id: 7,
  name: 'Ikeja Electric',
  category_id: '1',
  country_id: '5',
  denomination_type: 'RANGE',
  rate: '2',
};
/**
 * Takes fixed amounts: its one tile is 50, sent with amount id 31. It shares country 5 with the
 * first biller but has another category.
 */
const dstv = {
  id: 8,
  name: 'DSTV',
  category_id: '3',
  country_id: '5',
  denomination_type: 'FIXED',
  fixed_amounts: [{ id: '31', amount: '50' }],
};
/**
 * Takes typed amounts like the first biller and shares its category, but differs in country and
 * has no rate, so it yields no converted amount.
 */
const eneo = { id: 9, name: 'Eneo', category_id: '1', country_id: '3', denomination_type: 'RANGE' };

/**
 * Overrides replace whole top-level keys and are not merged into them: passing a utility_charge of
 * only an id also removes the percent, limits and cap.
 */
const createData = (overrides: Record<string, unknown> = {}) => ({
  supported_otp_types: [],
  current_balance: '5000',
  utility_charge: { id: 11, percent_charge: '2', fixed_charge: '1', min_limit: '10', max_limit: '100000', cap: '10' },
  bill_category: [
    { id: '1', name: 'electricity', formatted_name: 'Electricity', company: [ikeja, eneo] },
    { id: '3', name: 'cable tv', formatted_name: 'Cable TV', company: [dstv] },
  ],
  user_companies: [
    { id: 15, company_id: '7', unique_id: 'MTR-1', company: ikeja },
    { id: 16, company_id: '7', unique_id: 'MTR-2', company: ikeja },
    { id: 17, company_id: '8', unique_id: 'SC-1', company: dstv },
  ],
  counties: [
    { id: 5, name: 'Nigeria' },
    { id: 3, name: 'Cameroon' },
  ],
  ...overrides,
});

/**
 * Returns after the first load has finished; the repository and notices come back too, so that a
 * test can inspect what was sent and shown.
 */
async function setUp(data: unknown = createData(), sessionSettings: SessionSettings = settings) {
  const notices = new RecordingNotices();
  // The PIN and history mocks return nothing, as no test here reaches them. The 'pin' given by
  // billPayRequest is what submitThisProcess resolves to in the submission test.
  const repo = {
    billPayInfoData: jest.fn(async () => successEnvelope('utility_bill', data)),
    billPayRequest: jest.fn(async (_payment: BillPayment) => successEnvelope('pin')),
    deleteSavedAccount: jest.fn(async (_id: string) => successEnvelope('utility_bill', {}, ['Deleted.'])),
    pinVerificationRequest: jest.fn(),
    billPayHistory: jest.fn(),
  };
  // The settings come after the spread, so a test's own session settings win over any that
  // flowDeps brings.
  const controller = new BillPayController({
    billPayRepo: repo as unknown as BillPayRepo,
    ...flowDeps(notices),
    settings: sessionSettings,
  });
  // The billers come from this load; without it allBillers would be empty and the lookup below
  // would find nothing.
  await controller.initController();
  return { controller, repo, notices };
}

/**
 * Returns the very object held by the controller, which compares billers by identity. The cast
 * hides a failed lookup: an id missing from the reply gives undefined.
 */
const biller = (controller: BillPayController, id: number) =>
  controller.allBillers.find((item) => item.id === id) as BillPayCompany;

describe('the fee of a biller', () => {
  // Leaves the cap key out altogether when undefined, which is how the missing cap case differs
  // from a cap of '0'.
  const charge = (cap: string | undefined) => ({
    id: 11,
    percent_charge: '2',
    fixed_charge: '1',
    ...(cap === undefined ? {} : { cap }),
  });
  // The fee is the percent of the amount plus the fixed charge, then held to the cap. For 1000 at
  // 2 % plus 1 that is 21, cut to 10 by a cap of 10; for 100 it is 3 and stays. In the case of
  // mixed sources, 1.5 % of 1000 is 15, and the module's fixed 2 makes 17.
  test.each([
    ['capped at 10, under it', charge('10'), ikeja, '100', ['3', '103']],
    ['capped at 10, over it', charge('10'), ikeja, '1000', ['10', '1010']],
    ['a cap of -1 is none', charge('-1'), ikeja, '1000', ['21', '1021']],
    ['a cap of 1 is none', charge('1'), ikeja, '1000', ['21', '1021']],
    ['a cap of 0 makes it 0', charge('0'), ikeja, '1000', ['0', '1000']],
    ['a missing cap makes it 0', charge(undefined), ikeja, '1000', ['0', '1000']],
    [
      "the biller's 1.5 % with the module's fixed 2",
      { id: 11, percent_charge: '2', fixed_charge: '2', cap: '-1' },
      { ...ikeja, percent_charge: '1.5' },
      '1000',
      ['17', '1017'],
    ],
    [
      "the biller's unreadable percent is 0, not the module's",
      charge('-1'),
      { ...ikeja, percent_charge: 'n/a' },
      '1000',
      ['1', '1001'],
    ],
  ])('%s', async (_case, utilityCharge, company, amount, [fee, total]) => {
    const { controller } = await setUp(
      createData({ utility_charge: utilityCharge, bill_category: [{ id: '1', name: 'e', company: [company] }] }),
    );
    controller.selectedUtilityCompanyOnTap(biller(controller, 7));
    controller.onChangeAmountControllerText(amount);
    expect([controller.totalCharge.toString(), controller.payableAmount.toString()]).toEqual([fee, total]);
  });

  test('the converted amount follows the rate; the delivery line names the currency; no rate, none', async () => {
    const { controller } = await setUp();
    // The shared record has no currency code, so a copy with one is chosen directly instead of a
    // biller from the loaded list.
    controller.selectedUtilityCompanyOnTap(
      new BillPayCompany({ ...BillPayCompany.fromJson(ikeja), currencyCode: 'NGN' }),
    );
    controller.onChangeAmountControllerText('10');
    expect([controller.convertedAmountText, controller.summaryFootnote]).toEqual([
      '20.0',
      'Delivery Amount : 20.0 NGN',
    ]);
    // The typed 10 stays, as this biller also takes typed amounts, but without a rate the
    // converted text is empty and the footnote disappears.
    controller.selectedUtilityCompanyOnTap(biller(controller, 9));
    expect([controller.convertedAmountText, controller.summaryFootnote]).toEqual(['', undefined]);
  });
});

describe('the amount', () => {
  // Each limit is looked up on the biller, then on the module's charge, then taken as 0. The last
  // case replaces the module's charge with one that has no limits; the others keep its 10 to
  // 100000.
  test.each([
    ["the biller's own limits", { minimum_amount: '10.5', maximum_amount: 500 }, '10.5-500.0', undefined],
    ["the module's where it has none", {}, '10.0-100000.0', undefined],
    ['0 without either', {}, '0.0-0.0', { id: 11 }],
  ])('the hint: %s', async (_case, own, hint, utilityCharge) => {
    const company = { ...ikeja, ...own };
    const { controller } = await setUp(
      createData({
        bill_category: [{ id: '1', company: [company] }],
        ...(utilityCharge ? { utility_charge: utilityCharge } : {}),
      }),
    );
    controller.selectedUtilityCompanyOnTap(biller(controller, 7));
    expect(controller.amountHint).toBe(hint);
  });

  test('no limits at all refuse every positive amount; an empty one is required', async () => {
    const { controller } = await setUp(createData({ utility_charge: { id: 11 } }));
    controller.selectedUtilityCompanyOnTap(biller(controller, 7));
    // Missing limits read as 0, so the maximum is 0 and 5 is already above it. Empty text gets the
    // required message, not a limit message.
    expect([controller.validateAmount('5'), controller.validateAmount('')]).toEqual([
      'The amount exceeds the maximum limit',
      'Amount is Required',
    ]);
  });

  test("another biller clears the first one's fixed amount and its id; a typed amount stays", async () => {
    const { controller, repo } = await setUp();
    controller.selectedUtilityCompanyOnTap(biller(controller, 8));
    controller.onChangeFixedAmountControllerText('50', '31');
    // The fee is 2 % of 50, which is 1, plus the fixed 1.
    expect([controller.selectedFixedIndex, controller.totalCharge.toString()]).toEqual([0, '2']);
    controller.selectedUtilityCompanyOnTap(biller(controller, 7));
    // With the amount cleared the fee preview still shows the fixed charge of 1, since the percent
    // of nothing adds 0.
    expect([controller.amountController, controller.fixedAmountIdText, controller.totalCharge.toString()]).toEqual([
      '',
      '',
      '1',
    ]);
    controller.onChangeAmountControllerText('100');
    controller.selectedUtilityCompanyOnTap(biller(controller, 9));
    expect(controller.amountController).toBe('100');
    await controller.submitThisProcess();
    // The amount id must be empty here: id 31 belongs to the earlier biller's tile and must not
    // travel with this one.
    expect(repo.billPayRequest.mock.calls[0]?.[0]).toMatchObject({ amount: '100', amountId: '', companyId: '9' });
  });

  // What decides is whether the next biller is of type RANGE. LIST is not, so it is handled like
  // FIXED and loses the typed 50. The tile index is -1 throughout: the first biller has no tiles,
  // and for the others the amount text is empty.
  test.each([
    ['a biller of typed amounts keeps it', eneo, '50', -1],
    ['a biller of fixed amounts clears it, though one of its tiles is that amount', dstv, '', -1],
    ['a biller of another kind, drawn with tiles, clears it', { ...dstv, id: 10, denomination_type: 'LIST' }, '', -1],
  ])('an amount typed for a biller, then another: %s', async (_case, next, amount, tile) => {
    const { controller } = await setUp(createData({ bill_category: [{ id: '1', company: [ikeja, next] }] }));
    controller.selectedUtilityCompanyOnTap(biller(controller, 7));
    controller.onChangeAmountControllerText('50');
    controller.selectedUtilityCompanyOnTap(biller(controller, next.id));
    expect([controller.amountController, controller.selectedFixedIndex, controller.mainAmount.toString()]).toEqual([
      amount,
      tile,
      amount === '' ? '0' : amount,
    ]);
    expect(controller.checkAmountChosen()).toBe(amount !== '');
  });

  test.each([
    ["the active wallet's symbol", { activeCurrencySymbol: () => 'FCFA' }, ['FCFA50', 'FCFA100']],
    ["the server's without an active wallet", { activeCurrencySymbol: () => '' }, ['$50', '$100']],
  ])('fixed tiles show %s', async (_case, wallet, labels) => {
    const amounts = [
      { id: '31', amount: '50' },
      { id: '32', amount: '100' },
    ];
    const { controller } = await setUp(
      createData({ bill_category: [{ id: '3', company: [{ ...dstv, fixed_amounts: amounts }] }] }),
      { ...settings, ...wallet },
    );
    controller.selectedUtilityCompanyOnTap(biller(controller, 8));
    expect(controller.fixedAmountTiles.map((tile) => tile.label)).toEqual(labels);
  });

  test('a fixed amount sends its id; a saved account its id and number', async () => {
    const { controller, repo } = await setUp();
    // This is account 17, which belongs to the fixed amount biller chosen next.
    const account = controller.savedAccounts[2];
    controller.selectedUtilityCompanyOnTap(biller(controller, 8));
    controller.selectedUtilityCompanyAutofillDataOnTap(account);
    controller.onChangeFixedAmountControllerText('50', '31');
    controller.onChangeReference('June');
    controller.toggleSaveInformation();
    expect(await controller.submitThisProcess()).toBe('pin');
    // Ids go out as text although the account and company ids arrive as numbers. The account's
    // number becomes uniqueId, while its own id becomes userCompanyId.
    expect(repo.billPayRequest.mock.calls[0]?.[0]).toEqual({
      amount: '50',
      amountId: '31',
      verificationType: '',
      reference: 'June',
      saveInformation: true,
      uniqueId: 'SC-1',
      userCompanyId: '17',
      companyId: '8',
    });
  });
});

describe('the search and the filters', () => {
  const categories = [
    BillPayCategory.fromJson({ id: '1', name: 'Electricity', company: [ikeja, eneo] }),
    BillPayCategory.fromJson({ id: '3', name: 'cable tv', company: [dstv] }),
  ];
  const all = categories.flatMap((category) => category.company);
  // Two spaces occur in no category name, so that query falls through to the blank check. An empty
  // string is contained in every name, so it matches by category and would leave out billers of an
  // unnamed category.
  test.each([
    ['a category name, any case: all its billers', 'ELEC', ['Ikeja Electric', 'Eneo']],
    ['else biller names', 'dst', ['DSTV']],
    ['a blank text: all billers', '  ', ['Ikeja Electric', 'Eneo', 'DSTV']],
    ['an empty text: the billers of all named categories', '', ['Ikeja Electric', 'Eneo', 'DSTV']],
    ['nothing matching', 'zz', []],
  ])('%s', (_case, query, names) => {
    expect(billersMatching(categories, all, query).map((item) => item.name)).toEqual(names);
  });

  test('a search clears the category; country and category together; the chosen country tapped again un-chooses it', async () => {
    const { controller } = await setUp();
    const names = () => controller.getfilterUtilityBillCompanyDataList().map((item) => item.name);
    const [nigeria] = controller.countryList;
    controller.selectAnCountryOnTap(nigeria!);
    controller.selectedUtilityCategoryOnTap(controller.categories[0]!);
    expect([names(), controller.countryText]).toEqual([['Ikeja Electric'], 'Nigeria']);
    controller.filterUtilityBillByCompanyName('e');
    // Both category names contain an 'e', so the search selects all three billers; the country
    // filter, still on, removes Eneo.
    expect([controller.selectedCategory, names()]).toEqual([undefined, ['Ikeja Electric', 'DSTV']]);
    // The same object has to be passed again, because the country is un-chosen by identity and not
    // by id.
    controller.selectAnCountryOnTap(nigeria!);
    expect([controller.countryText, names()]).toEqual(['', ['Ikeja Electric', 'Eneo', 'DSTV']]);
  });

  test('a reload lists what the search text selects', async () => {
    const { controller } = await setUp();
    controller.filterUtilityBillByCompanyName('cable');
    await controller.initController({ forceLoad: false });
    // The reload must apply the kept search text to the new lists; showing all billers would give
    // three names here.
    expect(controller.getfilterUtilityBillCompanyDataList().map((item) => item.name)).toEqual(['DSTV']);
  });
});

describe('saved accounts', () => {
  test('one entry per biller with its count; a biller lists the accounts of its own record', async () => {
    const { controller } = await setUp();
    const entries = controller.getUniqueCompanyIdList();
    // The first account of a biller stands for it, so 15 appears and 16 is only counted.
    expect(entries.map((entry) => [entry.id, controller.savedCountOf(entry.companyId)])).toEqual([
      [15, 2],
      [17, 1],
    ]);
    // This lookup goes by the id of the nested company record, whereas the count above goes by the
    // account's company_id.
    expect(controller.accountsOf(biller(controller, 7)).map((account) => account.uniqueId)).toEqual(['MTR-1', 'MTR-2']);
    expect(controller.savedCountOfBiller(biller(controller, 9))).toBe(0);
  });

  test.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i saved accounts show %s', (count, text) => {
    expect(savedBadgeText(count)).toBe(text);
  });

  test('one deletion at a time, then the lists reload; an account without id sends nothing', async () => {
    const { controller, repo, notices } = await setUp();
    // Left unawaited on purpose, so that the first deletion is still running when the second is
    // requested.
    const first = controller.deleteSavedAccount('15');
    void controller.deleteSavedAccount('16');
    await controller.deleteSavedAccount('');
    await first;
    expect(repo.deleteSavedAccount.mock.calls.map((call) => call[0])).toEqual(['15']);
    expect(notices.shown.map((notice) => notice.messages)).toEqual([['Deleted.']]);
    // One call comes from the setup and one from the reload after the deletion.
    expect(repo.billPayInfoData).toHaveBeenCalledTimes(2);
    // '-1' is the value when no deletion is running.
    expect(controller.deletingAccountId).toBe('-1');
  });
});
