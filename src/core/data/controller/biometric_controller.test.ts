/*
 * Tests how biometrics are switched on and off through the device check and the PIN check, and how
 * the device's abilities are queried. Each test builds a controller over a fake authenticator and
 * a fake PIN repository, drives it, and then looks at the recorded notices, the stored switch and
 * the two callbacks. The app state is reset before each test, which also supplies the notices
 * object that makeController passes on.
 */
import '@/test_support/use_fake_stores';

import type { BiometricRepo } from '@/core/data/repositories/biometric/biometric_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { SessionSettings } from '@/core/data/services/session_settings';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { BiometricCheckResult, BiometricsAdapter } from '@/core/platform/biometrics.types';
import { fakeKeyValueStore } from '@/test_support/fake_stores';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { BioMetricController } from './biometric_controller';

/**
 * A reply that arrived with HTTP 200, the body given both as text and as parsed data. A refused
 * PIN is built with it too, because the refusal lies in the body's status and not in the HTTP
 * code.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const PIN_OK = ok({ remark: 'pin_validated', status: 'Success', message: ['PIN verified'] });

/**
 * Reads the store directly, not through the controller. Undefined means that the switch was never
 * written, which the tests tell apart from a stored false.
 */
const storedSwitch = () => {
  const text = fakeKeyValueStore.values.get(StoreKeys.isBiometricEnabled);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * A device whose answers a test sets through plain fields. Every prompt's reason is recorded, so
 * an empty list proves that the device was not asked. Setting supported to an Error makes the
 * query itself fail.
 */
class FakeAuthenticator implements BiometricsAdapter {
  answer: BiometricCheckResult = 'passed';
  reasons: string[] = [];
  supported: boolean | Error = true;
  isDeviceSupported = async () => {
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  };
  getAvailableBiometrics = async () => ['fingerprint' as const, 'face' as const];
  authenticate = async (reason: string) => {
    this.reasons.push(reason);
    return this.answer;
  };
}

/**
 * Replaced before each test, so makeController has to be called inside a test and not while the
 * file loads.
 */
let notices: RecordingNotices;

/**
 * By default the PIN is accepted. An Error as pinReply makes the repository call reject, and
 * without settings the PIN length comes from the stored general setting, 4 digits here.
 */
function makeController(pinReply: ResponseModel | Error = PIN_OK, settings?: SessionSettings) {
  const localAuth = new FakeAuthenticator();
  const repo = {
    checkPinOfAccount: jest.fn(async (_pin: string) => {
      if (pinReply instanceof Error) throw pinReply;
      return pinReply;
    }),
  };
  const controller = new BioMetricController({
    localAuth,
    biometricRepo: repo as unknown as BiometricRepo,
    notices,
    settings,
  });
  const done = { onEnabled: jest.fn(), onDisabled: jest.fn() };
  return { controller, localAuth, repo, done };
}

/**
 * Goes the way the user does: open the PIN box, type, confirm. The box is toggled, not set, so a
 * second call on the same controller would start from whatever state the first one left.
 */
async function confirmWith(
  controller: BioMetricController,
  pin: string,
  done: Parameters<BioMetricController['confirmPin']>[0],
) {
  controller.toggleIsShowAccountPinBox();
  controller.onChangePin(pin);
  await controller.confirmPin(done);
}

beforeEach(async () => {
  // The parentheses turn this into an assignment to the outer variable; without them the brace
  // would open a block.
  ({ notices } = await resetAppState({
    stored: { [StoreKeys.generalSetting]: { data: { general_setting: { user_pin_digits: '4' } } } },
  }));
});

describe('switching on', () => {
  test('a PIN shorter than the configured length is refused before the device is asked', async () => {
    const { controller, localAuth, repo, done } = makeController();
    await confirmWith(controller, '123', done);
    expect(notices.errors).toEqual([['Pin number must be 4 digits']]);
    expect(localAuth.reasons).toEqual([]);
    expect(repo.checkPinOfAccount).not.toHaveBeenCalled();
    expect(controller.isShowAccountPinBox).toBe(true);
  });

  test('the length checked is the one of the settings the controller was given', async () => {
    // The given settings say 6 while the stored ones say 4, so "1234" is refused only if the given
    // ones win.
    const { controller, repo, done } = makeController(PIN_OK, { pinLength: () => 6 } as SessionSettings);
    await confirmWith(controller, '1234', done);
    expect([controller.maxPinDigits, notices.errors]).toEqual([6, [['Pin number must be 6 digits']]]);
    expect(repo.checkPinOfAccount).not.toHaveBeenCalled();
  });

  test('device check, PIN check, stored switch, then the dialog', async () => {
    const { controller, localAuth, repo, done } = makeController();
    done.onEnabled.mockImplementation(() => {
      // The switch is stored before the dialog opens.
      expect(storedSwitch()).toBe(true);
    });
    await confirmWith(controller, '1234', done);
    expect(localAuth.reasons).toEqual(['Please authenticate to enable biometrics']);
    expect(repo.checkPinOfAccount).toHaveBeenCalledWith('1234', WITH_SIGNAL);
    expect(done.onEnabled).toHaveBeenCalledTimes(1);
    expect(done.onDisabled).not.toHaveBeenCalled();
    // After a success the PIN box is closed, the PIN is cleared and loading has ended.
    expect([controller.isShowAccountPinBox, controller.pinController, controller.isLoading]).toEqual([
      false,
      '',
      false,
    ]);
  });

  // A failed or cancelled prompt expects no notice at all, unlike the two cases where the device
  // cannot check.
  test.each([
    ['no hardware', 'not_available', [['Biometrics is not available']]],
    ['nothing enrolled', 'not_enrolled', [['Biometrics is not enrolled']]],
    ['a cancelled or failed prompt', 'failed', []],
  ] as const)('%s: its notice, nothing stored, no server call', async (_name, answer, errors) => {
    const { controller, localAuth, repo, done } = makeController();
    localAuth.answer = answer;
    await confirmWith(controller, '1234', done);
    expect(notices.errors).toEqual(errors);
    expect(repo.checkPinOfAccount).not.toHaveBeenCalled();
    expect(storedSwitch()).toBeUndefined();
  });

  // In the unreadable reply the message is a plain text where the other replies carry a list, so
  // even its "success" status does not switch biometrics on.
  test.each([
    [
      'a refused PIN shows the server messages',
      ok({ status: 'error', message: ['The PIN is incorrect.'] }),
      ['The PIN is incorrect.'],
    ],
    ['a refusal without messages shows "Request Failed"', ok({ status: 'error' }), ['Request Failed']],
    [
      'a transport failure shows the client text',
      new ResponseModel(false, 401, 'Unauthorized access.', ''),
      ['Unauthorized access.'],
    ],
    ['an unreadable reply shows "Request Failed"', ok({ status: 'success', message: 'ok' }), ['Request Failed']],
    ['an error on the way shows "Request Failed"', new Error('boom'), ['Request Failed']],
  ])('%s; the switch stays off and the PIN stays typed', async (_name, reply, messages) => {
    const { controller, done } = makeController(reply);
    await confirmWith(controller, '9999', done);
    expect(notices.errors).toEqual([messages]);
    expect(storedSwitch()).toBeUndefined();
    expect(done.onEnabled).not.toHaveBeenCalled();
    // The box stays open with the PIN in it, so the user can correct it and confirm again.
    expect([controller.isShowAccountPinBox, controller.pinController, controller.isLoading]).toEqual([
      true,
      '9999',
      false,
    ]);
  });
});

test('switching off asks the device with the same reason and stores the switch off', async () => {
  // Stored before the controller is built, so the same confirm steps that switch biometrics on now
  // start from an enabled switch.
  await SharedPreferenceService.setBioMetricStatus(true);
  const { controller, localAuth, done } = makeController();
  await confirmWith(controller, '1234', done);
  expect(localAuth.reasons).toEqual(['Please authenticate to enable biometrics']);
  // Off is written as false; the key is not removed.
  expect(storedSwitch()).toBe(false);
  expect(done.onDisabled).toHaveBeenCalledTimes(1);
  expect(done.onEnabled).not.toHaveBeenCalled();
});

test('a second "Confirm" while the PIN check runs is ignored', async () => {
  const { controller, repo, done } = makeController();
  // Holds the PIN reply back: the mock stores its promise's resolver here, and the check stays
  // open until the test calls it.
  let answer: (reply: ResponseModel) => void = () => {};
  repo.checkPinOfAccount.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  controller.onChangePin('1234');
  const first = controller.confirmPin(done);
  // Lets the waiting promise steps run, so the first call gets past the device check and into the
  // PIN check. Without this pause, the answer below could still be the empty function, and the
  // first call would then wait forever.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const second = controller.confirmPin(done);
  answer(PIN_OK);
  await Promise.all([first, second]);
  expect(repo.checkPinOfAccount).toHaveBeenCalledTimes(1);
  expect(done.onEnabled).toHaveBeenCalledTimes(1);
});

describe('device availability', () => {
  test('asks for the enrolled kinds only when the device can check', async () => {
    const { controller, localAuth } = makeController();
    await controller.checkAvailableBiometrics();
    expect([controller.isDeviceSupported, controller.availableBiometrics]).toEqual([true, ['fingerprint', 'face']]);
    localAuth.supported = false;
    // Emptied by hand, because the kinds found by the first query would otherwise hide whether the
    // second one asked again.
    controller.availableBiometrics = [];
    await controller.checkAvailableBiometrics();
    expect([controller.isDeviceSupported, controller.availableBiometrics]).toEqual([false, []]);
  });

  test('a failing query says so and leaves the screen usable', async () => {
    const { controller, localAuth } = makeController();
    // The query now rejects. The notice is one list of two texts, and the second ends with the
    // error in its text form, "Error: no service".
    localAuth.supported = new Error('no service');
    await controller.checkAvailableBiometrics();
    expect(notices.errors).toEqual([['Error', 'Failed to get biometric availability: Error: no service']]);
  });
});
