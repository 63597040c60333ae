/*
 * Drives OtpVerificationController against a stub repository with canned replies and checks the
 * countdown, the code check and the resend. Time is faked, so a test moves the countdown by hand,
 * one tick per 1000 ms. The lifetime comes from a stored general setting, which has to be written
 * before initializeOtpSteps starts the countdown. Notices are recorded, so the texts meant for the
 * user can be compared exactly.
 */
import '@/test_support/use_fake_stores';

import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { OtpVerificationController } from './otp_verification_controller';
import type { OtpVerificationRepo } from '../repositories/otp_verification/otp_verification_repo';

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * Its text is what the failure tests expect to find in the notice, unchanged.
 */
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');

/**
 * One reply serves both calls unless a second is given, so a test of either path can pass just
 * one.
 */
function makeController(verifyReply = ok({ status: 'success', message: [] }), resendReply = verifyReply) {
  const repo = {
    verify: jest.fn(async () => verifyReply),
    resendVerifyCode: jest.fn(async () => resendReply),
  };
  const notices = new RecordingNotices();
  const controller = new OtpVerificationController(repo as unknown as OtpVerificationRepo, notices);
  return { controller, repo, notices };
}

/**
 * Takes unknown so that missing and non-numeric lifetimes can be stored too.
 */
async function withSettings(otpExpiration: unknown) {
  await SharedPreferenceService.setJsonObject(StoreKeys.generalSetting, {
    status: 'success',
    data: { general_setting: { otp_expiration: otpExpiration } },
  });
}

beforeEach(async () => {
  // The fake clock must be in place before a controller starts its countdown, or advancing the
  // time would not move it.
  jest.useFakeTimers();
  await resetAppState();
});
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  // A missing or non-numeric setting falls back to 120 seconds, while a numeric string is used as
  // a number.
  test.each([
    [undefined, 120],
    ['abc', 120],
    ['30', 30],
  ])('otp_expiration %p counts down from %p, and the resend link shows one tick after 0', async (value, lifetime) => {
    await withSettings(value);
    const { controller } = makeController();
    controller.initializeOtpSteps('send_money', 'sms');
    expect(controller.remainingSeconds).toBe(lifetime);
    // With a lifetime of 30, thirty ticks bring the count to 0 without expiring the code; the
    // thirty-first sets the expired flag and leaves the count at 0.
    jest.advanceTimersByTime(lifetime * 1000);
    expect([controller.remainingSeconds, controller.isOtpExpired]).toEqual([0, false]);
    jest.advanceTimersByTime(1000);
    expect([controller.remainingSeconds, controller.isOtpExpired]).toEqual([0, true]);
  });

  test('closing the dialog stops the countdown', async () => {
    await withSettings('30');
    const { controller } = makeController();
    controller.initializeOtpSteps('send_money');
    jest.advanceTimersByTime(3000);
    controller.close();
    // Three ticks took 30 down to 27. A further minute would have expired the code if the timer
    // had outlived close().
    jest.advanceTimersByTime(60_000);
    expect([controller.remainingSeconds, controller.isOtpExpired]).toEqual([27, false]);
  });
});

describe('verify', () => {
  test('a blank code is refused here and nothing is sent', async () => {
    const { controller, repo, notices } = makeController();
    // Spaces pass a plain comparison with the empty string; the check trims first and returns
    // before any call is made.
    controller.onChangeOtpWidgetText('   ');
    await controller.verifyOtp(jest.fn());
    expect(repo.verify).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([["Otp field can't be empty"]]);
  });

  test('a confirmed reply (status in capitals) hands its JSON object to the host', async () => {
    // The data member is not part of the envelope. It reaches onSuccess because the code check's
    // parser carries the whole JSON object along as body.
    const body = { remark: 'otp_verified', status: 'SUCCESS', message: [], data: { action_id: 'x' } };
    const { controller, repo } = makeController(ok(body));
    controller.initializeOtpSteps('send_money');
    controller.onChangeOtpWidgetText('246810');
    const onSuccess = jest.fn();
    await controller.verifyOtp(onSuccess);
    expect(repo.verify).toHaveBeenCalledWith('246810', 'send_money', WITH_SIGNAL);
    expect(onSuccess).toHaveBeenCalledWith(body);
    expect(controller.isSubmitLoading).toBe(false);
  });

  // An empty message list falls back to a general text, while the server's own messages are shown
  // as they are. The unreadable reply has its own wording, which sends the user to the transaction
  // history.
  test.each([
    ['a refusal without messages', ok({ status: 'error', message: [] }), ['Request Failed']],
    ['a refusal with messages', ok({ status: 'error', message: ['The code is invalid'] }), ['The code is invalid']],
    ['a transport failure', offline, ['No internet connection. Please check your network.']],
    [
      'a reply that cannot be read',
      new ResponseModel(true, 200, '<html>', '<html>'),
      ['The reply could not be read. Check your transaction history before trying again.'],
    ],
  ])('%s shows its text and keeps the code', async (_case, reply, shown) => {
    const { controller, notices } = makeController(reply);
    controller.onChangeOtpWidgetText('111111');
    const onSuccess = jest.fn();
    await controller.verifyOtp(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([shown]);
    // Only a successful resend clears the code, so after a failed check the user can correct it
    // instead of retyping it.
    expect(controller.otpController).toBe('111111');
  });

  test('a second tap while the first check runs sends nothing more', async () => {
    const { controller, repo } = makeController();
    controller.onChangeOtpWidgetText('246810');
    // Both calls are made in the same turn, before the stub's reply can settle, so the second one
    // meets a check still in flight.
    await Promise.all([controller.verifyOtp(jest.fn()), controller.verifyOtp(jest.fn())]);
    expect(repo.verify).toHaveBeenCalledTimes(1);
  });
});

describe('resend', () => {
  test('success sends the remark as action_id, clears the code and restarts the full countdown', async () => {
    await withSettings('30');
    const { controller, repo, notices } = makeController(ok({ status: 'success', message: [] }));
    controller.initializeOtpSteps('make_payment');
    // Thirty-one ticks on a lifetime of 30 expire the code, so the false flag asserted below can
    // only come from the resend.
    jest.advanceTimersByTime(31_000);
    controller.onChangeOtpWidgetText('12');
    await controller.resendOtp();
    expect(repo.resendVerifyCode).toHaveBeenCalledWith('make_payment', WITH_SIGNAL);
    expect(controller.otpController).toBe('');
    expect([controller.isOtpExpired, controller.remainingSeconds]).toEqual([false, 30]);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Resend the code successfully'] }]);
    // One more tick shows that the timer is running again, not merely that the number was reset to
    // 30.
    jest.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(29);
  });

  test.each([
    [ok({ status: 'error', message: [] }), ['Failed to resend code']],
    [offline, ['No internet connection. Please check your network.']],
  ])('a refused or failed resend leaves the code expired (%#)', async (reply, shown) => {
    // A lifetime of 1 needs one tick to reach 0 and a second to expire, hence the 2000 ms below.
    await withSettings('1');
    const { controller, notices } = makeController(reply, reply);
    controller.initializeOtpSteps('cash_out');
    jest.advanceTimersByTime(2000);
    await controller.resendOtp();
    expect(notices.errors).toEqual([shown]);
    // A failed resend returns before the countdown is restarted, so the code stays expired, and
    // the cleared loading flag lets the user ask again.
    expect([controller.isOtpExpired, controller.isResendLoading]).toEqual([true, false]);
  });
});
