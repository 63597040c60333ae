/*
 * Runs sign-out against a real dev server, started once for the file and reset before each test,
 * while navigation is a stub and the notices are recorded. Each test first calls signIn, which
 * resets the app state, logs in over HTTP and stores the token, and then makeController, which
 * picks up the notices object signIn has just assigned. The assertions compare both sides: the
 * requests and tokens the server holds, and the flags and token left in the fake stores.
 */
import '@/test_support/use_fake_stores';

import { LoginRepo } from '@/core/data/repositories/login/login_repo';
import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { ApiService } from '@/core/data/services/api_service';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { startDevServer } from '@/test_support/dev_server';
import { fakeKeyValueStore, fakeSecureStore } from '@/test_support/fake_stores';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { SignOutController } from './sign_out_controller';
import { DEMO_PHONE, DEMO_PIN } from '../../../../devserver/seed';
import type { DevServer } from '../../../../devserver/server';

let server: DevServer;
let notices: RecordingNotices;
let token: string;

/**
 * Both flags start at the opposite of what a completed sign-out writes (remember_me true,
 * is_logged_in false), so finding the new values proves that the writes happened.
 */
const SIGNED_IN_FLAGS = { remember_me: false, is_logged_in: true };

/** Signs the demo user in on the server and keeps the token as the app does. */
async function signIn(stored: Record<string, unknown>): Promise<void> {
  ({ notices } = await resetAppState({ stored }));
  const reply = await new LoginRepo().loginUser('2', DEMO_PHONE, DEMO_PIN);
  token = (reply.responseJson as { data: { access_token: string } }).data.access_token;
  await SharedPreferenceService.saveAccessToken(token);
  // The login request was recorded too. Emptying the array in place leaves the tests with only the
  // requests made after sign-in.
  server.state.requests.length = 0;
}

function makeController() {
  const navigation = { offAllNamed: jest.fn() };
  const controller = new SignOutController({
    profileRepo: new ProfileRepo(),
    notices,
    navigation: navigation as unknown as NavigationHelper,
  });
  return { controller, navigation };
}

/**
 * A key that was never written reads as null, because the fallback text 'null' is valid JSON;
 * without it JSON.parse would throw on undefined.
 */
const storedFlag = (key: string): unknown => JSON.parse(fakeKeyValueStore.values.get(key) ?? 'null');

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

test('without biometric sign-in the server ends the session, then the token and flags are cleared', async () => {
  await signIn({ ...SIGNED_IN_FLAGS, is_biometric_enabled: false });
  const { controller, navigation } = makeController();

  await controller.logout();

  // The whole list is compared, so an extra call fails the test. The bearer header shows that the
  // token was still in place when the request left, which means clearing must come after the call.
  expect(server.state.requests.map((entry) => [entry.method, entry.path, entry.headers.authorization])).toEqual([
    ['GET', 'logout', `Bearer ${token}`],
  ]);
  expect(navigation.offAllNamed).toHaveBeenCalledWith('/login_screen');
  expect(SharedPreferenceService.getAccessToken()).toBe('');
  // clearSession does not await its writes, so this check relies on the fake store having finished
  // them by the time logout resolves.
  expect(fakeSecureStore.values.has(StoreKeys.accessToken)).toBe(false);
  expect([StoreKeys.rememberMe, StoreKeys.isLoggedIn, StoreKeys.isBiometricEnabled].map(storedFlag)).toEqual([
    true,
    false,
    false,
  ]);
  expect(server.state.data.tokens.has(token)).toBe(false);

  // The next request goes out without a token.
  await ApiService.getRequest('user-info');
  // Index 1 is the user-info request; index 0 is the logout call checked above.
  expect(server.state.requests[1]?.headers.authorization).toBeUndefined();
  expect(controller.isLogoutLoading).toBe(false);
});

test('with biometric sign-in on only the sign-in page opens: no call, the token stays', async () => {
  await signIn({ ...SIGNED_IN_FLAGS, is_biometric_enabled: true });
  const { controller, navigation } = makeController();

  await controller.logout();

  expect(server.state.requests).toEqual([]);
  expect(navigation.offAllNamed).toHaveBeenCalledWith('/login_screen');
  expect(SharedPreferenceService.getAccessToken()).toBe(token);
  expect(storedFlag(StoreKeys.isLoggedIn)).toBe(true);
});

// Three ways for sendCall to end in something other than "ok", each of which returns before
// clearSession. The last column is a list of notices, each a list of messages, so [['Try again']]
// means one notice with one message.
test.each([
  [
    'a refusal',
    { path: 'logout', body: { remark: 'logout', status: 'error', message: ['Try again'] } },
    [['Try again']],
  ],
  ['an unreadable reply', { path: 'logout', body: { status: 42 } }, [['Request Failed']]],
  ['an HTTP failure', { path: 'logout', status: 500, body: {} }, [['Error: 500']]],
])('%s keeps the user signed in', async (_case, rule, errors) => {
  await signIn({ ...SIGNED_IN_FLAGS, is_biometric_enabled: false });
  server.state.rules.push(rule);
  const { controller, navigation } = makeController();

  await controller.logout();

  expect(navigation.offAllNamed).not.toHaveBeenCalled();
  expect(SharedPreferenceService.getAccessToken()).toBe(token);
  expect(storedFlag(StoreKeys.isLoggedIn)).toBe(true);
  expect(notices.errors).toEqual(errors);
  expect(controller.isLogoutLoading).toBe(false);
});

test('a second tap while the call runs sends one request', async () => {
  await signIn({ ...SIGNED_IN_FLAGS, is_biometric_enabled: false });
  const { controller, navigation } = makeController();

  // Both calls start before either is awaited, so the second arrives while isLogoutLoading is
  // still set by the first.
  await Promise.all([controller.logout(), controller.logout()]);

  expect(server.state.requests.filter((entry) => entry.path === 'logout')).toHaveLength(1);
  expect(navigation.offAllNamed).toHaveBeenCalledTimes(1);
});
