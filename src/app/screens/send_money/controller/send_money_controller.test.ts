/*
 * Runs SendMoneyController through its whole flow, from the create data over recipient, amount and
 * code channel to the PIN, with fakes for the repository, the code prompt and the navigation.
 * beforeEach rebuilds these fakes and the app state, so a test only overrides the reply it is
 * about. Most tests then call loaded(), which awaits the create data; an override of
 * sendMoneyInfoData must therefore be queued before it. The checks read the controller's state,
 * the arguments that reached the repository and the messages recorded in notices.
 */
import '@/test_support/use_fake_stores';

import { ContactController } from '@/core/data/controller/contact_controller';
import { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import { UserModel } from '@/core/data/models/user/user_model';
import type { SendMoneyRepo } from '@/core/data/repositories/send_money/send_money_repo';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { fakeContacts } from '@/test_support/fake_contacts';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { SendMoneyController } from './send_money_controller';

/**
 * The true flag and 200 say only that an answer arrived. A refusal by the server is built with
 * this too, and differs by the status inside its envelope.
 */
const reply = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);
/**
 * A transport failure, which carries no envelope. The lookup shows this text as it stands, while
 * the PIN step replaces it with a message of its own.
 */
const offline = () => new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');
/**
 * The defaults let a test give only what matters to it: envelope('error', 'limit') has no message
 * and so brings out the fallback text.
 */
const envelope = (status: string, remark = '', message: string[] = [], data: unknown = {}) =>
  reply({ remark, status, message, data });

/**
 * For an amount of 1000 this record gives 1.5 percent, which is 15, plus the fixed 10, so a fee of
 * 25 that the cap of -1 does not cut down.
 */
const CHARGE = { id: 1, percent_charge: '1.5', fixed_charge: '10', cap: '-1', min_limit: '100', max_limit: '50000' };
/**
 * The balance of 20000 lies below the maximum limit of 50000, so with this data an amount over the
 * maximum is already refused for the balance.
 */
const CREATE_DATA = {
  supported_otp_types: ['email', 'sms'],
  current_balance: '20000.00',
  send_money_charge: CHARGE,
  latest_send_money: [{ id: 3, receiver_user: { id: 30, username: 'bako' } }],
};
/**
 * Serves as the lookup's answer, the route argument and the scanned customer.
 */
const BAKO = { id: 30, firstname: 'Bako', lastname: 'Tchana', username: 'bako', dial_code: '237', mobile: '677000003' };

/** A repository that answers each call with the next queued reply (success envelopes by default). */
function fakeRepo() {
  // An override made with mockImplementationOnce is used for one call, after which these defaults
  // answer again; mockImplementation replaces the default for every later call in the test.
  return {
    sendMoneyInfoData: jest.fn(async () => envelope('success', 'send_money', [], CREATE_DATA)),
    checkUserExist: jest.fn(async (_user: string) => envelope('success', 'user_found', [], { user: BAKO })),
    sendMoneyRequest: jest.fn(async (_amount: string, _type: string, _user: string) => envelope('success', 'pin')),
    pinVerificationRequest: jest.fn(async (_pin: string) =>
      envelope('success', 'send_money', ['Money sent successfully.'], { send_money: { id: 9, trx: 'TRX9' } }),
    ),
  };
}

/**
 * These are assigned anew before each test, and makeController hands the current ones to the
 * controller it builds.
 */
let notices: RecordingNotices;
let repo: ReturnType<typeof fakeRepo>;
let otpPrompt: { verifyOtp: jest.Mock };
let navigation: { toNamed: jest.Mock };

function makeController(): SendMoneyController {
  // The casts let small fakes pass for the full types, so a controller path that calls a method
  // the fakes lack fails with a TypeError. The contact controller is a real one over fake
  // contacts, which means the filter test runs its actual code.
  return new SendMoneyController({
    sendMoneyRepo: repo as unknown as SendMoneyRepo,
    contactController: new ContactController({ contacts: fakeContacts, maxMobileDigits: () => 9 }),
    navigation: navigation as unknown as NavigationHelper,
    notices,
    otpPrompt: otpPrompt as unknown as OtpPrompt,
  });
}

/**
 * Waiting for initController puts the balance, channels and limits in place before a test acts on
 * them.
 */
async function loaded(): Promise<SendMoneyController> {
  const controller = makeController();
  await controller.initController();
  return controller;
}

beforeEach(async () => {
  // The stored name 'amina' is what makes a party with that user name count as the signed-in user.
  // The outer parentheses are needed because a statement that starts with a brace would be parsed
  // as a block.
  ({ notices } = await resetAppState({ stored: { user_name: 'amina' } }));
  repo = fakeRepo();
  // An accepted code is the default; a dialog closed without one is played by resolving undefined.
  otpPrompt = { verifyOtp: jest.fn(async () => ({ status: 'success' })) };
  // Resolving undefined stands for a page left without a result, so the scanner returns nothing
  // unless a test queues a value.
  navigation = { toNamed: jest.fn(async () => undefined) };
});

describe('the create data', () => {
  test('fills the balance, the channels, the charge record and the recent transfers', async () => {
    const controller = await loaded();
    expect(controller.isLoading).toBe(false);
    // The balance is compared as text, and '20000.00' comes out without its trailing zeros.
    expect(controller.currentBalance.toString()).toBe('20000');
    expect(controller.otpTypeList).toEqual(['email', 'sms']);
    expect(controller.chargeModel?.percentCharge).toBe('1.5');
    expect(controller.latestSendMoneyList.map((transfer) => transfer.id)).toEqual([3]);
    // The limits '100' and '50000' are shown with one decimal place.
    expect(controller.amountHint).toBe('100.0-50000.0');
  });

  // The answers are functions, so each reply is built when the repository is called.
  test.each([
    ['refused', () => envelope('error', 'x', ['Send money is off'])],
    ['offline', offline],
  ])('%s: keeps the start values, shows why, and every amount above 0 exceeds the balance', async (_case, answer) => {
    repo.sendMoneyInfoData.mockImplementationOnce(async () => answer());
    const controller = await loaded();
    expect(controller.isLoading).toBe(false);
    expect(notices.errors).toHaveLength(1);
    // These are the values from before any reply: no channels, a zero balance and zero limits.
    expect([controller.otpTypeList, controller.currentBalance.toString(), controller.amountHint]).toEqual([
      [],
      '0',
      '0.0-0.0',
    ]);
    // 1 is more than the balance of 0, and the balance is tested ahead of the limits, so its
    // message is the one returned.
    expect(controller.validateAmount('1')).toBe('The amount exceeds the available account balance');
  });

  test('a reply that does not read ends the load with "Request Failed"', async () => {
    // The charge record is an array here instead of an object, so reading the reply fails although
    // its status is 'success'. The load must still end and clear isLoading.
    repo.sendMoneyInfoData.mockImplementationOnce(async () => envelope('success', '', [], { send_money_charge: [] }));
    const controller = await loaded();
    expect(controller.isLoading).toBe(false);
    expect(notices.errors).toEqual([['Request Failed']]);
  });
});

describe('the amount', () => {
  // The rows sit at the edges of the rule: 20000.01 is just over the balance and 99.99 just under
  // the minimum, while exactly 100 and exactly 20000 pass, so both bounds are inclusive.
  test.each([
    ['', 'Amount is Required'],
    ['20000.01', 'The amount exceeds the available account balance'],
    ['99.99', 'The amount is below the minimum limit'],
    ['100', undefined],
    ['20000', undefined],
  ])('%p gives %p', async (text, message) => {
    const controller = await loaded();
    expect(controller.validateAmount(text)).toBe(message);
  });

  test('the maximum is tested before the minimum and after the balance', async () => {
    // A balance of 90000 lets 60000 get past the balance test and reach the maximum of 50000; the
    // usual 20000 would give the balance message first.
    repo.sendMoneyInfoData.mockImplementationOnce(async () =>
      envelope('success', '', [], { ...CREATE_DATA, current_balance: '90000' }),
    );
    const controller = await loaded();
    expect(controller.validateAmount('60000')).toBe('The amount exceeds the maximum limit');
  });

  test('every change of the text previews the fee with the charge record', async () => {
    const controller = await loaded();
    controller.onChangeAmountControllerText('1000');
    // 1.5 percent of 1000 is 15, the fixed charge adds 10, and 1000 plus the fee of 25 makes 1025
    // payable.
    expect([controller.mainAmount, controller.totalCharge, controller.payableAmount].map(String)).toEqual([
      '1000',
      '25',
      '1025',
    ]);
    controller.onChangeAmountControllerText('1..0');
    // Text that does not read as a number counts as 0, so the percentage adds nothing and the
    // fixed charge of 10 is left.
    expect([controller.mainAmount, controller.totalCharge].map(String)).toEqual(['0', '10']);
  });
});

describe('the recipient lookup', () => {
  test('sends the typed text cleaned, keeps the confirmed user and resolves true', async () => {
    const controller = await loaded();
    controller.onChangePartyText('+237 677-000-003');
    expect(await controller.checkPartyExist()).toBe(true);
    // The plus sign, spaces and hyphens are dropped and the digits keep their order.
    expect(repo.checkUserExist).toHaveBeenCalledWith('237677000003', WITH_SIGNAL);
    expect(controller.selectedUser?.username).toBe('bako');
    expect(controller.isCheckingParty).toBe(false);
  });

  test('a given user name wins over the typed text', async () => {
    const controller = await loaded();
    controller.onChangePartyText('someone');
    await controller.checkPartyExist('john.doe-1');
    // The given name is cleaned in the same way as typed text: 'john.doe-1' loses its dot and
    // hyphen.
    expect(repo.checkUserExist).toHaveBeenCalledWith('johndoe1', WITH_SIGNAL);
  });

  test.each([
    ['a refusal with its message', () => envelope('error', 'user_not_found', ['No such user']), ['No such user']],
    ['a refusal without a message', () => envelope('error', 'user_not_found'), ['Something went wrong']],
    ['a transport failure', offline, ['No internet connection. Please check your network.']],
    ['a success without a user', () => envelope('success', 'user_found', [], {}), undefined],
  ])('%s keeps the page and shows its message', async (_case, answer, shown) => {
    repo.checkUserExist.mockImplementationOnce(async () => answer());
    const controller = await loaded();
    expect(await controller.checkPartyExist('x')).toBe(false);
    // An undefined entry in the table means no message at all: a success that names no user
    // resolves false silently.
    expect(notices.errors).toEqual(shown === undefined ? [] : [shown]);
  });

  test('a second tap while a lookup runs sends nothing', async () => {
    const controller = await loaded();
    // Neither call is awaited before the next one starts, so the second finds the first still
    // running and resolves false, while the first completes as usual.
    const first = controller.checkPartyExist('bako');
    const second = controller.checkPartyExist('bako');
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(repo.checkUserExist).toHaveBeenCalledTimes(1);
  });

  test('typing filters the contacts; a contact tap only fills the field', async () => {
    fakeContacts.book = [
      { displayName: 'Zoe', phoneNumbers: ['677111222'] },
      { displayName: 'Anne', phoneNumbers: ['699123456'] },
    ];
    const controller = await loaded();
    // The contacts are requested before any typing, so that the filter has a book to work on.
    await controller.contactController.requestPermissions();
    controller.onChangePartyText('zo');
    expect(controller.contactController.filteredContacts.map((contact) => contact.displayName)).toEqual(['Zoe']);
    // This is Anne's number. Filling the field and looking the recipient up are separate steps,
    // which is why the repository stays untouched.
    controller.putRecipientNumber('699123456');
    expect(controller.recipientController).toBe('699123456');
    expect(controller.contactController.filteredContacts).toHaveLength(1);
    expect(repo.checkUserExist).not.toHaveBeenCalled();
  });
});

describe('a recipient chosen by QR code', () => {
  test('the route argument is taken without a lookup, unless it is the signed-in user', async () => {
    const controller = await loaded();
    // 'amina' matches the stored user name, so the party is refused and selectedUser stays
    // undefined until the second call brings another user.
    expect(controller.takeRouteParty(UserModel.fromJson({ id: 1, username: 'amina' }))).toBe(false);
    expect(notices.errors).toEqual([['You cannot perform this action on yourself']]);
    expect(controller.selectedUser).toBeUndefined();
    expect(controller.takeRouteParty(UserModel.fromJson(BAKO))).toBe(true);
    expect(controller.selectedUser?.username).toBe('bako');
    expect(repo.checkUserExist).not.toHaveBeenCalled();
  });

  // The controller accepts only the type 'USER'. An agent's code has another type and the empty
  // record has none, and both end in the same message.
  test.each([
    ['an agent', { data: { user_type: 'AGENT', user_data: { username: 'agent1' } } }],
    ['the empty record of a failed lookup', {}],
  ])('the scanner returning %s shows "Please Scan Customer QR Code"', async (_case, json) => {
    navigation.toNamed.mockResolvedValueOnce(ScanQrCodeResponseModel.fromJson(json));
    const controller = await loaded();
    expect(await controller.scanParty()).toBe(false);
    expect(navigation.toNamed).toHaveBeenCalledWith('/scan_qr_code_screen', 'Scan Customer QR Code');
    expect(notices.errors).toEqual([['Please Scan Customer QR Code']]);
  });

  test("a customer's code is looked up again by its user name; leaving the scanner changes nothing", async () => {
    const controller = await loaded();
    // The default navigation answer is undefined, so this scan ends with false and without a
    // notice.
    expect(await controller.scanParty()).toBe(false);
    expect(notices.shown).toEqual([]);
    navigation.toNamed.mockResolvedValueOnce(
      ScanQrCodeResponseModel.fromJson({ data: { user_type: 'USER', user_data: BAKO } }),
    );
    // The scanned record is not taken as it is, unlike the route argument: its user name goes
    // through the lookup, and the user from that reply is the one confirmed.
    expect(await controller.scanParty()).toBe(true);
    expect(repo.checkUserExist).toHaveBeenCalledWith('bako', WITH_SIGNAL);
  });
});

describe('"Next" on the amount page', () => {
  // Stops with a confirmed recipient and an amount but no channel, so a test that needs a channel
  // selects it itself.
  async function onAmountPage(): Promise<SendMoneyController> {
    const controller = await loaded();
    await controller.checkPartyExist('bako');
    controller.onChangeAmountControllerText('2500');
    return controller;
  }

  test('without a chosen channel, "Please select an OTP type" comes before the amount check', async () => {
    const controller = await onAmountPage();
    // This form would refuse as well, so only the fact that it is not called proves that the
    // channel check runs first.
    const validateForm = jest.fn(() => false);
    expect(await controller.goToPinStep(validateForm)).toBe(false);
    expect(notices.errors).toEqual([['Please select an OTP type']]);
    expect(validateForm).not.toHaveBeenCalled();
    expect(repo.sendMoneyRequest).not.toHaveBeenCalled();
  });

  test('a form that does not pass sends nothing', async () => {
    const controller = await onAmountPage();
    controller.selectOtpType('sms');
    expect(await controller.goToPinStep(() => false)).toBe(false);
    expect(repo.sendMoneyRequest).not.toHaveBeenCalled();
  });

  test('with no channel offered there is no channel check and the type is sent empty; "pin" leads on', async () => {
    // The reply is queued before onAmountPage because the create data is fetched inside it.
    repo.sendMoneyInfoData.mockImplementationOnce(async () =>
      envelope('success', '', [], { ...CREATE_DATA, supported_otp_types: [] }),
    );
    const controller = await onAmountPage();
    expect(await controller.goToPinStep(() => true)).toBe(true);
    // With nothing selected the type goes out as an empty string; the fourth argument is the
    // module key, passed as the remark.
    expect(repo.sendMoneyRequest).toHaveBeenCalledWith('2500', '', 'bako', 'send_money', WITH_SIGNAL);
    expect(otpPrompt.verifyOtp).not.toHaveBeenCalled();
  });

  test('"otp" opens the code dialog for the channel; an accepted code leads on, a closed dialog does not', async () => {
    // The override is permanent, not for one call, because both attempts below need the 'otp'
    // remark.
    repo.sendMoneyRequest.mockImplementation(async () => envelope('success', 'otp'));
    const controller = await onAmountPage();
    controller.selectOtpType('sms');
    expect(await controller.goToPinStep(() => true)).toBe(true);
    expect(otpPrompt.verifyOtp).toHaveBeenCalledWith('send_money', 'sms');
    // The store call's spinner is off while the code dialog is open.
    otpPrompt.verifyOtp.mockImplementationOnce(async () => {
      // The check sits inside the dialog's mock because the flag has to be read while the dialog
      // is open; after goToPinStep returns it would no longer show the order.
      expect(controller.isSubmitLoading).toBe(false);
      return undefined;
    });
    expect(await controller.goToPinStep(() => true)).toBe(false);
  });

  // A success whose remark is neither 'pin' nor 'otp' stays on the page without a notice, even
  // though it carries a message. 'Success' with a capital letter counts as a refusal, so its
  // message is shown as an error.
  test.each([
    ['another remark', () => envelope('success', 'done', ['Saved']), []],
    ['a refusal', () => envelope('error', 'limit', ['Daily limit reached']), [['Daily limit reached']]],
    ['a refusal without a message', () => envelope('error', 'limit'), [['Request Failed']]],
    ['an exact comparison of "success"', () => envelope('Success', 'pin', ['ok']), [['ok']]],
  ])('%s stays on the amount page', async (_case, answer, shown) => {
    repo.sendMoneyRequest.mockImplementationOnce(async () => answer());
    const controller = await onAmountPage();
    controller.selectOtpType('email');
    expect(await controller.goToPinStep(() => true)).toBe(false);
    expect(notices.errors).toEqual(shown);
    expect(controller.isSubmitLoading).toBe(false);
  });

  test('sends the typed text when no recipient was confirmed', async () => {
    const controller = await loaded();
    controller.onChangePartyText('bako');
    controller.selectOtpType('sms');
    // Calling submitThisProcess directly passes by the channel and form checks of goToPinStep, so
    // the amount that was never typed reaches the repository as an empty string.
    await controller.submitThisProcess();
    expect(repo.sendMoneyRequest).toHaveBeenCalledWith('', 'sms', 'bako', 'send_money', WITH_SIGNAL);
  });

  test('a double tap sends one store call', async () => {
    const controller = await onAmountPage();
    controller.selectOtpType('sms');
    // Both calls start before either reply arrives, so the second must be stopped by the one in
    // progress.
    await Promise.all([controller.goToPinStep(() => true), controller.goToPinStep(() => true)]);
    expect(repo.sendMoneyRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the PIN', () => {
  test('a PIN shorter than the configured length is refused with the length in the message', async () => {
    const controller = await loaded();
    // The length is read from the settings and not written as a number, so the test follows the
    // configured value: one digit fewer is refused, the exact length passes.
    const digits = SharedPreferenceService.getMaxPinNumberDigit();
    controller.onChangePinText('1'.repeat(digits - 1));
    expect(controller.isPinComplete()).toBe(false);
    expect(notices.errors).toEqual([[`Pin number must be ${digits} digits`]]);
    controller.onChangePinText('1'.repeat(digits));
    expect(controller.isPinComplete()).toBe(true);
  });

  test('a completed transfer gives its first message and transaction number, and keeps the record', async () => {
    const controller = await loaded();
    controller.onChangePinText('12345');
    expect(await controller.pinVerificationProcess()).toEqual({
      title: 'Money sent successfully.',
      transactionId: 'TRX9',
    });
    expect(repo.pinVerificationRequest).toHaveBeenCalledWith('12345', 'send_money', WITH_SIGNAL);
    // Besides the receipt, the record from the reply stays on the controller, with the id 9 that
    // the default reply gives it.
    expect(controller.sendMoneySubmitInfo?.id).toBe(9);
  });

  // The two parts of the receipt fall back separately: a missing record leaves the transaction
  // number empty, and a missing message gives the title 'Request Success'.
  test.each([
    ['without a record of the transfer', ['Money sent successfully.'], {}, 'Money sent successfully.', ''],
    ['without a message', [], { send_money: { id: 9, trx: 'TRX9' } }, 'Request Success', 'TRX9'],
  ])('a success %s still gives a receipt', async (_case, message, data, title, transactionId) => {
    repo.pinVerificationRequest.mockImplementationOnce(async () => envelope('success', 'send_money', message, data));
    const controller = await loaded();
    controller.onChangePinText('12345');
    expect(await controller.pinVerificationProcess()).toEqual({ title, transactionId });
  });

  // A lost connection does not tell whether the transfer went through, so its message sends the
  // user to the history before another attempt, in place of the transport text from offline().
  test.each([
    ['a wrong PIN', () => envelope('error', 'invalid_pin', ['The PIN is incorrect.']), ['The PIN is incorrect.']],
    ['a lost connection', offline, ['No reply came. Check your transaction history before trying again.']],
  ])('%s gives no receipt, shows why and empties the PIN field', async (_case, answer, shown) => {
    repo.pinVerificationRequest.mockImplementationOnce(async () => answer());
    const controller = await loaded();
    controller.onChangePinText('99999');
    expect(await controller.pinVerificationProcess()).toBeUndefined();
    expect(notices.errors).toEqual([shown]);
    // The entered PIN does not outlive the attempt, so a new try starts from an empty field.
    expect(controller.pinController).toBe('');
    expect(controller.isSubmitLoading).toBe(false);
  });

  test('a success also empties the PIN field, and a second hold while the call runs sends nothing', async () => {
    const controller = await loaded();
    controller.onChangePinText('12345');
    // The first call gets the receipt. The second starts while the first is still waiting, so it
    // resolves undefined and sends no further request.
    const [first, second] = await Promise.all([
      controller.pinVerificationProcess(),
      controller.pinVerificationProcess(),
    ]);
    expect(first?.transactionId).toBe('TRX9');
    expect(second).toBeUndefined();
    expect(repo.pinVerificationRequest).toHaveBeenCalledTimes(1);
    expect(controller.pinController).toBe('');
  });
});
