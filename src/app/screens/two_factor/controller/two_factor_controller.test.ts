/*
 * Checks the two-factor controller against a repository of Jest mocks, so no request leaves the
 * test. Each test builds its controller with makeController, which gives all four repository calls
 * the same reply, then looks at the controller's fields, the recorded notices and the order of
 * entries in events. One table of refusals runs against loading the set-up data, switching on,
 * switching off and the check after sign-in, which keeps their error handling alike. The bare
 * import of the fake stores is there for its side effects.
 */
import '@/test_support/use_fake_stores';

import type { TwoFactorRepo } from '@/core/data/repositories/two_factor/two_factor_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { fakeSecureStore } from '@/test_support/fake_stores';
import { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { TwoFactorController, type TwoFactorProfile } from './two_factor_controller';

/**
 * A call that succeeded at the HTTP level, with the body given both as text and as an object.
 * Refusals are built with it too, so they test the status inside the body rather than the HTTP
 * code.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * A call that failed before any usable body arrived; its own message is what the notice has to
 * show.
 */
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');
const accepted = (message: string[] = []) => ok({ remark: 'done', status: 'success', message });
/**
 * Uses the server's field names; the test below reads qr_code_url back through the controller's
 * qrCodeUrl.
 */
const SETUP = { qr_code_url: 'http://server/qr.png', secret: 'JBSWY3DPEHPK3PXP' };

/** How each refusal shows, for every call that sends a code and for the set-up data. */
const REFUSALS: [string, ResponseModel, string[][]][] = [
  ['a refusal with messages', ok({ status: 'error', message: ['The code is invalid.'] }), [['The code is invalid.']]],
  ['a refusal without messages', ok({ status: 'error', message: [] }), [['Request Failed']]],
  ['"Success" in capitals (only exact "success" passes)', ok({ status: 'Success', message: ['Ok'] }), [['Ok']]],
  ['a reply without status', ok({ message: [] }), [['Request Failed']]],
  ['a failed call', offline, [[offline.message]]],
  ['an unreadable reply', ok({ status: 'success', message: 'one text', data: [] }), [['Request Failed']]],
];

/**
 * Both are replaced before each test. makeController reads notices when it is called, so it has to
 * be called inside a test, or the controller would report to a recorder nobody checks.
 */
let notices: RecordingNotices;
let events: string[];

/**
 * The cast is needed because the fake has only the four methods used here. A test that needs a
 * different second reply queues it on the returned repo.
 */
function makeController(reply: ResponseModel = accepted()) {
  const repo = {
    get2FaData: jest.fn(async () => reply),
    enable2fa: jest.fn(async (_secret: string, _code: string) => reply),
    disable2fa: jest.fn(async (_code: string) => reply),
    verify: jest.fn(async (_code: string) => reply),
  };
  const profile: TwoFactorProfile = {
    loadProfileInfo: jest.fn(async () => {
      // Lands in the same list as the 'dialog' entry, so one comparison proves both that each step
      // ran and in which order.
      events.push('profile reload');
    }),
  };
  const controller = new TwoFactorController({ twoFactorRepo: repo as unknown as TwoFactorRepo, notices, profile });
  return { controller, repo, profile };
}

beforeEach(() => {
  notices = new RecordingNotices();
  events = [];
});

describe('the set-up data', () => {
  test('an accepted reply is kept; a later refusal keeps it', async () => {
    const { controller, repo } = makeController(ok({ status: 'success', message: [], data: SETUP }));
    // Not awaited yet, so that the loading flag can be seen while the call is still running.
    const load = controller.get2FaCode();
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller).toMatchObject({ isLoading: false, secret: SETUP.secret, qrCodeUrl: SETUP.qr_code_url });

    // Only the next call is refused. The secret from the first load must survive it, and the empty
    // message list must turn into the fallback text.
    repo.get2FaData.mockResolvedValueOnce(ok({ status: 'error', message: [] }));
    await controller.get2FaCode();
    expect(controller.secret).toBe(SETUP.secret);
    expect(notices.errors).toEqual([['Request Failed']]);
  });

  // The status alone makes a reply accepted: missing data raises no notice, and the getters fall
  // back to empty strings.
  test('"success" without data leaves no secret and no picture', async () => {
    const { controller } = makeController(ok({ status: 'success', message: [] }));
    await controller.get2FaCode();
    expect(controller).toMatchObject({ secret: '', qrCodeUrl: '' });
    expect(notices.shown).toEqual([]);
  });

  test.each(REFUSALS)('%s: nothing is kept', async (_case, reply, errors) => {
    const { controller } = makeController(reply);
    await controller.get2FaCode();
    expect(controller).toMatchObject({ isLoading: false, secret: '' });
    expect(notices.errors).toEqual(errors);
  });
});

describe('switching on', () => {
  test('an accepted code opens the dialog, then reloads the profile, with the submit flag up until then', async () => {
    const { controller, repo, profile } = makeController();
    // enable2fa takes the code as an argument; typing it here only gives otpCode a value, so that
    // the test can see it being cleared.
    controller.onOtpBoxValueChange('123456');
    const flagDuringReload: boolean[] = [];
    // Replaces the default fake for one call, so it has to push the event itself as well as note
    // the submit flag in the middle of the reload.
    jest.mocked(profile.loadProfileInfo).mockImplementationOnce(async () => {
      flagDuringReload.push(controller.isSubmitLoading);
      events.push('profile reload');
    });
    await controller.enable2fa(SETUP.secret, '123456', () => events.push('dialog'));
    expect(repo.enable2fa).toHaveBeenCalledWith(SETUP.secret, '123456', WITH_SIGNAL);
    expect(events).toEqual(['dialog', 'profile reload']);
    expect(flagDuringReload).toEqual([true]);
    expect(controller).toMatchObject({ isSubmitLoading: false, otpCode: '' });
    expect(notices.shown).toEqual([]);
  });

  // Only the code is tested for being empty before sending; the secret goes out as it is.
  test('an empty secret (no set-up data loaded) is still sent', async () => {
    const { controller, repo } = makeController();
    await controller.enable2fa(controller.secret, '123456', () => {});
    expect(repo.enable2fa).toHaveBeenCalledWith('', '123456', WITH_SIGNAL);
  });

  // A refused code returns before otpCode is cleared, so the user can correct what was typed.
  // Neither the dialog nor the reload may leave an entry in events.
  test.each(REFUSALS)('%s: no dialog, no reload, the code kept', async (_case, reply, errors) => {
    const { controller } = makeController(reply);
    controller.onOtpBoxValueChange('123456');
    await controller.enable2fa(SETUP.secret, '123456', () => events.push('dialog'));
    expect(events).toEqual([]);
    expect(controller).toMatchObject({ isSubmitLoading: false, otpCode: '123456' });
    expect(notices.errors).toEqual(errors);
  });
});

describe('switching off', () => {
  // The second row has no messages, so the expected toast is the fallback 'Request Success'; the
  // first row's text must come through unchanged.
  test.each([
    ['its messages', ['Two-factor authentication has been disabled.']],
    ['"Request Success" without messages', []],
  ])('success shows %s, then the profile reloads', async (_case, messages) => {
    const { controller, repo } = makeController(accepted(messages));
    await controller.disable2fa('654321');
    expect(repo.disable2fa).toHaveBeenCalledWith('654321', WITH_SIGNAL);
    expect(notices.shown).toEqual([
      { kind: 'success', messages: messages.length > 0 ? messages : ['Request Success'] },
    ]);
    expect(events).toEqual(['profile reload']);
  });

  test.each(REFUSALS)('%s: no reload', async (_case, reply, errors) => {
    const { controller } = makeController(reply);
    await controller.disable2fa('654321');
    expect(events).toEqual([]);
    expect(notices.errors).toEqual(errors);
  });
});

describe('the check after sign-in', () => {
  test('sends the typed code and moves on when it is accepted', async () => {
    const { controller, repo } = makeController();
    const onSuccess = jest.fn();
    controller.onOtpBoxValueChange('112233');
    // Unlike switching on or off, this call takes no code: it sends what the boxes last put in
    // otpCode, so that has to be set first.
    await controller.verify2FACode(onSuccess);
    expect(repo.verify).toHaveBeenCalledWith('112233', WITH_SIGNAL);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test.each(REFUSALS)('%s: stays, with the code kept', async (_case, reply, errors) => {
    const { controller } = makeController(reply);
    const onSuccess = jest.fn();
    controller.onOtpBoxValueChange('112233');
    await controller.verify2FACode(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(controller).toMatchObject({ isSubmitLoading: false, otpCode: '112233' });
    expect(notices.errors).toEqual(errors);
  });

  // Both calls start before either reply arrives. The second must end without reaching the
  // repository while the first still holds the submit flag.
  test('a double tap sends one request', async () => {
    const { controller, repo } = makeController();
    controller.onOtpBoxValueChange('112233');
    await Promise.all([controller.verify2FACode(() => {}), controller.verify2FACode(() => {})]);
    expect(repo.verify).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])(
    'back drops the unverified session before leaving (fingerprint sign-in on: %s)',
    async (biometric) => {
      // Sets up a signed-in session with a stored token, so there is something to drop; the
      // outcome must be the same with the fingerprint setting on or off.
      await resetAppState({ stored: { is_logged_in: true, is_biometric_enabled: biometric } });
      await SharedPreferenceService.saveAccessToken('unverified-token');
      const { controller } = makeController();
      const seenOnLeaving: unknown[] = [];
      // The values are read inside the callback, which proves they were cleared before leaving.
      // Reading them after the await would also pass if the clearing came too late.
      await controller.leaveCheck(() =>
        seenOnLeaving.push(SharedPreferenceService.getAccessToken(), SharedPreferenceService.getIsLoggedIn()),
      );
      expect(seenOnLeaving).toEqual(['', false]);
      // The key itself must be gone from the secure store, not merely hold an empty text.
      expect(fakeSecureStore.values.has('access_token')).toBe(false);
    },
  );
});

// The check after sign-in relies on a new controller's otpCode being empty, while the two switches
// get an empty code as argument. All three must stop with the same notice and a call count of zero
// on every submitting method.
test.each([
  ['"Verify Now"', (controller: TwoFactorController) => controller.verify2FACode(() => {})],
  ['"Confirm" to switch on', (controller: TwoFactorController) => controller.enable2fa(SETUP.secret, '', () => {})],
  ['"Confirm" to switch off', (controller: TwoFactorController) => controller.disable2fa('')],
])('%s without a code says so and sends nothing', async (_case, submit) => {
  const { controller, repo } = makeController();
  await submit(controller);
  expect(notices.errors).toEqual([["Otp field can't be empty"]]);
  expect([repo.verify, repo.enable2fa, repo.disable2fa].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
});
