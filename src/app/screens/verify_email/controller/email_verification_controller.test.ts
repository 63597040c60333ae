/*
 * Checks the e-mail code controller without a screen, against a faked repository and notices that
 * record what was shown. Tests feed a reply in, call the controller, then look at three things:
 * the recorded notices, the kept user and whether the callback ran. The fake stores are imported
 * first because imports run in order, so they are in place before the modules under test load.
 */
import '@/test_support/use_fake_stores';

import type { SmsEmailVerificationRepo } from '@/core/data/repositories/registration/sms_email_verification_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { EmailVerificationController } from './email_verification_controller';

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');
/**
 * Status comes first because the tests turn on its exact spelling. With no messages given the list
 * is empty, which makes the controller's fallback text appear on a refusal.
 */
const envelope = (status: string, message: string[] = [], data: unknown = {}) =>
  ok({ remark: 'r', status, message, data });

/**
 * Replaced before each test, and makeController reads it when called, so controllers have to be
 * made inside a test.
 */
let notices: RecordingNotices;

/**
 * A reply left out means the offline failure, so a test that forgets to set one cannot pass as a
 * success by accident.
 */
function makeController(replies: { verify?: ResponseModel; resend?: ResponseModel } = {}) {
  const repo = {
    sendAuthorizationRequest: jest.fn(async () => envelope('success')),
    verify: jest.fn(async (_code: string) => replies.verify ?? offline),
    resendVerifyCode: jest.fn(async () => replies.resend ?? offline),
  };
  const goToNextStep = jest.fn(async () => {});
  const controller = new EmailVerificationController({
    repo: repo as unknown as SmsEmailVerificationRepo,
    notices,
    goToNextStep,
  });
  return { controller, repo, goToNextStep };
}

beforeEach(async () => {
  ({ notices } = await resetAppState());
});

describe('verifyYourEmail', () => {
  test('empty boxes show the message and send nothing', async () => {
    const { controller, repo } = makeController();
    const onVerified = jest.fn();
    await controller.verifyYourEmail(onVerified);
    // No digits were entered, so hasCode() ends the method before the call; the message is the
    // sole effect.
    expect(notices.errors).toEqual([["Otp field can't be empty"]]);
    expect(repo.verify).not.toHaveBeenCalled();
  });

  test('an accepted code keeps the reply’s user, and "Continue" hands it on without a token', async () => {
    const user = { id: 41, profile_complete: '1', sv: '1', ev: '1', tv: '1', kv: '1' };
    const { controller, repo, goToNextStep } = makeController({ verify: envelope('success', ['Verified'], { user }) });
    controller.onOtpBoxValueChange('715204');
    const onVerified = jest.fn();
    await controller.verifyYourEmail(onVerified);
    expect(repo.verify).toHaveBeenCalledWith('715204', WITH_SIGNAL);
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(notices.shown).toEqual([]);
    expect(controller.verifiedUser?.id).toBe(41);

    await controller.continueToNextStep();
    // The comparison covers the whole argument list: one call with one argument. A token passed as
    // a second argument would fail it.
    expect(goToNextStep.mock.calls).toEqual([[controller.verifiedUser]]);
  });

  // Columns: case name, second reply, notices expected from it, and the user id expected
  // afterwards. An id of 9 means the user of the first reply survived, which happens when the
  // outcome is neither ok nor refused; undefined means a readable reply without a user cleared it.
  test.each([
    [
      '"Success" (only "success" counts)',
      envelope('Success', ['Checked'], { user: { id: 5, ev: '0' } }),
      [['Checked']],
      5,
    ],
    ['a refusal without messages', envelope('error', [], { user: { id: 6 } }), [['Email Verification Failed']], 6],
    ['a refusal without a user', envelope('error', ['Wrong code']), [['Wrong code']], undefined],
    ['a failed call', offline, [['No internet connection. Please check your network.']], 9],
    ['an unreadable reply', ok({ status: 'success', data: { user: { id: 'x' } } }), [['Request Failed']], 9],
  ])('%s stays on the code page', async (_case, reply, errors, userId) => {
    const { controller, repo } = makeController();
    // A first refusal puts user 9 in place and adds the notice 'first', which slice(1) drops
    // below. Without this start, a kept user could not be told from one that was not set.
    repo.verify.mockResolvedValueOnce(envelope('error', ['first'], { user: { id: 9 } }));
    controller.onOtpBoxValueChange('000000');
    await controller.verifyYourEmail(() => {});
    repo.verify.mockResolvedValueOnce(reply);
    const onVerified = jest.fn();
    await controller.verifyYourEmail(onVerified);
    expect(notices.errors.slice(1)).toEqual(errors);
    expect(onVerified).not.toHaveBeenCalled();
    // Every readable reply replaces the user, a refused one included.
    expect(controller.verifiedUser?.id).toBe(userId);
    expect(controller.isVerifying).toBe(false);
  });
});

// Capital "Success" passes here but is refused by the code check above: the two calls judge the
// status differently.
test('a resend answered "Success" counts as sent', async () => {
  const { controller } = makeController({ resend: envelope('Success') });
  await controller.resendOtp();
  expect(notices.shown).toEqual([{ kind: 'success', messages: ['Resend the code successfully'] }]);
  controller.close();
});
