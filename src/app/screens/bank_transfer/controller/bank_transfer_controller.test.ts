/*
 * Tests the bank transfer controller against a mocked repository, from loading the banks to the
 * PIN call. Each test builds a fresh controller through `setUp`, and most load the bank list
 * first, since the banks, saved accounts, balance and charge record come from that one reply.
 * Answers are queued on the mocks before the action that uses them, and the results are read from
 * the controller's fields and the recorded notices. Deletions are held open with a promise the
 * test resolves itself, which makes overlapping calls visible.
 */
import { NO_DELETION } from '@/core/data/controller/saved_accounts/saved_accounts';
import type { BankTransferRepo } from '@/core/data/repositories/bank_transfer/bank_transfer_repo';
import { UnreadableFileError } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';
import { flowDeps, okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { BankTransferController } from './bank_transfer_controller';

/**
 * Rates left out stay absent from the object, so tests can tell a missing rate from a null or an
 * empty one.
 */
const bank = (
  id: number,
  name: string,
  rates: { percent_charge?: string | null; fixed_charge?: string | null } = {},
) => ({
  id,
  name,
  ...rates,
});

/**
 * The fixture covers edge cases on purpose: a bank with its own rates, one with null rates, one
 * with an empty percent, and a fourth without a name. Two saved accounts share bank 1. A `cap` of
 * "-1" means no limit, and null stands for a missing cap.
 */
const createData = (cap: string | null = '-1') => ({
  supported_otp_types: ['email', 'sms'],
  current_balance: '150000.00',
  bank_transfer_charge: { id: 7, percent_charge: '2', fixed_charge: '100', min_limit: '100', max_limit: '500000', cap },
  all_bank: [
    bank(1, 'National Bank', { percent_charge: '1', fixed_charge: '0' }),
    bank(2, 'Atlantic Savings Bank', { percent_charge: null, fixed_charge: null }),
    bank(3, 'International Credit', { percent_charge: '', fixed_charge: '10' }),
    { id: 4 },
  ],
  saved_banks: [
    { id: 1, bank_id: '1', account_holder: 'Amina', account_number: '1234567890', bank: bank(1, 'National Bank') },
    { id: 2, bank_id: '1', account_holder: 'Paul', account_number: '9876543210', bank: bank(1, 'National Bank') },
    { id: 3, bank_id: '3', account_holder: 'Joseph', account_number: '12345', bank: bank(3, 'International Credit') },
  ],
});

/**
 * The bank list gives the same reply on every call unless a test queues another one. The other
 * repository methods return undefined until a test sets their answer.
 */
function setUp(reply: ResponseModel = successEnvelope('bank_transfer', createData())) {
  const notices = new RecordingNotices();
  const repo = {
    bankTransferInfoData: jest.fn(async () => reply),
    deleteBankAccount: jest.fn(),
    saveBankAccountRequest: jest.fn(),
    bankTransferHistory: jest.fn(),
    bankTransferOneTimeRequest: jest.fn(),
    pinVerificationRequest: jest.fn(),
  };
  const controller = new BankTransferController({
    bankTransferRepo: repo as unknown as BankTransferRepo,
    ...flowDeps(notices),
  });
  return { controller, repo, notices };
}

/**
 * The banks as the search leaves them, in list order.
 */
const names = (controller: BankTransferController) => controller.filterBankList.map((item) => item.name);

describe('the bank list', () => {
  test('the search filters the full list by the whole text, letter case aside, so a deleted letter brings banks back', async () => {
    const { controller } = setUp();
    await controller.initController();
    // "NATX" empties the shown list first. If the next search filtered that list instead of the
    // full one, "NAT" would find nothing.
    controller.filterBankListName('NATX');
    expect(names(controller)).toEqual([]);
    controller.filterBankListName('NAT');
    expect(names(controller)).toEqual(['National Bank', 'International Credit']);
    // The leading space counts, because the text is trimmed just for the blank test: " bank" finds
    // names in which a space comes before the word.
    controller.filterBankListName(' bank');
    expect(names(controller)).toEqual(['National Bank', 'Atlantic Savings Bank']);
    controller.filterBankListName('   ');
    // Four, as a blank search also keeps the bank without a name, which no other text can match.
    expect(controller.filterBankList).toHaveLength(4);
  });

  test('a reload keeps the search text and shows the banks matching it', async () => {
    const { controller } = setUp();
    await controller.initController();
    controller.filterBankListName('atlantic');
    // The reload replaces the full list, then filters it by the text still in the search field.
    await controller.initController({ forceLoad: false });
    expect(controller.searchBankController).toBe('atlantic');
    expect(names(controller)).toEqual(['Atlantic Savings Bank']);
  });

  test('one saved row per bank id with its count; the sheet lists the bank own accounts', async () => {
    const { controller } = setUp();
    await controller.initController();
    const rows = controller.getUniqueBankIdList();
    // Amina's account is the first of bank 1 and stands for it; Paul's has no row of its own but
    // raises the count to 2.
    expect(rows.map((row) => [row.accountHolder, controller.savedCountOf(row)])).toEqual([
      ['Amina', 2],
      ['Joseph', 1],
    ]);
    expect(controller.accountsOf(controller.allBankList[0]!).map((row) => row.accountHolder)).toEqual([
      'Amina',
      'Paul',
    ]);
  });

  // The status is compared letter for letter, so "Success" is a failure even though its data is
  // complete.
  test.each([
    ['a capital-S status', okReply({ status: 'Success', message: ['Nope'], data: createData() }), ['Nope']],
    ['a failed call', new ResponseModel(false, 500, 'Error: 500', undefined), ['Error: 500']],
  ])('%s keeps the lists as they were and says why', async (_name, reply, messages) => {
    const { controller, notices } = setUp(reply);
    await controller.initController();
    // No list had been loaded before, so keeping the lists as they were means empty here.
    expect(controller.allBankList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(notices.errors.flat()).toEqual(messages);
  });
});

describe('the fee preview', () => {
  // Returns fee and payable amount after typing `amount` key by key. `bankIndex` is a position in
  // the list, not a bank id.
  const preview = async (bankIndex: number, amount: string, cap: string | null) => {
    const { controller } = setUp(successEnvelope('bank_transfer', createData(cap)));
    await controller.initController();
    controller.selectBankOnTap(controller.allBankList[bankIndex]!);
    // Runs the calculation once with an empty amount; for the case with no keys to type, this is
    // the sole change the controller sees.
    controller.onChangeAmountControllerText('');
    for (const key of amount) controller.onChangeAmountControllerText(controller.amountController + key);
    return [controller.totalCharge.toString(), controller.payableAmount.toString()];
  };

  // For 5000 the first bank's 1 % is 50, which a cap of 20 lowers to 20. Null rates fall back to
  // the global ones: 2 % is 100, plus 100 fixed, so 200. An empty percent counts as 0 and leaves
  // the fixed 10.
  test.each([
    ['the bank own 1 %, uncapped', 0, '5000', '-1', ['50', '5050']],
    ['the bank own 1 %, held at a cap of 20', 0, '5000', '20', ['20', '5020']],
    ['a cap of 1 never limits', 0, '5000', '1', ['50', '5050']],
    ['a missing cap makes every fee 0', 0, '5000', null, ['0', '5000']],
    ['a bank without rates takes the global 2 % + 100', 1, '5000', '-1', ['200', '5200']],
    ['an empty percent is 0, not the global one', 2, '5000', '-1', ['10', '5010']],
    ['an empty amount costs the fixed charge', 2, '', '-1', ['10', '10']],
  ])('%s', async (_name, bankIndex, amount, cap, expected) => {
    expect(await preview(bankIndex, amount, cap)).toEqual(expected);
  });
});

describe('saved accounts', () => {
  test('choosing an account prefills holder and number; "Transfer Now" leaves them empty', async () => {
    const { controller } = setUp();
    await controller.initController();
    const account = controller.savedBankList[0]!;
    controller.selectBankAccount(account);
    // Must follow `selectBankAccount`: holder and number are read from the chosen account, not
    // from the data passed in.
    controller.selectedBankDynamicFormAutofillDataOnTap(account.userData);
    expect([controller.accountHolderController, controller.accountNumberController]).toEqual(['Amina', '1234567890']);
    controller.clearTextEditingControllers();
    controller.selectBankAccount(undefined);
    controller.selectedBankDynamicFormAutofillDataOnTap([]);
    expect([controller.accountHolderController, controller.accountNumberController]).toEqual(['', '']);
  });

  test('one deletion at a time; a success reloads the list without skeletons, a refusal keeps the row', async () => {
    const { controller, repo, notices } = setUp();
    await controller.initController();
    let answer: (reply: ResponseModel) => void = () => {};
    // Keeps the deletion waiting until the test calls `answer`, which the promise sets as soon as
    // the request is made.
    repo.deleteBankAccount.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = controller.deleteBankAccount('1');
    // Sent while the first deletion still waits, so it is dropped; the running id stays "1" and
    // the repository sees one call.
    void controller.deleteBankAccount('2');
    expect(controller.deletingAccountId).toBe('1');
    answer(successEnvelope('bank_account', {}, ['Deleted.']));
    await first;
    expect(repo.deleteBankAccount).toHaveBeenCalledTimes(1);
    expect(notices.shown.filter((notice) => notice.kind === 'success').map((notice) => notice.messages)).toEqual([
      ['Deleted.'],
    ]);
    // The first load is one call, the reload after the successful deletion the second.
    expect(repo.bankTransferInfoData).toHaveBeenCalledTimes(2);
    expect(controller.deletingAccountId).toBe(NO_DELETION);

    // A refusal shows the server's message and ends the running state, so another deletion could
    // start.
    repo.deleteBankAccount.mockResolvedValueOnce(okReply({ status: 'error', message: ['Not found.'] }));
    await controller.deleteBankAccount('9');
    expect(notices.errors.flat()).toEqual(['Not found.']);
    expect(controller.isBankAccountLoading).toBe(false);
  });

  test('a save while a deletion runs sends nothing', async () => {
    const { controller, repo } = setUp();
    await controller.initController();
    let answer: (reply: ResponseModel) => void = () => {};
    repo.deleteBankAccount.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const deletion = controller.deleteBankAccount('1');
    expect(controller.isBankAccountLoading).toBe(true);
    // Returns at once, since one busy flag covers both saving and deleting.
    await controller.submitSaveBankAccountProcess([], jest.fn());
    // The held deletion has to be answered, or awaiting it would not end.
    answer(successEnvelope('bank_account', {}, ['Deleted.']));
    await deletion;
    expect(repo.saveBankAccountRequest).not.toHaveBeenCalled();
    expect(controller.isBankAccountLoading).toBe(false);
  });

  // Every ending shows exactly one message. A refusal passes on the server's text; a file that
  // cannot be read has its own wording, apart from the general "Request Failed".
  test.each([
    ['a refusal', async () => okReply({ status: 'error', message: ['Account exists.'] }), 'Account exists.'],
    ['an unreadable reply', async () => okReply({ status: 'success', message: 7 }), 'Request Failed'],
    [
      'a file that cannot be read',
      () => Promise.reject(new UnreadableFileError('file:///cache/id.png')),
      'Something went wrong',
    ],
    ['a call that broke once sent', () => Promise.reject(new Error('socket closed')), 'Request Failed'],
  ])('a save ending in %s says why and keeps the screen', async (_name, answer, shown) => {
    const { controller, repo, notices } = setUp();
    repo.saveBankAccountRequest.mockImplementationOnce(answer);
    const onSuccess = jest.fn();
    // No bank is chosen and no list loaded, so the bank id goes out empty; the mock answers
    // regardless.
    await controller.submitSaveBankAccountProcess([], onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([[shown]]);
    expect(controller.isBankAccountLoading).toBe(false);
  });
});

describe('the PIN step', () => {
  test('the bank list gives the balance, the channels and the charge; a completed transfer without a message is titled "Bank Transfer"', async () => {
    const { controller, repo } = setUp();
    await controller.initController();
    // Balance and channels come with the bank list; "150000.00" prints without its decimals, while
    // the limits in the hint below keep one.
    expect([controller.currentBalance.toString(), controller.otpTypeList]).toEqual(['150000', ['email', 'sms']]);
    expect(controller.amountHint).toBe('100.0-500000.0');
    repo.pinVerificationRequest.mockResolvedValueOnce(
      successEnvelope('bank_transfer', { bank_transfer: { id: 4, trx: 'BT4' } }),
    );
    controller.onChangePinText('12345');
    // The reply carries no message, so the title falls back to the one in the controller's
    // configuration.
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Bank Transfer', transactionId: 'BT4' });
    expect(controller.submitTransactionData?.trx).toBe('BT4');
  });

  // After a time-out the money may or may not have moved, so the balance is read again. A refusal
  // is a known result and leaves the loaded balance standing.
  test.each([
    [
      'a time-out',
      new ResponseModel(false, 500, 'timeout', '', 'timeout'),
      'No reply came. Check your transaction history before trying again.',
      '149000',
    ],
    ['a refusal', okReply({ status: 'error', message: ['Wrong PIN'] }), 'Wrong PIN', '150000'],
  ])(
    'after %s the bank list, which carries the balance, is read again only when the result is not known',
    async (_name, answer, shown, balance) => {
      const { controller, repo, notices } = setUp();
      await controller.initController();
      // Queued after the first load, so the lower balance appears just when the controller reads
      // the list a second time: 149000 proves a new read, 150000 that there was none.
      repo.bankTransferInfoData.mockResolvedValueOnce(
        successEnvelope('bank_transfer', { ...createData(), current_balance: '149000.00' }),
      );
      repo.pinVerificationRequest.mockResolvedValueOnce(answer);
      controller.onChangePinText('12345');
      expect(await controller.pinVerificationProcess()).toBeUndefined();
      // A zero timer fires after the pending promise callbacks, giving a reload that still runs in
      // the background time to finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(notices.errors).toEqual([[shown]]);
      // The PIN is emptied in both cases, so another try needs it typed again.
      expect([controller.currentBalance.toString(), controller.pinController]).toEqual([balance, '']);
    },
  );
});
