/*
 * Drives the one-time-code dialog through the dialog host, with a fake repository, recorded
 * notices and a fake clock in place of the server, the toasts and real time. Before each test the
 * stored settings and the registry are filled, then the host is mounted; a test opens the dialog,
 * types or waits, and checks the screen, the repository calls and the value the dialog closed
 * with.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OtpVerificationController } from '@/core/data/controller/otp_verification_controller';
import { OtpVerificationRepo } from '@/core/data/repositories/otp_verification/otp_verification_repo';
import { Notices } from '@/core/data/services/notices';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { registry } from '@/core/di_service/registry';
import { resetFakeStores } from '@/test_support/fake_stores';
import { RecordingNotices } from '@/test_support/recording_notices';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { AppDialogs } from './app_dialogs';
import { DialogHost } from './dialog_host';
import { dialogOtpPrompt } from './dialog_otp_prompt';
import { dialogStore } from './dialog_store';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ISSUED_CODE = '246810';

/**
 * Gives the body both as text and as an object. A refused code is also answered with 200, so only
 * the body's `status`, `remark` and message set it apart from an accepted one.
 */
const reply = (body: object) => new ResponseModel(true, 200, JSON.stringify(body), body);

/** Answers as the server does for a transaction held for `ISSUED_CODE`. */
function serverLikeRepo() {
  // An accepted code echoes the remark as `action_id`, which lets a test see that the dialog's
  // remark travelled to the repository and back in the reply.
  return {
    verify: jest.fn(async (otp: string, remark: string) =>
      otp === ISSUED_CODE
        ? reply({ remark: 'otp_verified', status: 'success', message: ['Code verified'], data: { action_id: remark } })
        : reply({ remark: 'otp_invalid', status: 'error', message: ['The code is invalid'], data: null }),
    ),
    resendVerifyCode: jest.fn(async () =>
      reply({ remark: 'otp_resent', status: 'success', message: ['A new code has been sent'], data: {} }),
    ),
  };
}

let repo: ReturnType<typeof serverLikeRepo>;
let notices: RecordingNotices;
/**
 * The spy has no replacement body, so the real method still runs and the countdown starts; it is
 * there to record each controller as the call's `this`.
 */
const initializeSpy = jest.spyOn(OtpVerificationController.prototype, 'initializeOtpSteps');

/** The controller of the n-th dialog opened in this test. */
const controllerOf = (opening = 0) => initializeSpy.mock.contexts[opening] as OtpVerificationController;

/**
 * `closed` is handed back inside an object on purpose: an async function returning the promise
 * itself would not settle until the dialog closed, and the caller's `await` would hang.
 */
async function openOtpDialog(onSuccess = jest.fn(), verificationType = 'sms') {
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = AppDialogs.verifyOtpPopUpWidget({ remark: 'send_money', verificationType, onSuccess });
  });
  return { closed, onSuccess };
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp_input'), code);
}

async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp_dialog_continue'));
  });
}

function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

beforeEach(async () => {
  // The fake clock has to be in place before a dialog opens, or its countdown would run on real
  // time and `tick` could not move it.
  jest.useFakeTimers();
  // Empties the recorded calls but keeps the spy, so index 0 is the first dialog of the current
  // test.
  initializeSpy.mockClear();
  resetFakeStores();
  SharedPreferenceService.resetForTests();
  await SharedPreferenceService.init();
  await SharedPreferenceService.setJsonObject(StoreKeys.generalSetting, {
    status: 'success',
    data: { general_setting: { otp_expiration: '30' } },
  });
  // Ten digits, shown as 67, six dots and 89 after the dial code in the "sms" case below.
  await SharedPreferenceService.setString(StoreKeys.userPhoneNumber, '6712345689');

  // The dialog looks up its repository and notices when it opens, so both fakes must be registered
  // before that, and after the reset.
  registry.reset();
  repo = serverLikeRepo();
  notices = new RecordingNotices();
  registry.put(OtpVerificationRepo, () => repo as unknown as OtpVerificationRepo);
  registry.put(Notices, () => notices);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogHost />
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  // The dialog store is module state that outlives the rendered tree, so a dialog left open here
  // would reappear in the next test's host.
  act(() => dialogStore.closeAll());
  jest.useRealTimers();
});

test.each([
  ['sms', 'amina.ndongo@example.cm', 'We have sent a code to +23767••••••89'],
  ['email', 'amina.ndongo@example.cm', 'We have sent a code to am•••••••••••••••••e.cm'],
  ['email', 'a@b.cm', 'We have sent a code to a@b.cm'],
  ['whatsapp', 'amina.ndongo@example.cm', 'We have sent a code to '],
])('the %s channel names where the code went (e-mail %s)', async (channel, email, line) => {
  await SharedPreferenceService.setString(StoreKeys.userEmail, email);
  await openOtpDialog(jest.fn(), channel);
  expect(screen.getByTestId('otp_destination')).toHaveTextContent(line, { exact: true });
});

test('the countdown starts at the configured expiry and "Resend Code" appears only after it', async () => {
  await openOtpDialog();
  expect(screen.getByTestId('otp_countdown')).toHaveTextContent('Wait until the timer finishes for resend OTP 00:30');
  tick(5);
  expect(screen.getByTestId('otp_countdown')).toHaveTextContent(/00:25$/);
  tick(25);
  expect(screen.getByTestId('otp_countdown')).toHaveTextContent(/00:00$/);
  expect(screen.queryByTestId('otp_resend')).toBeNull();
  // Zero is shown for a full second: 5 + 25 ticks bring 30 down to 00:00, and only the 31st swaps
  // the countdown for the resend link.
  tick(1);
  expect(screen.queryByTestId('otp_countdown')).toBeNull();
  expect(screen.getByText(/Didn't receive any code\?/)).toBeTruthy();
  expect(screen.getByTestId('otp_resend')).toHaveTextContent('Resend Code');
});

test("a wrong code keeps the dialog open with the server's message; the right one hands the reply back", async () => {
  // The dialog does not close itself on success, so the callback has to; the `true` passed here is
  // what `closed` resolves with.
  const onSuccess = jest.fn((body, dialog) => dialog.close(true));
  const { closed } = await openOtpDialog(onSuccess);

  typeCode('111111');
  await pressContinue();
  expect(repo.verify).toHaveBeenLastCalledWith('111111', 'send_money', WITH_SIGNAL);
  expect(notices.errors).toEqual([['The code is invalid']]);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(screen.getByTestId('otp_verification_dialog')).toBeTruthy();

  typeCode(ISSUED_CODE);
  await pressContinue();
  expect(repo.verify).toHaveBeenLastCalledWith(ISSUED_CODE, 'send_money', WITH_SIGNAL);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess.mock.calls[0][0]).toMatchObject({ status: 'success', data: { action_id: 'send_money' } });
  await expect(closed).resolves.toBe(true);
  expect(screen.queryByTestId('otp_verification_dialog')).toBeNull();
});

test('"Continue" without a code shows the controller\'s toast, sends nothing and keeps the dialog', async () => {
  await openOtpDialog();
  await pressContinue();
  expect(repo.verify).not.toHaveBeenCalled();
  expect(notices.errors).toEqual([["Otp field can't be empty"]]);
  expect(screen.getByTestId('otp_verification_dialog')).toBeTruthy();
});

test('a resend carries the remark, empties the boxes and starts the countdown again', async () => {
  await openOtpDialog();
  typeCode('1234');
  // 30 seconds to reach 00:00 and one more for the resend link to appear.
  tick(31);
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp_resend'));
  });
  expect(repo.resendVerifyCode).toHaveBeenCalledWith('send_money', WITH_SIGNAL);
  expect(notices.shown).toContainEqual({ kind: 'success', messages: ['A new code has been sent'] });
  expect(screen.getByTestId('otp_input').props.value).toBe('');
  expect(screen.getByTestId('otp_countdown')).toHaveTextContent(/00:30$/);
});

test('the system back leaves the code dialog open; its close icon closes it and stops its countdown', async () => {
  // Stands for a screen's own back handler, registered before the dialog's. Listeners run newest
  // first and the dialog's returns true, so this one must not be reached.
  const screenBehind = jest.fn(() => true);
  const guard = BackHandler.addEventListener('hardwareBackPress', screenBehind);
  await openOtpDialog();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  guard.remove();
  expect(screenBehind).not.toHaveBeenCalled();
  expect(screen.getByTestId('otp_verification_dialog')).toBeTruthy();

  tick(3);
  const controller = controllerOf(0);
  fireEvent.press(screen.getByTestId('dialog_close'));
  // Pressing the icon resolves the dialog's promise, but the controller is removed in its
  // `finally`, which runs in a later microtask; this empty `act` lets that happen before the
  // check.
  await act(async () => {});
  expect(controller.isClosed).toBe(true);
  tick(60);
  // 30 - 3 = 27: the minute that passed after closing neither lowered the count nor marked the
  // code as expired.
  expect([controller.remainingSeconds, controller.isOtpExpired]).toEqual([27, false]);

  // A new opening has a controller, and a countdown, of its own.
  await openOtpDialog();
  expect(controllerOf(1)).not.toBe(controller);
  expect(screen.getByTestId('otp_countdown')).toHaveTextContent(/00:30$/);
});

test('the code prompt of flow controllers gives the confirmed reply, or nothing when the dialog is closed', async () => {
  let confirmed!: Promise<unknown>;
  await act(async () => {
    confirmed = dialogOtpPrompt.verifyOtp('send_money', 'sms');
  });
  typeCode(ISSUED_CODE);
  await pressContinue();
  // The prompt closes its dialog with the reply itself, so a flow controller receives the whole
  // body and not just a flag.
  await expect(confirmed).resolves.toMatchObject({ status: 'success', remark: 'otp_verified' });

  let dismissed!: Promise<unknown>;
  await act(async () => {
    dismissed = dialogOtpPrompt.verifyOtp('send_money', 'sms');
  });
  // The first dialog is already gone by now, so there is a single close icon for the query to
  // find.
  fireEvent.press(screen.getByTestId('dialog_close'));
  await expect(dismissed).resolves.toBeUndefined();
});
