/*
 * Exercises DonationController against a stubbed repository, with the real models and controller
 * logic in between. `setUp` builds a fresh controller, stub and notice recorder for each test, and
 * `create` builds the reply that `initController` loads. Tests that depend on the balance, the
 * organisations or the recent donations therefore await `initController` first; those that only
 * check typed text or the PIN call skip it.
 */
import { DonationOrganizationModel } from '@/core/data/models/donation/donation_models';
import type { DonationRepo } from '@/core/data/repositories/donation/donation_repo';
import { okReply, flowDeps, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { DonationController, searchOrganizations } from './donation_controller';

/**
 * The entries are chosen for the search cases: id 3 has no name, and ids 2 and 4 both contain
 * "water", but only in id 2 does a blank stand before it.
 */
const ORGANIZATIONS = [
  { id: 1, name: 'RED CROSS', details: 'Relief' },
  { id: 2, name: 'Clean Water' },
  { id: 3 },
  { id: 4, name: 'Water for all' },
];

/**
 * `data` is spread last, so a test replaces just the field it names: `create({ current_balance:
 * null })` keeps the organisations and drops the balance of 10.
 */
const create = (data: object = {}) =>
  successEnvelope('donation', {
    supported_otp_types: ['email', 'sms'],
    current_balance: '10',
    all_organization: ORGANIZATIONS,
    latest_donation: [{ id: 9, donation_for: ORGANIZATIONS[1] }],
    ...data,
  });

function setUp(createReply = create()) {
  const notices = new RecordingNotices();
  // Each method is a jest mock, so tests can check its arguments or queue a different reply for
  // one call. The PIN reply carries numbers for `trx` and `amount`, while the last test expects
  // strings, which covers the conversion too.
  const repo = {
    donationInfoData: jest.fn(async () => createReply),
    donationRequest: jest.fn(async () => successEnvelope('otp')),
    pinVerificationRequest: jest.fn(async () =>
      successEnvelope('donation', { donation: { trx: 556677, amount: 25 } }, ['Donated']),
    ),
    donationHistory: jest.fn(async () => successEnvelope('donation_history', { donations: { data: [] } })),
  };
  // The stub has just the four methods the controller calls, hence the cast through `unknown`. If
  // the controller starts calling another repository method, the stub needs it as well.
  const controller = new DonationController({ donationRepo: repo as unknown as DonationRepo, ...flowDeps(notices) });
  return { controller, repo, notices };
}

describe('the organisation search', () => {
  const all = ORGANIZATIONS.map((json) => DonationOrganizationModel.fromJson(json));
  // Blank queries are recognised by trimming, yet the search itself keeps the blanks: " water"
  // finds "Clean Water" but not "Water for all", which starts with the word.
  test.each([
    ['empty', '', [1, 2, 3, 4]],
    ['only blanks', '   ', [1, 2, 3, 4]],
    ['lower case against capitals', 'red', [1]],
    ['capitals against lower case', 'WATER', [2, 4]],
    ['untrimmed: the blank counts', ' water', [2]],
    ['matching nothing', 'zz', []],
  ])('a query %s finds %p; an organisation without a name is never found', (_case, query, ids) => {
    // Comparing the ids as an array checks the order of the results as well as their number.
    expect(searchOrganizations(all, query).map((organization) => organization.id)).toEqual(ids);
  });

  test('each change drops the choice; the recent block shows only while the search is blank', async () => {
    const { controller } = setUp();
    await controller.initController();
    expect(controller.showsRecent).toBe(true);
    // A choice has to exist before the search changes; otherwise the `undefined` expected below
    // would prove nothing.
    controller.selectOrganizationOnTap(controller.organizationList[0]!);
    controller.filterOrganizationList('water');
    expect([controller.selectedOrganization, controller.showsRecent]).toEqual([undefined, false]);
    expect(controller.organizationList.map((organization) => organization.name)).toEqual([
      'Clean Water',
      'Water for all',
    ]);
    // Two blanks count as an empty search, so all four organisations and the recent block come
    // back.
    controller.filterOrganizationList('  ');
    expect([controller.organizationList.length, controller.showsRecent]).toEqual([4, true]);
  });
});

describe('the sender details', () => {
  // The expected results put the limit half a cent above the balance: 10.004 passes and 10.005 is
  // refused. "." and "0.001" pass, so this check sets no minimum; only an empty text is reported
  // as missing.
  test.each([
    ['', 'Amount is Required'],
    ['10', undefined],
    ['10.004', undefined],
    ['10.005', 'The amount exceeds the available account balance'],
    ['10.01', 'The amount exceeds the available account balance'],
    ['.', undefined],
    ['0.001', undefined],
  ])('with a balance of 10, an amount of %p gives %p', async (text, message) => {
    const { controller } = setUp();
    await controller.initController();
    expect(controller.validateAmount(text)).toBe(message);
  });

  test('with a balance of 0, anything that reads above 0 is refused', async () => {
    // A null balance counts as 0, and the same tolerance applies: 0.004 still passes, 0.01 does
    // not.
    const { controller } = setUp(create({ current_balance: null }));
    await controller.initController();
    expect([controller.validateAmount('0.004'), controller.validateAmount('0.01')]).toEqual([
      undefined,
      'The amount exceeds the available account balance',
    ]);
  });

  test.each([
    ['ann@example.org', true],
    ['  ann@example.org ', true],
    ['"ann smith"@example.org', true],
    ['ann@[192.168.0.1]', true],
    ['ann@example', false],
    ['ann smith@example.org', false],
    ['', false],
  ])('the e-mail %p passes: %p', (text, passes) => {
    // No `initController` is needed, as the validator looks only at its argument.
    const { controller } = setUp();
    expect(controller.validateEmail(text)).toBe(passes ? undefined : 'Enter valid email');
  });

  test('a name of blanks is required', () => {
    const { controller } = setUp();
    expect([controller.validateName('  '), controller.validateName(' Ann ')]).toEqual(['Name is Required', undefined]);
  });
});

describe('storing and confirming', () => {
  test('"Continue" checks the channel before the form, then stores what was typed and asks for the code', async () => {
    const { controller, repo, notices } = setUp();
    await controller.initController();
    controller.selectOrganizationOnTap(controller.organizationList[0]!);
    controller.onChangeName(' Ann ');
    controller.onChangeEmail(' ann@example.org ');
    controller.onChangeNote('For  you');
    controller.onChangeAmountControllerText('5');
    controller.toggleIdentity();
    // Would accept the form, so the first refusal can only come from the missing OTP channel; the
    // check below confirms it was not even called.
    const validate = jest.fn(() => true);
    expect(await controller.goToPinStep(validate)).toBe(false);
    expect(notices.errors).toEqual([['Please select an OTP type']]);
    expect(validate).not.toHaveBeenCalled();

    controller.selectOtpType('email');
    await controller.goToPinStep(validate);
    // The numeric id 1 arrives as the string "1", while the blanks around the name and e-mail and
    // inside the note arrive exactly as typed.
    expect(repo.donationRequest).toHaveBeenCalledWith(
      {
        charityId: '1',
        name: ' Ann ',
        hideIdentity: true,
        reference: 'For  you',
        amount: '5',
        email: ' ann@example.org ',
        verificationType: 'email',
      },
      expect.anything(),
    );
  });

  test('a store reply "Success" is a failure that shows its messages; another remark moves nowhere', async () => {
    const { controller, repo, notices } = setUp();
    // Apart from the capital letter this looks like a success; the controller must still treat it
    // as a failure and show "No".
    repo.donationRequest.mockResolvedValueOnce(okReply({ status: 'Success', remark: 'pin', message: ['No'] }));
    expect(await controller.submitThisProcess()).toBeUndefined();
    repo.donationRequest.mockResolvedValueOnce(successEnvelope('done'));
    expect(await controller.submitThisProcess()).toBeUndefined();
    // Still a single entry: the reply with the remark "done" returned nothing and added no notice.
    expect(notices.errors).toEqual([['No']]);
  });

  test('the PIN page shows the amount as typed twice with no charge, and the PIN call completes with the record', async () => {
    const { controller, repo } = setUp();
    controller.onChangeAmountControllerText('25');
    const { amount, charge, total } = controller.amountSummary;
    // Non-breaking spaces are turned into plain ones before comparing. The amount cells are only
    // searched for "25", so the currency format around it may vary.
    expect([amount, charge, total].map((value) => value?.replace(/\u00a0/g, ' '))).toEqual([
      expect.stringContaining('25'),
      '+0.0',
      expect.stringContaining('25'),
    ]);
    controller.onChangePinText('12345');
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Donated', transactionId: '556677' });
    expect(repo.pinVerificationRequest).toHaveBeenCalledWith('12345', expect.anything());
    // The record from the PIN reply is kept on the controller, and the entered PIN is cleared
    // after success.
    expect([controller.donation?.amount, controller.pinController]).toEqual(['25', '']);
  });
});
