/*
 * Runs WithdrawMoneyController against a faked repository and checks its fields, the arguments the
 * repository received and the notices shown. By default the fake answers each call with success,
 * so a test replaces only the answer it is about. The tests go from loading methods through
 * preview, amount check and request to the confirmation, then cover saved accounts. Two rules
 * recur: only the exact lower-case status "success" is accepted, and a confirmation with an
 * unknown result sends the user to the transaction history. The bare import stands first so that
 * its module runs before the ones below.
 */
import '@/test_support/use_fake_stores';

import { NO_DELETION } from '@/core/data/controller/saved_accounts/saved_accounts';
import { MapleradWithdrawData } from '@/core/data/models/maplerad/maplerad_withdraw_data';
import { WithdrawMethod } from '@/core/data/models/withdraw/withdraw_methods_list_response_model';
import type { WithdrawMoneyRepo } from '@/core/data/repositories/withdraw_money/withdraw_money_repo';
import { UnreadableFileError } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { WithdrawMessages, WithdrawMoneyController } from './withdraw_money_controller';

/**
 * The body is given both as text and as the parsed value, built from the same object so that the
 * two cannot disagree.
 */
const reply = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);
/**
 * The HTTP side is a success with code 200 whatever the status says. A refusal by the server,
 * envelope('error', ...), is thus different from a failed call such as offline().
 */
const envelope = (status: string, data: unknown = {}, message: string[] = []) =>
  reply({ remark: 'withdraw', status, message, data });
const offline = () => new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');
/**
 * This text and the next are written out instead of being taken from WithdrawMessages, so a
 * changed wording makes the tests fail.
 */
const NO_REPLY = 'No reply came. Check your transaction history before trying again.';
const UNREADABLE = 'The reply could not be read. Check your transaction history before trying again.';

/**
 * A flat charge of 5 with limits from 10 to 1000, and neither a rate nor a currency. The amount
 * checks and most confirmation tests use it.
 */
const BANK = { id: 1, name: 'Bank', min_limit: '10', max_limit: '1000', fixed_charge: '5', percent_charge: '0' };
/**
 * Mixes both kinds of charge: an amount of 100 costs 2% = 2 plus the fixed 1, so 3 in all. Numbers
 * come as strings, as in the rest of the sample replies.
 */
const WIRE = { id: 2, name: 'Wire', percent_charge: '2', fixed_charge: '1', rate: '600', currency: 'XAF' };

/**
 * The underscored parameters are unused in the bodies, but they give the mocks their argument
 * types, which lets tests read mock.calls with types. A fresh set per test keeps call counts and
 * replaced answers from leaking into the next one.
 */
function fakeRepo() {
  return {
    confirmWithdrawRequest: jest.fn(async (_args: unknown, _options?: unknown) => envelope('success', {}, [])),
    getAllWithdrawMethod: jest.fn(async (_options?: unknown) =>
      envelope('success', { withdraw_methods: [BANK, WIRE], balance: '1500' }),
    ),
    saveWithdrawAccountRequest: jest.fn(
      async (_id: string | undefined, _fields: unknown, _method: string, _name: string, _options?: unknown) =>
        envelope('success', {}, ['Saved']),
    ),
    deleteSavedAccount: jest.fn(async (_id: string, _options?: unknown) => envelope('success', {}, ['Deleted'])),
    addWithdrawRequest: jest.fn(async (_amount: string, _code: string, _options?: unknown) =>
      envelope('success', { trx: 'TRX1', authenticator: true, form: {} }),
    ),
  };
}

/**
 * Both are assigned in beforeEach, so they are undefined while the test.each tables are being
 * built. A table may hold replies, but a controller has to be made inside the test body.
 */
let notices: RecordingNotices;
let repo: ReturnType<typeof fakeRepo>;

/**
 * The fake has only the methods these tests reach, hence the cast through unknown. The compiler
 * therefore does not notice when a repository signature changes; the fake has to be kept in step
 * by hand.
 */
const makeController = () =>
  new WithdrawMoneyController({ withdrawMoneyRepo: repo as unknown as WithdrawMoneyRepo, notices });

/** A controller with `method` chosen, the server currency USD and `amount` typed. */
function withAmount(method: Record<string, unknown>, amount: string): WithdrawMoneyController {
  // No method list is loaded on this path, so the currency is set by hand. The method goes through
  // fromJson, as raw server data, so parsing of the charge and rate is exercised too.
  const controller = makeController();
  controller.currency = 'USD';
  controller.setPaymentMethod(WithdrawMethod.fromJson(method));
  controller.onChangeAmountControllerText(amount);
  return controller;
}

beforeEach(async () => {
  ({ notices } = await resetAppState());
  repo = fakeRepo();
});

describe('the method list', () => {
  test('a load fills the methods and the balance', async () => {
    const controller = makeController();
    await controller.getWithdrawMethod();
    expect(repo.getAllWithdrawMethod).toHaveBeenCalledWith(WITH_SIGNAL);
    expect(controller.withdrawMethodList.map((method) => method.name)).toEqual(['Bank', 'Wire']);
    expect(controller.currentBalance.toString()).toBe('1500');
    expect(controller.isLoading).toBe(false);
  });

  // Each case loads twice. The first load succeeds and leaves two methods, the second gets the bad
  // answer, so a length of 2 proves that the earlier list survived. The capitalised "Success"
  // carries an empty list that would show as length 0 if it were accepted.
  test.each([
    ['a failed call', offline(), ['No internet connection. Please check your network.']],
    ['an unreadable reply', envelope('success', { withdraw_methods: [{ id: 'one' }] }), ['Request Failed']],
    ['"Success" in capitals', envelope('Success', { withdraw_methods: [] }, ['Not now']), ['Not now']],
  ])('after %s the loading ends with a message and the earlier list stays', async (_name, answer, shown) => {
    const controller = makeController();
    await controller.getWithdrawMethod();
    repo.getAllWithdrawMethod.mockResolvedValueOnce(answer);
    await controller.getWithdrawMethod();
    expect(controller.isLoading).toBe(false);
    expect(controller.withdrawMethodList).toHaveLength(2);
    expect(notices.errors).toEqual([shown]);
  });

  // The message field may come as a plain text, a map or a nested list. The same shapes are fed to
  // the method load and to the withdraw request, since an odd message must not turn an otherwise
  // good reply into an error.
  test.each([
    ['a text', 'ok'],
    ['a map of lists', { info: ['ok'] }],
    ['a nested list', [['ok']]],
  ])("a reply whose message is %s is read as every reply's messages are", async (_name, message) => {
    const answer = reply({ status: 'success', message, data: { withdraw_methods: [BANK], balance: '1500' } });
    repo.getAllWithdrawMethod.mockResolvedValueOnce(answer);
    repo.addWithdrawRequest.mockResolvedValueOnce(reply({ status: 'success', message, data: { trx: 'TRX3' } }));
    const controller = makeController();
    await controller.getWithdrawMethod();
    expect(controller.withdrawMethodList).toHaveLength(1);
    controller.setPaymentMethod(controller.withdrawMethodList[0]!);
    controller.onChangeAmountControllerText('100');
    const onSuccess = jest.fn();
    await controller.withdrawRequest(onSuccess);
    expect([onSuccess.mock.calls.length, notices.errors]).toEqual([1, []]);
  });

  // The reload puts Wire first and raises its fixed charge from 1 to 3, while the tapped object
  // still has the old values. Going by position 1 would pick Bank, and keeping the tapped object
  // would give a charge of 1; only a lookup by id gives Wire with 3.
  test('going on after a reload takes the method with the same id, wherever the list now has it', async () => {
    const controller = makeController();
    await controller.getWithdrawMethod();
    const tapped = controller.withdrawMethodList[1]!;
    controller.setPaymentMethod(tapped);
    repo.getAllWithdrawMethod.mockResolvedValueOnce(
      envelope('success', { withdraw_methods: [{ ...WIRE, fixed_charge: '3' }, BANK] }),
    );
    await controller.getWithdrawMethod({ forceLoad: false });
    controller.continueWithMethod(tapped);
    expect(controller.selectedWithdrawMethod.name).toBe('Wire');
    expect(controller.selectedWithdrawMethod.fixedCharge).toBe('3');
  });
});

describe('the preview', () => {
  // For 100 typed, the charge is 2 + 1 = 3, which leaves 97, and 97 × 600 = 58 200. A missing rate
  // counts as 0 and gives a final amount of 0. In the last case "usd" and "USD" are the same
  // currency, so the conversion is not to be shown, although its texts are still filled.
  test.each([
    ['another currency', WIRE, ['3', '97.0 USD', '1 USD = 600.0 XAF', '58 200', true]],
    ['a method without rate', { ...WIRE, rate: undefined }, ['3', '97.0 USD', '1 USD = 0.0 XAF', '0', true]],
    [
      'the same currency in other letters',
      { ...WIRE, currency: 'usd' },
      ['3', '97.0 USD', '1 USD = 600.0 usd', '58 200', false],
    ],
  ])('%s', (_name, method, expected) => {
    const controller = withAmount(method, '100');
    expect([
      controller.totalCharge,
      controller.receivableText,
      controller.conversionRateText,
      controller.finalAmountText,
      controller.showsConversion,
    ]).toEqual(expected);
  });
});

// The lower limit is inclusive: 9 is refused and 10 passes, with 5 left after the charge. An empty
// amount has its own message, apart from the one for text that is not a number.
describe('the amount check', () => {
  test.each([
    ['', 'Amount is Required'],
    ['1.2.3', WithdrawMessages.invalidAmount],
    ['1001', 'The amount exceeds the maximum limit'],
    ['9', 'The amount is below the minimum limit'],
    ['10', undefined],
  ])('"%s" with limits 10 to 1 000', (amount, message) => {
    expect(withAmount(BANK, amount).validateAmount(amount)).toBe(message);
  });

  // The minimum is set to 0 so that only the charge can refuse the amount. With a charge of 100,
  // typing 100 leaves 0 and is refused, while 100.5 leaves 0.5 and passes.
  test('an amount the charge takes whole is refused', () => {
    const method = { ...BANK, min_limit: '0', fixed_charge: '100' };
    expect(withAmount(method, '100').validateAmount('100')).toBe(WithdrawMessages.belowCharge);
    expect(withAmount(method, '100.5').validateAmount('100.5')).toBeUndefined();
  });
});

describe('the withdraw request', () => {
  test('sends the amount as typed with the method id and keeps the accepted reply', async () => {
    // The trailing dot shows that the text is not tidied before sending: "100." goes out
    // unchanged. The numeric id 2 is sent as the text "2", and the reply's boolean true is kept as
    // the text "true", the form the code check compares with.
    const controller = withAmount(WIRE, '100.');
    const onSuccess = jest.fn();
    await controller.withdrawRequest(onSuccess);
    expect(repo.addWithdrawRequest).toHaveBeenCalledWith('100.', '2', WITH_SIGNAL);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(controller.withdrawRequestResponse?.data?.trx).toBe('TRX1');
    expect(controller.authenticator).toBe('true');
    expect(controller.isSubmitLoading).toBe(false);
  });

  test('"Success" in capitals shows its messages and keeps the earlier reply', async () => {
    const controller = withAmount(WIRE, '100');
    await controller.withdrawRequest(() => {});
    // Kept by reference and compared with toBe, so the test also fails if the refused reply
    // replaces the earlier one with an equal copy.
    const earlier = controller.withdrawRequestResponse;
    repo.addWithdrawRequest.mockResolvedValueOnce(envelope('Success', { trx: 'TRX2' }, ['Try again later.']));
    const onSuccess = jest.fn();
    await controller.withdrawRequest(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([['Try again later.']]);
    expect(controller.withdrawRequestResponse).toBe(earlier);
  });
});

describe('the confirmation', () => {
  const MOMO = { id: 7, name: 'Orange MONEY Cameroon', currency: 'XAF' };
  const payout = () => new MapleradWithdrawData('CM', 'MTN', 'MTN_CM', '677123456', 'Amina Njoya');
  // Built from the configured length so that the tests hold for any setting. It is a function
  // because the setting should be read after the state reset, not while the tests are being
  // collected.
  const fullPin = () => '1'.repeat(SharedPreferenceService.getMaxPinNumberDigit());

  // Starts right at the confirmation, without a withdraw request before it, so the authenticator
  // value normally taken from that reply is set directly. An empty text means that no code is
  // asked for.
  function opened(method: Record<string, unknown>, authenticator: string): WithdrawMoneyController {
    const controller = makeController();
    controller.setPaymentMethod(WithdrawMethod.fromJson(method));
    controller.authenticator = authenticator;
    return controller;
  }

  // The first row breaks two rules, a missing payout and a one-digit PIN, and expects only the
  // payout message: that check comes first and one failure ends the checks. For the code, five
  // digits are refused and six pass, and only the exact text "true" asks for one.
  test.each([
    [
      'a mobile-money method without a payout, a short PIN',
      MOMO,
      'true',
      undefined,
      '1',
      '',
      WithdrawMessages.mobileMoneyIncomplete,
    ],
    ['a short PIN', BANK, 'true', undefined, '1', '', 'Pin number must be {digit} digits'],
    ['five code digits', BANK, 'true', undefined, 'full', '12345', WithdrawMessages.authenticatorRequired],
    ['"True" asks for no code', BANK, 'True', undefined, 'full', '', undefined],
    ['six code digits', BANK, 'true', undefined, 'full', '123456', undefined],
    ['a complete payout', MOMO, '', payout(), 'full', '', undefined],
  ])('%s', (_name, method, authenticator, data, pin, code, expected) => {
    const controller = opened(method, authenticator);
    controller.setMapleradData(data);
    // The word "full" in the table stands for a PIN of the configured length, which is worked out
    // here because the table itself is built before beforeEach runs.
    controller.onChangePinText(pin === 'full' ? fullPin() : pin);
    controller.onOtpBoxValueChange(code);
    const digits = String(SharedPreferenceService.getMaxPinNumberDigit());
    expect(controller.canConfirm()).toBe(expected === undefined);
    expect(notices.errors).toEqual(expected === undefined ? [] : [[expected.replace('{digit}', digits)]]);
  });

  test('a payout chosen for a mobile-money method is dropped when the method changes', async () => {
    const controller = opened(MOMO, '');
    controller.setMapleradData(payout());
    controller.setPaymentMethod(WithdrawMethod.fromJson(BANK));
    expect(controller.mapleradData).toBeUndefined();
    // Writes the field directly after the method has changed, going round the clearing just
    // checked. The request must still leave mobileMoney undefined, so sending depends on the
    // chosen method and not merely on a payout being present.
    controller.mapleradData = payout();
    await controller.pinVerificationProcess();
    expect(repo.confirmWithdrawRequest.mock.calls[0]![0]).toMatchObject({ mobileMoney: undefined });
  });

  // The rows fall into three groups. An accepted reply gives a receipt, with "Withdraw" and an
  // empty id where the server sent no message or record. A clear refusal, including a 404, shows
  // its own message. A lost connection, time-out or 500 leaves open whether the withdrawal went
  // through, so the user is told to look at the history first.
  test.each([
    [
      'a success without a record or a message',
      envelope('success', {}, []),
      { title: 'Withdraw', transactionId: '' },
      [],
    ],
    [
      'a success with its record',
      envelope('success', { withdraw: { id: 3, trx: 'TRX9' } }, ['Done']),
      { title: 'Done', transactionId: 'TRX9' },
      [],
    ],
    ['a refusal', envelope('error', {}, ['The PIN is incorrect.']), undefined, [['The PIN is incorrect.']]],
    ['a success of another letter case', envelope('Success', {}, []), undefined, [['Request Failed']]],
    ['an unreadable reply', reply({ status: 'success', data: { withdraw: 'x' } }), undefined, [[UNREADABLE]]],
    ['a failed call', offline(), undefined, [[NO_REPLY]]],
    ['a time-out', new ResponseModel(false, 500, 'timeout', '', 'timeout'), undefined, [[NO_REPLY]]],
    ['a server error', new ResponseModel(false, 500, 'Error: 500', '', 'http'), undefined, [[NO_REPLY]]],
    ['a client error', new ResponseModel(false, 404, 'Error: 404', '', 'http'), undefined, [['Error: 404']]],
  ])('%s', async (_name, answer, receipt, errors) => {
    repo.confirmWithdrawRequest.mockImplementation(async () => answer);
    const controller = opened(BANK, '');
    controller.onChangePinText(fullPin());
    // A failure resolves to undefined instead of rejecting, so the caller tells the outcomes apart
    // by whether there is a receipt.
    await expect(controller.pinVerificationProcess()).resolves.toEqual(receipt);
    expect(notices.errors).toEqual(errors);
    // The PIN is emptied on success and on failure alike, so another attempt needs it typed again.
    expect(controller.pinController).toBe('');
  });

  // What matters is when the fault occurs. An unreadable file stops the call before it leaves, so
  // a general message is enough; any other error may come after the server has acted, so the text
  // asks the user to check the history.
  test.each([
    [
      'before sending (a file that cannot be read)',
      new UnreadableFileError('file:///cache/id.png'),
      'Something went wrong',
    ],
    ['after sending', new Error('socket closed'), UNREADABLE],
  ])(
    'a call thrown %s says so, and a second confirmation while one runs sends nothing',
    async (_name, error, shown) => {
      // Takes over the promise's reject function, which keeps the first call open until the test
      // ends it. The second confirmation thus really overlaps the first.
      let fail: (error: Error) => void = () => undefined;
      repo.confirmWithdrawRequest.mockImplementation(
        () => new Promise<ResponseModel>((_resolve, reject) => (fail = reject)),
      );
      const controller = opened(BANK, '');
      const first = controller.pinVerificationProcess();
      await expect(controller.pinVerificationProcess()).resolves.toBeUndefined();
      fail(error);
      await expect(first).resolves.toBeUndefined();
      expect(repo.confirmWithdrawRequest).toHaveBeenCalledTimes(1);
      // One entry only: the ignored second confirmation shows no message of its own.
      expect(notices.errors).toEqual([[shown]]);
    },
  );

  // The balance is read again just where the money may have moved. A refusal, or a call that never
  // left, cannot have changed it, so those rows expect no load.
  test.each([
    ['a time-out', async () => new ResponseModel(false, 500, 'timeout', '', 'timeout'), true],
    ['an unreadable reply', async () => reply({ status: 'success', data: { withdraw: 'x' } }), true],
    ['a call that broke once sent', () => Promise.reject(new Error('socket closed')), true],
    ['a refusal', async () => envelope('error', {}, ['The PIN is incorrect.']), false],
    ['a call never sent', () => Promise.reject(new UnreadableFileError('file:///cache/id.png')), false],
  ])('after %s the balance is read again only when the result is not known', async (_name, answer, rereads) => {
    repo.confirmWithdrawRequest.mockImplementation(answer);
    // The reload is held open so that isLoading can be checked while it is still running. In the
    // rows without a reload this stays an empty function, and calling it does no harm.
    let answerReload: (reply: ResponseModel) => void = () => undefined;
    repo.getAllWithdrawMethod.mockImplementationOnce(() => new Promise((resolve) => (answerReload = resolve)));
    const controller = opened(BANK, '');
    // No load has run in this test, so the flag is put in its after-load state by hand; otherwise
    // the check below could not show that the reload leaves it alone.
    controller.isLoading = false;
    await controller.pinVerificationProcess();
    expect(repo.getAllWithdrawMethod).toHaveBeenCalledTimes(rereads ? 1 : 0);
    // Quietly: the method list keeps showing while it is read again.
    expect(controller.isLoading).toBe(false);
    answerReload(envelope('success', { withdraw_methods: [BANK], balance: '1400' }));
    // The confirmation does not wait for the reload, so there is no promise to await. A zero timer
    // runs after the pending promise callbacks, by which time the new balance is set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without a reload the balance stays at 0, since this controller never loaded one.
    expect(controller.currentBalance.toString()).toBe(rereads ? '1400' : '0');
  });

  // Closing must not swallow the message, because the withdrawal may have gone through even though
  // its screen is gone. The reload is skipped, as the closed controller has no list left to show.
  test('a confirmation without a reply after its screen closed still says so and reads nothing again', async () => {
    let answer: (reply: ResponseModel) => void = () => undefined;
    repo.confirmWithdrawRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = opened(BANK, '');
    const receipt = controller.pinVerificationProcess();
    controller.close();
    answer(offline());
    await expect(receipt).resolves.toBeUndefined();
    expect(notices.errors).toEqual([[NO_REPLY]]);
    expect(repo.getAllWithdrawMethod).not.toHaveBeenCalled();
  });
});

describe('saved accounts', () => {
  // Only a truly empty text is refused. Three spaces pass, so the text is not trimmed before the
  // check.
  test.each([
    ['', 'Please fill out this field'],
    ['   ', undefined],
    ['Salary', undefined],
  ])('the Unique ID %j gives %j', (text, problem) => {
    expect(makeController().validateUniqueID(text)).toBe(problem);
  });

  // Adding and editing share one path and differ only in the account id: undefined for a new
  // account, "7" for an existing one.
  test.each([
    ['adding', undefined],
    ['editing', '7'],
  ])('%s sends the form, the Unique ID and the method; the screen closes before the message', async (_name, id) => {
    const controller = makeController();
    controller.setPaymentMethod(WithdrawMethod.fromJson(WIRE));
    controller.setUniqueID('Salary');
    // Logs the repository call and the close callback in one list, so the comparison proves their
    // order and not just that both happened.
    const order: string[] = [];
    repo.saveWithdrawAccountRequest.mockImplementation(async () => {
      order.push('call');
      return envelope('success', {}, ['Saved']);
    });
    await controller.submitSaveAccountProcess([], () => order.push('closed'), { accountID: id });
    expect(repo.saveWithdrawAccountRequest).toHaveBeenCalledWith(id, [], '2', 'Salary', WITH_SIGNAL);
    expect(order).toEqual(['call', 'closed']);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Saved'] }]);
    expect(controller.isSaveAccountLoading).toBe(false);
  });

  // Shared by saving and deleting, which must report faults alike. A success whose data is a list
  // instead of a map counts as unreadable. Unlike the confirmation, a fault after sending gives
  // the plain "Request Failed", with no mention of the history.
  const failures: [string, () => Promise<ResponseModel>, string[]][] = [
    ['a refusal', async () => envelope('error', {}, ['The name field is required.']), ['The name field is required.']],
    ['a failed call', async () => offline(), ['No internet connection. Please check your network.']],
    ['an unreadable reply', async () => envelope('success', []), ['Request Failed']],
    [
      'a thrown call (a file that cannot be read)',
      () => Promise.reject(new UnreadableFileError('file:///cache/gone.pdf')),
      ['Something went wrong'],
    ],
    ['a fault after sending', () => Promise.reject(new Error('socket closed')), ['Request Failed']],
  ];

  test.each(failures)('a save ending in %s says why and keeps the screen', async (_name, answer, shown) => {
    repo.saveWithdrawAccountRequest.mockImplementation(answer);
    const controller = makeController();
    const onSuccess = jest.fn();
    await controller.submitSaveAccountProcess([], onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([shown]);
    // The flag has to fall after a failure as well; left set, it would block the next attempt,
    // since a save is ignored while another runs.
    expect(controller.isSaveAccountLoading).toBe(false);
  });

  // The id goes back to NO_DELETION on failure too, so the same or another account can be deleted
  // afterwards. The list is not reloaded because no deletion was confirmed.
  test.each(failures)('a deletion ending in %s says why and reloads nothing', async (_name, answer, shown) => {
    repo.deleteSavedAccount.mockImplementation(answer);
    const controller = makeController();
    await controller.deleteSavedAccount('1');
    expect(notices.errors).toEqual([shown]);
    expect(repo.getAllWithdrawMethod).not.toHaveBeenCalled();
    expect(controller.deletingAccountId).toBe(NO_DELETION);
  });

  test('one save and one deletion at a time; a deletion reloads the list behind the sheet', async () => {
    // Both calls are held open so that they overlap. A save blocks only a second save and a
    // deletion only a second deletion; the two do not block each other.
    let answerSave: (reply: ResponseModel) => void = () => undefined;
    let answerDelete: (reply: ResponseModel) => void = () => undefined;
    repo.saveWithdrawAccountRequest.mockImplementation(() => new Promise((resolve) => (answerSave = resolve)));
    repo.deleteSavedAccount.mockImplementation(() => new Promise((resolve) => (answerDelete = resolve)));
    const controller = makeController();
    const onSuccess = jest.fn();
    const save = controller.submitSaveAccountProcess([], onSuccess);
    // Can be awaited because the repeated call returns at once. Had it reached the repository, the
    // mock would have replaced answerSave, and this line would wait until the test timed out.
    await controller.submitSaveAccountProcess([], onSuccess);
    const deletion = controller.deleteSavedAccount('1');
    expect(controller.deletingAccountId).toBe('1');
    await controller.deleteSavedAccount('2');
    expect(repo.saveWithdrawAccountRequest).toHaveBeenCalledTimes(1);
    expect(repo.deleteSavedAccount.mock.calls.map(([id]) => id)).toEqual(['1']);

    answerSave(envelope('success', {}, ['Saved']));
    answerDelete(envelope('success', {}, ['Deleted']));
    await Promise.all([save, deletion]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(controller.deletingAccountId).toBe(NO_DELETION);
    // The single reload belongs to the deletion; a save does not cause one.
    expect(repo.getAllWithdrawMethod).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    expect(notices.shown.map((notice) => notice.messages)).toEqual([['Saved'], ['Deleted']]);
  });

  test('leaving the add or edit screen empties the Unique ID and keeps the chosen values', () => {
    const controller = makeController();
    controller.setUniqueID('Salary');
    controller.selectedAccountDynamicFormAutofillDataOnTap([]);
    controller.clearSavedAccountData();
    expect(controller.uniqueIDController).toBe('');
    expect(controller.autofillUserData).toEqual([]);
  });
});

describe('the confirmation sends the information form', () => {
  test('the form as filled on its page goes with the PIN; the summary shows the charge taken off', async () => {
    const filled = [{ label: 'iban' }] as never[];
    const controller = new WithdrawMoneyController({
      withdrawMoneyRepo: repo as unknown as WithdrawMoneyRepo,
      notices,
      // The form is handed over as a function, so the controller can fetch the fields as they
      // stand at the time instead of holding a copy from its creation.
      filledForm: () => filled,
    });
    controller.setPaymentMethod(WithdrawMethod.fromJson(BANK));
    controller.onChangeAmountControllerText('100');
    // No PIN has been typed, yet the request is made: the length check belongs to canConfirm,
    // which callers run as a separate step.
    await controller.pinVerificationProcess();
    expect(repo.confirmWithdrawRequest.mock.calls[0]![0]).toMatchObject({ formFields: filled });
    // Compares the keys in order, so it fixes the sequence of the summary rows as well as their
    // names.
    expect(Object.keys(controller.amountSummary)).toEqual(['amount', 'charge', 'total']);
    expect(controller.amountSummary.charge?.startsWith('-')).toBe(true);
  });
});
