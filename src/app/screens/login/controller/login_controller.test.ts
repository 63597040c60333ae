/*
 * Runs LoginController against a fake key-value store and jest mocks, and checks what it reads at
 * start, what keeps a form from being sent, and how the server's remarks change the mode, the
 * stored values and the screen. Before each test the app state is reset and notices replaced;
 * makeController then wires a new controller to fresh mocks and returns them for inspection. A
 * test that needs other stored values calls start again before makeController, because the
 * controller keeps the notices object it was built with. From there the tests type into the field
 * handlers, submit, and compare mocks, notices and stored JSON.
 */
import '@/test_support/use_fake_stores';

import type { BiometricRepo } from '@/core/data/repositories/biometric/biometric_repo';
import type { LoginRepo } from '@/core/data/repositories/login/login_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { BiometricCheckResult, BiometricsAdapter } from '@/core/platform/biometrics.types';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { fakeKeyValueStore } from '@/test_support/fake_stores';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { DEFAULT_COUNTRY, LoginController } from './login_controller';

/**
 * Success here is only that of the transport. A body with status "error" is also built with ok,
 * and the controller must recognise the refusal from the body.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * The default answer to register and login calls, so a test that sets no reply gets a failure and
 * not a silent success. Its text is what the sign-up table expects to see in the notice.
 */
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');

/**
 * With sv "0" the sign-up asks for an SMS code, and with profile_complete "0" the registration
 * opens even when that request is refused.
 */
const NEW_USER = { id: 9, mobile: '699000111', sv: '0', profile_complete: '0' };
/**
 * Cameroon has the id of DEFAULT_COUNTRY, so calls send "2" whether it came from the list or the
 * fallback. Its 9 digits against Chad's 8 show which country's length is in force.
 */
const CAMEROON = { id: 2, name: 'Cameroon', code: 'CM', dial_code: '237', mobile_number_digit: '9' };
const CHAD = { id: 5, name: 'Chad', code: 'TD', dial_code: '235', mobile_number_digit: '8' };

/**
 * Reads the store directly, past the service. An absent key gives undefined, which lets a test
 * tell "not written" from a stored false.
 */
const stored = (key: string): unknown => {
  const text = fakeKeyValueStore.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Stands in for the device's biometric check. Both fields are read at call time, so a test may
 * change them after the controller is built; an empty reasons list proves that no prompt was
 * raised.
 */
class FakeAuthenticator implements BiometricsAdapter {
  supported = true;
  answer: BiometricCheckResult = 'passed';
  reasons: string[] = [];
  isDeviceSupported = async () => this.supported;
  getAvailableBiometrics = async () => (this.supported ? ['fingerprint' as const] : []);
  authenticate = async (reason: string) => {
    this.reasons.push(reason);
    return this.answer;
  };
}

/**
 * The server's answers for one controller. An omitted register or login fails as offline, while an
 * omitted authorization succeeds, so sign-up tests name the SMS reply only when it matters.
 */
interface Replies {
  register?: ResponseModel;
  login?: ResponseModel;
  authorization?: ResponseModel;
}

/**
 * Replaced by each start. A controller built before a later start would report into the old
 * object, and the assertions would look at the new one.
 */
let notices: RecordingNotices;

/**
 * Builds the controller with its mocks. The casts hide that only the mocked methods exist:
 * biometricRepo is an empty object, so a test that reached one of its methods would fail.
 */
function makeController(replies: Replies = {}) {
  const repo = {
    registerUser: jest.fn(async (_country: string, _mobile: string) => replies.register ?? offline),
    loginUser: jest.fn(async (_country: string, _mobile: string, _pin: string) => replies.login ?? offline),
    sendAuthorizationRequest: jest.fn(async () => replies.authorization ?? ok({ status: 'success', message: [] })),
  };
  const navigation = { toNamed: jest.fn(async () => undefined), offAllNamed: jest.fn() };
  // Stores nothing, unlike the real rule, so sign-in tests can check only what was handed over and
  // not a saved token.
  const goToNextStep = jest.fn(async () => {});
  // The controller awaits this but ignores the result, so false does not stop a registration.
  const sendUserToken = jest.fn(async () => false);
  const localAuth = new FakeAuthenticator();
  const controller = new LoginController({
    loginRepo: repo as unknown as LoginRepo,
    biometricRepo: {} as BiometricRepo,
    localAuth,
    notices,
    navigation: navigation as unknown as NavigationHelper,
    goToNextStep,
    sendUserToken,
  });
  return { controller, repo, navigation, goToNextStep, sendUserToken, localAuth };
}

/**
 * Seeds the stores, with the two countries by default. The test's own values are spread last, so
 * passing countryJsonData replaces the whole default list and does not merge with it. The access
 * token goes into secure, apart from the JSON values.
 */
async function start(stores: Record<string, unknown> = {}, secure: Record<string, string> = {}) {
  // The parentheses make this an assignment to the outer notices; a bare opening brace would start
  // a block.
  ({ notices } = await resetAppState({
    stored: {
      [StoreKeys.countryJsonData]: { status: 'success', data: { countries: [CAMEROON, CHAD] } },
      ...stores,
    },
    secure,
  }));
}

// Returning the promise makes jest wait for the reset before the test body runs.
beforeEach(() => start());

describe('start', () => {
  test('takes the stored phone number and the country list selection, and stores it as the operating country', async () => {
    await start({ [StoreKeys.userPhoneNumber]: '677000001', [StoreKeys.selectedOperatingCountry]: CHAD });
    const { controller } = makeController();
    await controller.onInit();
    expect([controller.phoneText, controller.countryText, controller.countryParam]).toEqual(['677000001', 'Chad', '5']);
    expect(controller.dialCode).toBe('235');
  });

  test('a list that names no known country falls back to Cameroon', async () => {
    // The code "NG" is not in the list, and neither is Cameroon, so the result can come only from
    // the constant; toBe then checks that it is that very object.
    await start({ [StoreKeys.countryJsonData]: { data: { countries: [CHAD], selected_country_code: 'NG' } } });
    const { controller } = makeController();
    controller.initializeData();
    expect(controller.selectedCountry).toBe(DEFAULT_COUNTRY);
    // The controller does not wait for this write, and nothing is awaited here either, so the
    // value has to reach the fake store before initializeData returns.
    expect(stored(StoreKeys.selectedOperatingCountry)).toMatchObject({ id: 2, code: 'CM', dial_code: '237' });
  });

  test('with no cached countries nothing is chosen and both calls send country "-1"', async () => {
    // An empty object yields an empty country list, and initializeData then skips the choice
    // altogether, without using DEFAULT_COUNTRY.
    await start({ [StoreKeys.countryJsonData]: {} });
    const { controller, repo } = makeController();
    controller.initializeData();
    controller.onChangePhone('677000001');
    // Called directly and not through submit, so the field rules cannot hold the request back.
    await controller.registerUser();
    expect(controller.selectedCountry).toBeUndefined();
    expect(repo.registerUser).toHaveBeenCalledWith('-1', '677000001', WITH_SIGNAL);
  });

  test('choosing a country changes the prefix, the phone length and the stored operating country', async () => {
    const { controller } = makeController();
    controller.initializeData();
    expect(controller.maxPhoneDigits).toBe(9);
    // Index 1 is Chad in the default list. maxPhoneDigits is read from the store, so the change
    // from 9 to 8 also proves that the choice was stored.
    controller.selectedCountryData(controller.countryController.countryList[1]);
    expect([controller.countryText, controller.dialCode, controller.maxPhoneDigits]).toEqual(['Chad', '235', 8]);
  });
});

describe('validation', () => {
  // The second number has 8 digits, one short of Cameroon's 9. submit returns without a notice;
  // the message comes from phoneRule, which is why the test asks the rule separately.
  test.each([
    ['', 'Phone Number is required.'],
    ['67700000', 'Phone number must be digits of length 9'],
  ])('phone %p shows %p and sends nothing', async (phone, message) => {
    const { controller, repo } = makeController();
    controller.initializeData();
    controller.onChangePhone(phone);
    await controller.submit();
    expect(controller.phoneRule(phone)).toBe(message);
    expect(repo.registerUser).not.toHaveBeenCalled();
  });

  test.each([
    ['', 'Pin number is Required'],
    ['1234', 'Pin number must be 5 digits'],
  ])('in PIN mode, PIN %p shows %p and sends nothing', async (pin, message) => {
    // The stored rememberMe flag is what puts the form in PIN mode. The phone number below is
    // valid, so the PIN alone blocks the request.
    await start({ [StoreKeys.rememberMe]: true });
    const { controller, repo } = makeController();
    controller.initializeData();
    controller.onChangePhone('677000001');
    controller.onChangePinText(pin);
    await controller.submit();
    expect([controller.phoneRule('677000001'), controller.pinRule(pin)]).toEqual([undefined, message]);
    expect(repo.loginUser).not.toHaveBeenCalled();
  });

  // The setting arrives as the string "4". The PIN "1234", refused in the table above under the
  // default of 5 digits, now passes, while "123" is one digit short.
  test('the PIN length follows the general settings', async () => {
    await start({
      [StoreKeys.rememberMe]: true,
      [StoreKeys.generalSetting]: { data: { general_setting: { user_pin_digits: '4' } } },
    });
    // A refusal is enough here, since the test looks only at whether the request goes out and with
    // which values.
    const { controller, repo } = makeController({ login: ok({ status: 'error', message: ['No'] }) });
    controller.initializeData();
    controller.onChangePhone('677000001');
    controller.onChangePinText('123');
    await controller.submit();
    expect(controller.pinRule('123')).toBe('Pin number must be 4 digits');
    expect(repo.loginUser).not.toHaveBeenCalled();
    controller.onChangePinText('1234');
    await controller.submit();
    expect(repo.loginUser).toHaveBeenCalledWith('2', '677000001', '1234', WITH_SIGNAL);
  });
});

describe('sign-up', () => {
  // Relies on the state from beforeEach, where no rememberMe is stored, so submit takes the
  // phone-only path to registerUser. The 9-digit number passes the field rule.
  const signUp = async (replies: Replies) => {
    const made = makeController(replies);
    made.controller.initializeData();
    made.controller.onChangePhone('699000111');
    await made.controller.submit();
    return made;
  };

  test('a new number: the token is stored, the SMS code asked for and the registration opened once', async () => {
    const { navigation, repo, sendUserToken, controller } = await signUp({
      register: ok({
        remark: 'registration_success',
        status: 'success',
        message: [],
        data: { access_token: 'tok-1', token_type: 'Bearer', user: NEW_USER },
      }),
    });
    expect(SharedPreferenceService.getAccessToken()).toBe('tok-1');
    expect(stored(StoreKeys.accessType)).toBe('Bearer');
    // On an accepted sign-up this is the mobile from the server's user, not the typed text; here
    // the two are equal.
    expect(stored(StoreKeys.userPhoneNumber)).toBe('699000111');
    expect(sendUserToken).toHaveBeenCalledTimes(1);
    expect(repo.sendAuthorizationRequest).toHaveBeenCalledTimes(1);
    // Both conditions for opening the registration hold: the SMS request succeeded and the profile
    // is incomplete. The opened flag in the controller keeps the second from pushing the screen
    // again.
    expect(navigation.toNamed).toHaveBeenCalledTimes(1);
    expect(navigation.toNamed).toHaveBeenCalledWith('/registration_screen', expect.objectContaining({ id: 9 }));
    expect(notices.shown).toEqual([]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  // The refused request leaves opened false, so the screen comes from the later check on
  // profile_complete. The empty message list brings up the sign-in fallback text.
  test('a refused SMS code request shows its messages and still opens the registration of an incomplete profile', async () => {
    const { navigation } = await signUp({
      register: ok({ status: 'success', data: { access_token: 'tok-1', user: NEW_USER } }),
      authorization: ok({ status: 'error', message: [] }),
    });
    expect(notices.errors).toEqual([['Login failed,please try again']]);
    expect(navigation.toNamed).toHaveBeenCalledTimes(1);
  });

  // A 500 counts as a failure and not a refusal, so the controller returns before the profile
  // check. The client's own "Error: 500" is hidden behind the generic text.
  test('a failed SMS code request opens nothing and shows the generic failure', async () => {
    const { navigation } = await signUp({
      register: ok({ status: 'success', data: { access_token: 'tok-1', user: NEW_USER } }),
      authorization: new ResponseModel(false, 500, 'Error: 500', '<html>'),
    });
    expect(notices.errors).toEqual([['Something went wrong']]);
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });

  // Without a user, sv is undefined and so differs from "1": the SMS code is requested and the
  // screen opens with no argument. Without a token the push registration is skipped. The
  // upper-case status checks that case does not matter.
  test('a success without data counts as a user with no flags set', async () => {
    const { navigation, repo, sendUserToken } = await signUp({ register: ok({ status: 'SUCCESS' }) });
    expect(sendUserToken).not.toHaveBeenCalled();
    expect(repo.sendAuthorizationRequest).toHaveBeenCalledTimes(1);
    expect(navigation.toNamed).toHaveBeenCalledWith('/registration_screen', undefined);
  });

  // sv "1" skips the SMS request and profile_complete "1" skips the registration, so neither path
  // to the screen is taken.
  test('a verified, complete user stays on the form', async () => {
    const { navigation, repo } = await signUp({
      register: ok({ status: 'success', data: { user: { id: 1, sv: '1', profile_complete: '1' } } }),
    });
    expect(repo.sendAuthorizationRequest).not.toHaveBeenCalled();
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });

  // Each row holds the title, the sign-up reply, the expected notices and the stored rememberMe,
  // where undefined means the key was not written. In the last row the message is a plain string
  // where the other replies carry a list.
  test.each([
    [
      '"pin_required" switches to PIN mode silently and keeps the number',
      ok({ remark: 'pin_required', status: 'error', message: ['Enter your PIN'] }),
      [],
      true,
    ],
    [
      'another refusal shows its messages',
      ok({ remark: 'validation_error', status: 'error', message: ['Bad number'] }),
      [['Bad number']],
      undefined,
    ],
    [
      'a refusal without messages shows the fallback',
      ok({ remark: 'x', status: 'error', message: [] }),
      [['Login failed,please try again']],
      undefined,
    ],
    [
      'a transport failure shows the client text',
      offline,
      [['No internet connection. Please check your network.']],
      undefined,
    ],
    [
      'an unreadable reply shows the generic failure',
      ok({ status: 'error', message: 'text' }),
      [['Something went wrong']],
      undefined,
    ],
  ])('%s', async (_name, register, errors, rememberMe) => {
    const { controller, navigation } = await signUp({ register });
    expect(notices.errors).toEqual(errors);
    expect(stored(StoreKeys.rememberMe)).toBe(rememberMe);
    expect(controller.isPinMode).toBe(rememberMe === true);
    expect(navigation.toNamed).not.toHaveBeenCalled();
    // Only the switch to PIN mode saves the typed number on a refusal, so that it is there when
    // the form is next filled from the store.
    if (rememberMe) expect(stored(StoreKeys.userPhoneNumber)).toBe('699000111');
  });

  test('a double tap sends one request', async () => {
    // Starts as a no-op because the real resolver exists only once the mocked call runs.
    let answer: (reply: ResponseModel) => void = () => {};
    const { controller, repo } = makeController();
    // Holds the first request open, so the second submit arrives while isSubmitLoading is still
    // set and has to be dropped.
    repo.registerUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    controller.initializeData();
    controller.onChangePhone('699000111');
    const first = controller.submit();
    const second = controller.submit();
    // Works only if the first submit reached the repository without yielding. Otherwise answer
    // would still be the no-op and the wait below would not end.
    answer(ok({ remark: 'pin_required', status: 'error' }));
    await Promise.all([first, second]);
    expect(repo.registerUser).toHaveBeenCalledTimes(1);
    expect(controller.isSubmitLoading).toBe(false);
  });
});

describe('sign-in', () => {
  // start has to come first: it turns on PIN mode and supplies the notices that makeController
  // passes on. The 5-digit PIN fits the default length, so the request is sent.
  const signIn = async (login: ResponseModel) => {
    await start({ [StoreKeys.rememberMe]: true });
    const made = makeController({ login });
    made.controller.initializeData();
    made.controller.onChangePhone('677000001');
    made.controller.onChangePinText('12345');
    await made.controller.submit();
    return made;
  };

  test('a success hands the user and token to the post-sign-in rule', async () => {
    const { goToNextStep, repo } = await signIn(
      ok({ status: 'success', data: { access_token: 'tok-2', token_type: 'Bearer', user: { id: 1, sv: '1' } } }),
    );
    expect(repo.loginUser).toHaveBeenCalledWith('2', '677000001', '12345', WITH_SIGNAL);
    // The reply's access_token and token_type arrive under the names the post-sign-in rule takes.
    // Saving them is left to that rule.
    expect(goToNextStep).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), {
      accessToken: 'tok-2',
      tokenType: 'Bearer',
    });
    expect(notices.shown).toEqual([]);
  });

  // The last column is whether PIN mode survives. Both remarks that clear it do so on a refusal,
  // and the typed PIN stays in the field in all three rows.
  test.each([
    ['"user_not_found" back to phone-only mode', 'user_not_found', ['No account'], [['No account']], false],
    ['"pin_not_exists" back to phone-only mode', 'pin_not_exists', [], [['Login failed,please try again']], false],
    ['a wrong PIN stays in PIN mode', 'invalid_pin', ['The PIN is incorrect.'], [['The PIN is incorrect.']], true],
  ])('%s', async (_name, remark, message, errors, rememberMe) => {
    const { controller, goToNextStep } = await signIn(ok({ remark, status: 'error', message }));
    expect(notices.errors).toEqual(errors);
    expect(controller.isPinMode).toBe(rememberMe);
    expect(controller.pinText).toBe('12345');
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  // The mode is cleared before the outcome is looked at, and the success then carries on to the
  // next step, here without a user and with empty token strings.
  test('"user_not_found" leaves PIN mode even on a success status', async () => {
    const { controller, goToNextStep } = await signIn(ok({ remark: 'user_not_found', status: 'success', data: {} }));
    expect(controller.isPinMode).toBe(false);
    expect(goToNextStep).toHaveBeenCalledTimes(1);
  });

  test('a failure of the post-sign-in rule shows the generic failure and ends the spinner', async () => {
    await start({ [StoreKeys.rememberMe]: true });
    const { controller, goToNextStep } = makeController({ login: ok({ status: 'success', data: {} }) });
    // The server call has succeeded by then, so this error is caught around the follow-up work and
    // gets the generic text, not the sign-in fallback.
    goToNextStep.mockRejectedValue(new Error('store full'));
    // initializeData is not called here, so no country is chosen and the call sends "-1"; the
    // mocked reply does not depend on it.
    controller.onChangePhone('677000001');
    controller.onChangePinText('12345');
    await controller.submit();
    expect(notices.errors).toEqual([['Something went wrong']]);
    expect(controller.isSubmitLoading).toBe(false);
  });
});

describe('biometric sign-in', () => {
  // Leaves out the token, which is passed separately as secure, so a test can drop that one
  // condition.
  const BIOMETRIC_ON = { [StoreKeys.rememberMe]: true, [StoreKeys.isBiometricEnabled]: true };

  // The first row meets all three conditions; each of the others removes one: the token, the
  // switch, then the hardware.
  test.each([
    [
      'offered with the switch on, a token held and a device able to check',
      BIOMETRIC_ON,
      { access_token: 'kept' },
      true,
      true,
    ],
    ['not offered without a token', BIOMETRIC_ON, {}, true, false],
    ['not offered with the switch off', { [StoreKeys.rememberMe]: true }, { access_token: 'kept' }, true, false],
    ['not offered without biometric hardware', BIOMETRIC_ON, { access_token: 'kept' }, false, false],
  ])('the fingerprint button is %s', async (_name, stores, secure, supported, offered) => {
    await start(stores, secure);
    const { controller, localAuth } = makeController();
    // Has to be set before onInit, which asks the device and keeps the answer that
    // canSignInWithBiometrics reads later.
    localAuth.supported = supported;
    await controller.onInit();
    expect(controller.canSignInWithBiometrics).toBe(offered);
  });

  test('a failing device query keeps the button away and shows nothing', async () => {
    await start(BIOMETRIC_ON, { access_token: 'kept' });
    const { controller, localAuth } = makeController();
    // onInit catches this error, logs it and treats the device as unsupported, so the form still
    // opens without a notice.
    localAuth.isDeviceSupported = async () => {
      throw new Error('no service');
    };
    await controller.onInit();
    expect(controller.canSignInWithBiometrics).toBe(false);
    expect(notices.shown).toEqual([]);
  });

  test('a passed check signs in with the kept token and opens the dashboard without a server call', async () => {
    await start(BIOMETRIC_ON, { access_token: 'kept' });
    const { controller, localAuth, navigation, repo } = makeController();
    await controller.onInit();
    // The passed check runs bioMetricLogin as its callback, which marks the user as logged in and
    // then replaces the open screens with the dashboard.
    await controller.signInWithBiometrics();
    expect(localAuth.reasons).toEqual(['Please provide your device pin to login']);
    expect(stored(StoreKeys.isLoggedIn)).toBe(true);
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/dashboard_screen');
    expect(repo.loginUser).not.toHaveBeenCalled();
  });

  test('without a kept token the fingerprint is not accepted: no prompt, no sign-in', async () => {
    await start(BIOMETRIC_ON);
    const { controller, localAuth, navigation } = makeController();
    await controller.onInit();
    await controller.signInWithBiometrics();
    // The button's method already stops at canSignInWithBiometrics. Calling the second step
    // directly checks that it has its own guard on the token.
    await controller.bioMetricLogin();
    expect(localAuth.reasons).toEqual([]);
    expect(stored(StoreKeys.isLoggedIn)).toBeUndefined();
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });

  // The first two results explain themselves in a notice, while "failed" stays silent. The const
  // assertion keeps the answers as literals, so they fit the type of localAuth.answer.
  test.each([
    ['not_available', [['Biometrics is not available']]],
    ['not_enrolled', [['Biometrics is not enrolled']]],
    ['failed', []],
  ] as const)('a check that ends %p stays on the form', async (answer, errors) => {
    await start(BIOMETRIC_ON, { access_token: 'kept' });
    const { controller, localAuth, navigation } = makeController();
    await controller.onInit();
    localAuth.answer = answer;
    await controller.signInWithBiometrics();
    expect(notices.errors).toEqual(errors);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });
});

// No await is needed: forgetPassword starts the navigation at once and discards its promise.
test('"Forgot PIN" opens the forgotten-PIN screen', () => {
  const { controller, navigation } = makeController();
  controller.forgetPassword();
  expect(navigation.toNamed).toHaveBeenCalledWith('/forgot_pin_screen');
});
