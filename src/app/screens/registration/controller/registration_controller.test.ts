/*
 * Drives the registration controller through its public methods with a mocked repo, navigation and
 * next step, and checks what the user would notice: toasts, flags, stored identity and the page
 * opened. Each test picks canned server replies, builds a controller from them and awaits one
 * action. Timers are faked, so the two-minute countdown runs by advancing the clock. The groups
 * follow the user's path: countdown, resend, SMS check, then profile.
 */
import '@/test_support/use_fake_stores';

import type { RegistrationRepo } from '@/core/data/repositories/registration/registration_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { fakeKeyValueStore } from '@/test_support/fake_stores';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { RegistrationController, type ProfileTexts } from './registration_controller';

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * A failed call: no envelope to parse, so its own message is what the error toast must show.
 */
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');
/**
 * Builds a reply in the server's usual shape. By default it has no messages, which brings out the
 * fallback texts, and empty data, which means no user.
 */
const envelope = (status: string, message: string[] = [], data: unknown = {}) =>
  ok({ remark: 'r', status, message, data });
/** A reply whose user has an id of the wrong kind: the model cannot be read. */
const unreadable = ok({ status: 'success', message: [], data: { user: { id: '12' } } });

/**
 * User flags with every check passed; a test overrides one of them to reopen a single step.
 */
const DONE = { profile_complete: '1', sv: '1', ev: '1', tv: '1', kv: '1' };

/**
 * The reply for each endpoint; one left out falls back to the default in makeController.
 */
interface Replies {
  authorization?: ResponseModel;
  verify?: ResponseModel;
  resend?: ResponseModel;
  profile?: ResponseModel;
}

let notices: RecordingNotices;

function makeController(replies: Replies = {}) {
  // Only the code request succeeds by default. The other calls answer as offline, so a test that
  // expects success from them has to say so.
  const repo = {
    sendAuthorizationRequest: jest.fn(async () => replies.authorization ?? envelope('success')),
    verifySmsOtp: jest.fn(async (_code: string) => replies.verify ?? offline),
    resendVerifyCode: jest.fn(async () => replies.resend ?? offline),
    completeProfile: jest.fn(async (_model: unknown) => replies.profile ?? offline),
  };
  const navigation = { offAllNamed: jest.fn() };
  const goToNextStep = jest.fn(async () => {});
  const controller = new RegistrationController({
    repo: repo as unknown as RegistrationRepo,
    notices,
    navigation: navigation as unknown as NavigationHelper,
    goToNextStep,
  });
  return { controller, repo, navigation, goToNextStep };
}

/**
 * Reads a preference back from the fake store, where values are kept as JSON text. A key that was
 * not written gives undefined instead of a parse error.
 */
const stored = (key: string): unknown => {
  const text = fakeKeyValueStore.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(async () => {
  // The reset is awaited before the timers are faked, so it runs on the real clock. It also gives
  // each test a fresh recorder of notices.
  ({ notices } = await resetAppState());
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  test.each([
    ['the code was sent', envelope('success')],
    ['the request failed', offline],
  ])('runs from 120 to 0 after the code request (%s), and the tick after 0 offers the resend', async (_case, reply) => {
    // The countdown starts even when the code request failed, so the user can still reach the
    // resend link.
    const { controller, repo } = makeController({ authorization: reply });
    await controller.sendAuthorizeCode();
    expect(repo.sendAuthorizationRequest).toHaveBeenCalledTimes(1);
    expect([controller.remainingSeconds, controller.isOtpExpired]).toEqual([120, false]);
    jest.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(119);
    // With the first second this makes 120 ticks, bringing the count from 120 to 0. The code is
    // not expired yet: the 121st tick sets the flag and ends the timer.
    jest.advanceTimersByTime(119_000);
    expect([controller.remainingSeconds, controller.isOtpExpired]).toEqual([0, false]);
    jest.advanceTimersByTime(1000);
    expect([controller.remainingSeconds, controller.isOtpExpired]).toEqual([0, true]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stops when the screen closes', async () => {
    const { controller } = makeController();
    await controller.sendAuthorizeCode();
    controller.close();
    jest.advanceTimersByTime(5000);
    expect(controller.remainingSeconds).toBe(120);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('resendOtp', () => {
  // Brings a controller to the point where resending is offered: 120 ticks down to 0 and one more
  // to expire. The typed '123' lets a test see whether the resend emptied the field.
  async function expired(replies: Replies) {
    const made = makeController(replies);
    await made.controller.sendAuthorizeCode();
    jest.advanceTimersByTime(121_000);
    made.controller.onOtpBoxValueChange('123');
    return made;
  }

  // Resending accepts "Success" with a capital, unlike the SMS check, and uses a fallback toast
  // when the reply has no messages.
  test.each([
    ['"success"', envelope('success', ['A new code was sent']), ['A new code was sent']],
    ['"Success", without messages', envelope('Success'), ['Resend the code successfully']],
  ])('a %s reply empties the code, shows its toast and starts two minutes again', async (_case, reply, shown) => {
    const { controller } = await expired({ resend: reply });
    await controller.resendOtp();
    expect(notices.shown).toEqual([{ kind: 'success', messages: shown }]);
    expect([controller.codeText, controller.isOtpExpired, controller.remainingSeconds]).toEqual(['', false, 120]);
    jest.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(119);
  });

  test.each([
    ['a refusal with messages', envelope('error', ['Too many codes']), [['Too many codes']]],
    ['a refusal without messages', envelope('error'), [['Failed to resend code']]],
    ['a failed call', offline, [['No internet connection. Please check your network.']]],
    ['an unreadable reply', ok({ status: 'success', message: 'not a list', data: 4 }), [['Request Failed']]],
  ])('%s keeps the code and the link', async (_case, reply, errors) => {
    const { controller } = await expired({ resend: reply });
    await controller.resendOtp();
    expect(notices.errors).toEqual(errors);
    expect([controller.codeText, controller.isOtpExpired, controller.isResending]).toEqual(['123', true, false]);
  });

  test('a second tap while the first resend runs sends nothing', async () => {
    const { controller, repo } = await expired({ resend: envelope('success') });
    // Both calls start before either is awaited, so the second meets the first still in progress.
    await Promise.all([controller.resendOtp(), controller.resendOtp()]);
    expect(repo.resendVerifyCode).toHaveBeenCalledTimes(1);
  });
});

describe('verifyYourSms', () => {
  // A code of blanks counts as empty, and the check stops before any request.
  test.each(['', '   '])('with the code %p shows the message and sends nothing', async (code) => {
    const { controller, repo } = makeController();
    controller.onOtpBoxValueChange(code);
    const onIncomplete = jest.fn();
    await controller.verifyYourSms(onIncomplete);
    expect(notices.errors).toEqual([["Otp field can't be empty"]]);
    expect(repo.verifySmsOtp).not.toHaveBeenCalled();
  });

  test('an accepted code of an incomplete profile stores the identity and moves to the profile page', async () => {
    // The user has no username, so an empty string is expected in the store. The ev flag is
    // missing too, but an incomplete profile is looked at first and decides the page.
    const user = { id: 42, email: 'nadia@example.com', mobile: '699000111', sv: '1', profile_complete: '0' };
    const { controller, repo, navigation } = makeController({ verify: envelope('success', [], { user }) });
    controller.onOtpBoxValueChange('482913');
    const onIncomplete = jest.fn();
    await controller.verifyYourSms(onIncomplete);
    expect(repo.verifySmsOtp).toHaveBeenCalledWith('482913', WITH_SIGNAL);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['SMS Verification Success'] }]);
    expect(onIncomplete).toHaveBeenCalledTimes(1);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    // The numeric id 42 is stored as the text '42', and mobile is stored under the phone number
    // key.
    expect([StoreKeys.userId, StoreKeys.userEmail, StoreKeys.userName, StoreKeys.userPhoneNumber].map(stored)).toEqual([
      '42',
      'nadia@example.com',
      '',
      '699000111',
    ]);
    expect(controller.isVerifying).toBe(false);
  });

  // The checks run in the order e-mail, two-factor, KYC, and the first one not equal to '1' wins.
  // A kv of '2' therefore opens the KYC page just as '0' would.
  test.each([
    ['e-mail not verified', '/verify_email_screen', { ev: '0' }],
    ['two-factor not passed', '/two-factor-screen', { tv: '0' }],
    ['KYC pending', '/kyc_screen', { kv: '2' }],
    ['everything done', '/dashboard_screen', {}],
  ])('an accepted code with %s clears the stack and opens %s', async (_case, route, flags) => {
    const user = { id: 7, ...DONE, ...flags };
    const { controller, navigation } = makeController({ verify: envelope('success', ['Verified'], { user }) });
    controller.onOtpBoxValueChange('482913');
    const onIncomplete = jest.fn();
    await controller.verifyYourSms(onIncomplete);
    // Comparing the whole call list proves that there was exactly one navigation, with the route
    // name as its only argument.
    expect(navigation.offAllNamed.mock.calls).toEqual([[route]]);
    expect(onIncomplete).not.toHaveBeenCalled();
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Verified'] }]);
  });

  // The unreadable reply shows the parser's own text here, because the SMS check reports faults
  // with their error text. The profile call shows 'Request Failed' for the same reply.
  test.each([
    ['"Success" (only "success" counts)', envelope('Success', ['Checked']), [['Checked']]],
    ['a refusal without messages', envelope('error'), [['SMS Verification Failed']]],
    ['a failed call', offline, [['No internet connection. Please check your network.']]],
    ['an unreadable reply, with its reading error', unreadable, [['"id" must be a whole number, got string']]],
  ])('%s shows an error and moves nowhere', async (_case, reply, errors) => {
    const { controller, navigation } = makeController({ verify: reply });
    controller.onOtpBoxValueChange('000000');
    const onIncomplete = jest.fn();
    await controller.verifyYourSms(onIncomplete);
    expect(notices.errors).toEqual(errors);
    expect(onIncomplete).not.toHaveBeenCalled();
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(controller.isVerifying).toBe(false);
  });

  // The default data is an empty object, so there is no user to store or to choose a page from.
  test('an accepted reply without a user stays on the page', async () => {
    const { controller, navigation } = makeController({ verify: envelope('success') });
    controller.onOtpBoxValueChange('482913');
    const onIncomplete = jest.fn();
    await controller.verifyYourSms(onIncomplete);
    expect(onIncomplete).not.toHaveBeenCalled();
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('profileCompleteSubmit', () => {
  // The stray blanks in ' Nadia' and 'Douala ' are deliberate: they show that nothing is trimmed
  // before sending.
  const TYPED: ProfileTexts = {
    firstname: ' Nadia',
    lastname: 'Ekane',
    username: 'nadia',
    email: 'nadia@example.com',
    address: '',
    state: 'Littoral',
    zip: '',
    city: 'Douala ',
    pin: '24680',
    confirmPin: '24680',
  };

  // Fills the form one field at a time, as typing would, so setProfileText is exercised as well.
  function typed(replies: Replies) {
    const made = makeController(replies);
    for (const [key, value] of Object.entries(TYPED)) made.controller.setProfileText(key as keyof ProfileTexts, value);
    return made;
  }

  test('sends the texts as typed and hands the user and the new token to the next step', async () => {
    const user = { id: 42, ...DONE, ev: '0' };
    const { controller, repo, goToNextStep } = typed({
      profile: envelope('success', [], { access_token: 'new-token', token_type: 'Bearer', user }),
    });
    await controller.profileCompleteSubmit();
    const [model] = repo.completeProfile.mock.calls[0] as [{ toMap(): unknown }];
    // The confirmation is dropped before the model is built, so pin_confirmation is filled from
    // the PIN itself.
    expect(model.toMap()).toEqual({
      pin: '24680',
      pin_confirmation: '24680',
      username: 'nadia',
      email: 'nadia@example.com',
      firstname: ' Nadia',
      lastname: 'Ekane',
      address: '',
      state: 'Littoral',
      zip: '',
      city: 'Douala ',
      image: null,
    });
    // The user still has an open e-mail check, yet the controller opens no page itself: it passes
    // the user on and leaves the choice to the next step.
    expect(goToNextStep).toHaveBeenCalledWith(expect.objectContaining({ id: 42, ev: '0' }), {
      accessToken: 'new-token',
    });
    expect(notices.shown).toEqual([]);
  });

  test('the button stays busy until the next step has moved on: a second tap meanwhile sends nothing', async () => {
    const { controller, repo, goToNextStep } = typed({
      profile: envelope('success', [], { user: { id: 42, ...DONE } }),
    });
    let moveOn = () => {};
    // Holds the next step open until the test calls moveOn, which receives the promise's resolver
    // once goToNextStep is called.
    goToNextStep.mockImplementationOnce(() => new Promise<void>((resolve) => (moveOn = resolve)));
    const first = controller.profileCompleteSubmit();
    // Lets pending promise callbacks run until the reply has reached goToNextStep. Awaiting the
    // first submit here would hang, since it waits for moveOn.
    for (let step = 0; step < 10; step += 1) await Promise.resolve();
    expect(goToNextStep).toHaveBeenCalledTimes(1);
    expect(controller.isProfileSubmitting).toBe(true);
    // This call must return by itself while the first is still held open; the request count
    // staying at 1 shows that it was ignored.
    await controller.profileCompleteSubmit();
    expect(repo.completeProfile).toHaveBeenCalledTimes(1);
    moveOn();
    await first;
    expect(controller.isProfileSubmitting).toBe(false);
  });

  test('an accepted reply without a token or a user still goes to the next step', async () => {
    // Covers two things at once: the status is accepted in any letter case, and null data becomes
    // an undefined user with an empty token.
    const { controller, goToNextStep } = typed({ profile: envelope('SUCCESS', [], null) });
    await controller.profileCompleteSubmit();
    expect(goToNextStep).toHaveBeenCalledWith(undefined, { accessToken: '' });
  });

  test.each([
    [
      'a refusal with messages',
      envelope('error', ['The username has already been taken.']),
      [['The username has already been taken.']],
    ],
    ['a refusal without messages', envelope('error'), [['Request Failed']]],
    ['a failed call', offline, [['No internet connection. Please check your network.']]],
    ['an unreadable reply', unreadable, [['Request Failed']]],
  ])('%s keeps the page as it was', async (_case, reply, errors) => {
    const { controller, goToNextStep } = typed({ profile: reply });
    await controller.profileCompleteSubmit();
    expect(notices.errors).toEqual(errors);
    expect(goToNextStep).not.toHaveBeenCalled();
    // The typed texts survive an error, so the user can correct them and submit again.
    expect([controller.profile, controller.isProfileSubmitting]).toEqual([TYPED, false]);
  });
});
