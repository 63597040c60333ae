/*
 * Checks the forgotten-PIN controller with stubbed repository calls: what it fills in on opening,
 * what its three requests send, how refusals show, and the field rules. Settings, countries and
 * the phone number reach it through the stored app state, so each test chooses its starting point
 * by what it stores. One reply is shared by the three calls, which lets a single table of refusals
 * cover them all. Spinner flags are checked as well, since the main requests and the resend have
 * separate ones.
 */
import '@/test_support/use_fake_stores';

import { CountryData } from '@/core/data/models/country/country_model';
import type { LoginRepo } from '@/core/data/repositories/login/login_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { StoreKeys } from '@/core/data/services/store_keys';
import { fakeKeyValueStore } from '@/test_support/fake_stores';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { ForgetPinController, maskPhoneNumber } from './forget_pin_controller';

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * A call that failed before any envelope arrived: its message is the client's own text, and that
 * text is what the user must see.
 */
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');
const accepted = (message: string[] = []) => ok({ remark: 'done', status: 'success', message });

/**
 * The digit count is text, as in the stored data, and the controller turns it into a number: "9"
 * becomes a maxPhoneDigits of 9.
 */
const CAMEROON = { id: 2, name: 'Cameroon', code: 'CM', dial_code: '237', mobile_number_digit: '9' };
const CHAD = { id: 5, name: 'Chad', code: 'TD', dial_code: '235', mobile_number_digit: '8' };
/**
 * Builds the stored country reply. Without a second argument no country is marked as selected.
 */
const countries = (list: unknown[], selected?: string) => ({
  [StoreKeys.countryJsonData]: { status: 'success', data: { countries: list, selected_country_code: selected } },
});
/**
 * The number of PIN digits is text too; "5" here is what makes a PIN of four digits fall short in
 * the field rules.
 */
const FIVE_DIGIT_PINS = { [StoreKeys.generalSetting]: { data: { general_setting: { user_pin_digits: '5' } } } };

/** How each refusal shows, for the three calls. */
const REFUSALS: [string, ResponseModel, string[][]][] = [
  ['a refusal with messages', ok({ status: 'error', message: ['The code is invalid.'] }), [['The code is invalid.']]],
  ['a refusal without messages', ok({ status: 'error', message: [] }), [['User with list number not found']]],
  [
    '"Success" in capitals (only exact "success" passes)',
    ok({ status: 'Success', message: [] }),
    [['User with list number not found']],
  ],
  ['a failed call', offline, [[offline.message]]],
  ['an unreadable reply', ok({ status: 'success', message: 'one text' }), [['Request Failed']]],
];

/**
 * Replaced by every makeController call, so a test must read it after building its controller.
 */
let notices: RecordingNotices;

/**
 * Fills the store, then builds and opens a controller on it. The test's values are spread after
 * the PIN setting, so passing the same key replaces that setting whole. The default reply is an
 * acceptance without messages.
 */
async function makeController(stored: Record<string, unknown> = {}, reply: ResponseModel = accepted()) {
  ({ notices } = await resetAppState({ stored: { ...FIVE_DIGIT_PINS, ...stored } }));
  // The parameters are unused but named and typed, so the recorded calls can be read by position
  // with their types. Each stub answers with the same reply unless a test overrides it.
  const repo = {
    forgetPassword: jest.fn(async (_country: string, _mobile: string) => reply),
    verifyForgetPassCode: jest.fn(async (_code: string, _mobile: string) => reply),
    resetPin: jest.fn(async (_mobile: string, _pin: string, _confirmation: string, _token: string) => reply),
  };
  const controller = new ForgetPinController({ loginRepo: repo as unknown as LoginRepo, notices });
  // Called by hand, as no route does it here; the store must already be filled at this point.
  controller.onInit();
  return { controller, repo };
}

describe('opening', () => {
  test('the stored phone number and the server-selected country are filled in, and the country is stored', async () => {
    // The selected country is second in the list, so taking the first one by mistake would show
    // Chad and fail.
    const { controller } = await makeController({
      ...countries([CHAD, CAMEROON], 'CM'),
      [StoreKeys.userPhoneNumber]: '691234512',
    });
    expect(controller).toMatchObject({ mobileNumberController: '691234512', countryNameController: 'Cameroon' });
    expect(controller).toMatchObject({ dialCode: '237', flagCode: 'CM', countryParam: '2', maxPhoneDigits: 9 });
    // The fallback to an empty object turns a country that was never stored into a plain mismatch
    // instead of a JSON parse error.
    expect(JSON.parse(fakeKeyValueStore.values.get(StoreKeys.selectedOperatingCountry) ?? '{}')).toMatchObject({
      id: 2,
    });
  });

  test('without a selected country the first of the list is taken', async () => {
    // The code "XX" matches neither country, which leads to the first in the list, Chad, with its
    // 8 digits.
    const { controller } = await makeController(countries([CHAD, CAMEROON], 'XX'));
    expect(controller).toMatchObject({ countryNameController: 'Chad', dialCode: '235', maxPhoneDigits: 8 });
  });

  test('with no countries: "-1" is sent, the flag is "CM" and the dial code the default', async () => {
    // No countries are stored at all, so the request still goes out with "-1" in the country's
    // place.
    const { controller, repo } = await makeController();
    expect(controller).toMatchObject({ selectedCountry: undefined, countryNameController: '', flagCode: 'CM' });
    expect(controller.dialCode).toBe('237');
    controller.onChangeMobileNumber('677000001');
    await controller.verifyYourMobileNo(() => {});
    expect(repo.forgetPassword).toHaveBeenCalledWith('-1', '677000001', WITH_SIGNAL);
  });

  test('a country picked in the sheet sets the prefix and the country sent', async () => {
    const { controller, repo } = await makeController(countries([CAMEROON]));
    // Picking Chad has to replace Cameroon, which opening had filled in as the only country of the
    // list.
    controller.selectedCountryData(new CountryData({ id: 5, name: 'Chad', code: 'TD', dialCode: '235' }));
    expect(controller).toMatchObject({ countryNameController: 'Chad', dialCode: '235', flagCode: 'TD' });
    await controller.verifyYourMobileNo(() => {});
    // The id goes out as text: 5 becomes "5". Only the country is checked, as no number was typed.
    expect(repo.forgetPassword.mock.calls[0]?.[0]).toBe('5');
  });
});

describe('the code page', () => {
  // The first two and last two digits stay and each one between becomes a dot: nine digits give
  // five dots, five digits give one. With four or fewer there is nothing in between, so the number
  // is shown whole.
  test.each([
    ['691234512', '69•••••12'],
    ['12345', '12•45'],
    ['1234', '1234'],
    ['', ''],
  ])('%p is shown as %p', (number, masked) => {
    expect(maskPhoneNumber(number)).toBe(masked);
  });

  test('the sentence names "+", the dial code and the masked number', async () => {
    const { controller } = await makeController({ ...countries([CAMEROON]), [StoreKeys.userPhoneNumber]: '691234512' });
    // The dial code stands outside the mask: "+", then 237, then 69•••••12.
    expect(controller.codeSentText).toBe('We have sent a code to +23769•••••12');
  });
});

describe('the three calls', () => {
  test('send the phone as typed, the code, then the PIN twice with the code as token', async () => {
    const { controller, repo } = await makeController(countries([CAMEROON]));
    // Each callback records its name, so the final comparison shows both that each step moved on
    // once and in which order.
    const moves: string[] = [];
    controller.onChangeMobileNumber('677000001');
    await controller.verifyYourMobileNo(() => moves.push('code page'));
    controller.onChangeOtpField('482916');
    await controller.verifyYourMobileNoAndCode(() => moves.push('PIN page'));
    controller.onChangePin('13579');
    controller.onChangeConfirmPin('13579');
    await controller.resetNewPin(() => moves.push('success page'));

    expect(repo.forgetPassword).toHaveBeenCalledWith('2', '677000001', WITH_SIGNAL);
    expect(repo.verifyForgetPassCode).toHaveBeenCalledWith('482916', '677000001', WITH_SIGNAL);
    // The code from the second step, 482916, is sent again as the last value before the signal, so
    // it must survive until the reset.
    expect(repo.resetPin).toHaveBeenCalledWith('677000001', '13579', '13579', '482916', WITH_SIGNAL);
    expect(moves).toEqual(['code page', 'PIN page', 'success page']);
    // The code request and the reset say so ("Request Success" without messages); the code check does not.
    expect(notices.shown).toEqual([
      { kind: 'success', messages: ['Request Success'] },
      { kind: 'success', messages: ['Request Success'] },
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // Every refusal runs through the three calls in a row on one controller; none may move on, and
  // the same error must appear three times.
  test.each(REFUSALS)('%s keeps the page, on each of the three calls', async (_case, reply, errors) => {
    const { controller } = await makeController({}, reply);
    const moved = jest.fn();
    controller.onChangeOtpField('482916');
    await controller.verifyYourMobileNo(moved);
    await controller.verifyYourMobileNoAndCode(moved);
    await controller.resetNewPin(moved);
    expect(moved).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([...errors, ...errors, ...errors]);
    // The typed code stays after a refusal, unlike after a resend, which clears it.
    expect(controller).toMatchObject({ isLoading: false, codeController: '482916' });
  });

  test('an error while handling a reply ends in the generic failure and the spinner stops', async () => {
    const { controller } = await makeController();
    // The reply itself is accepted; the error comes from the page's own callback, and the
    // controller must catch it, or the spinner would keep turning.
    await controller.verifyYourMobileNoAndCode(() => {
      throw new Error('boom');
    });
    expect(controller.isLoading).toBe(false);
    expect(notices.errors).toEqual([['Request Failed']]);
  });

  test('a double tap on a main button sends one request', async () => {
    const { controller, repo } = await makeController();
    // Both calls start before the first reply can arrive, so the second must be turned away by a
    // check made at once, not after waiting.
    await Promise.all([controller.verifyYourMobileNo(() => {}), controller.verifyYourMobileNo(() => {})]);
    expect(repo.forgetPassword).toHaveBeenCalledTimes(1);
  });
});

describe('resending the code', () => {
  test("clears the code boxes, shows the server's message, stays, and never raises the main spinner", async () => {
    const { controller, repo } = await makeController({}, accepted(['A PIN reset code has been sent to your phone.']));
    controller.onChangeOtpField('111111');
    // Not awaited yet, so the next line can see the flags while the request is still running.
    const resend = controller.sendCodeAgain();
    expect(controller).toMatchObject({ isResendLoading: true, isLoading: false });
    await resend;
    expect(controller).toMatchObject({ isResendLoading: false, isLoading: false, codeController: '' });
    expect(repo.forgetPassword).toHaveBeenCalledTimes(1);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['A PIN reset code has been sent to your phone.'] }]);
  });

  test('a check running beside a resend keeps its spinner', async () => {
    const { controller, repo } = await makeController();
    // The empty function is only a starting value; the promise below puts its own resolve function
    // here as soon as it is created.
    let answerCheck: (reply: ResponseModel) => void = () => {};
    // Holds back the reply to the next check only, so the check is surely still running when the
    // resend finishes.
    repo.verifyForgetPassCode.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    const check = controller.verifyYourMobileNoAndCode(() => {});
    await controller.sendCodeAgain();
    // The resend has ended by now; if it cleared the main flag too, the check's spinner would stop
    // early.
    expect(controller.isLoading).toBe(true);
    answerCheck(accepted());
    await check;
    expect(controller.isLoading).toBe(false);
  });
});

describe('field rules', () => {
  test.each([
    ['', 'Phone Number is required.'],
    ['67700000', 'Phone number must be digits of length 9'],
    ['677000001', undefined],
    ['6770000012', undefined],
  ])('phone %p: %p', async (text, message) => {
    const { controller } = await makeController(countries([CAMEROON]));
    expect(controller.phoneRule(text)).toBe(message);
  });

  // The 5 in the message comes from the stored setting, so the rule and its text change together
  // with it.
  test.each([
    ['', 'Pin number is Required'],
    ['1234', 'Pin number must be 5 digits'],
    ['12345', undefined],
  ])('new PIN %p: %p', async (text, message) => {
    const { controller } = await makeController();
    expect(controller.pinRule(text)).toBe(message);
  });

  test('the repeated PIN must be the new PIN exactly', async () => {
    const { controller } = await makeController();
    // The rule compares with the PIN held by the controller, so the new PIN has to be entered
    // first. An empty repeat counts as a mismatch and has no "required" message of its own.
    controller.onChangePin('12345');
    expect(controller.confirmPinRule('12345')).toBeUndefined();
    expect(controller.confirmPinRule('12346')).toBe("Pin doesn't match");
    expect(controller.confirmPinRule('')).toBe("Pin doesn't match");
  });
});
