/*
 * Feeds hand-made replies and failures straight to the installed hooks and reads the outcome from
 * the app navigator's stack and the stored sign-in state. Each test starts with the send-money
 * page above the dashboard unless it shows another stack. The stores are filled before the
 * navigator renders; tests that need other data refill them afterwards without rendering again.
 */
import '../../../test_support/use_fake_stores';

import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { renderAppNavigator, settle, showStack } from '@/test_support/navigator_test_harness';

import { responseHooks } from './response_hooks';
import { installResponseMiddlewares } from './response_middlewares';
import { makeAddon } from '../../../../devserver/fixtures';
import { fakeKeyValueStore, fakeSecureStore, resetFakeStores } from '../../../test_support/fake_stores';
import type { NavigationHelper } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';
import { AddonRepo } from '../repositories/addon/addon_repo';
import { SharedPreferenceService } from '../services/shared_preference_service';

jest.mock('../services/push_notification_service', () => ({
  PushNotificationService: class {
    sendUserToken = async () => false;
  },
}));

// The shared client hands the hooks text bodies (responseType 'text').
function reply(status: number, body: unknown): AxiosResponse {
  // An object is written as JSON text, while a string goes in untouched, which is how a case gets
  // a body that does not decode.
  const data = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, data, statusText: '', headers: {}, config: {} as AxiosResponse['config'] };
}

/**
 * Left without a response, the error carries only its code, and the status branches of
 * `onApiError` are skipped.
 */
function failure(code: string, response?: AxiosResponse): AxiosError {
  return new AxiosError('request failed', code, undefined, undefined, response);
}

// The hooks navigate synchronously, so they run inside act.
const respond = (status: number, body: unknown) => act(() => responseHooks().onResponse(reply(status, body)));
const fail = (error: AxiosError) => act(() => responseHooks().onError(error));

const START = [RouteNames.dashboardScreen, RouteNames.sendMoneyScreen];
/**
 * A user with every step done; a case switches one flag to '0' to make that step the missing one.
 */
const userWith = (flags: Record<string, string>) => ({
  id: 7,
  profile_complete: '1',
  sv: '1',
  ev: '1',
  tv: '1',
  kv: '1',
  ...flags,
});

let nav: NavigationHelper;

afterEach(() => jest.restoreAllMocks());

/**
 * Starts the preference service afresh on the given entries. Filling comes after the reset, which
 * empties the fakes, and before `init`, so that the service starts on the new values.
 */
async function seedStores(entries: Record<string, unknown>, token = ''): Promise<void> {
  resetFakeStores();
  fakeKeyValueStore.seed(entries);
  if (token) fakeSecureStore.values.set('access_token', token);
  SharedPreferenceService.resetForTests();
  await SharedPreferenceService.init();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An add-on launcher that opens keeps waiting for its entry: the gate's part ends with the page.
  jest.spyOn(AddonRepo.prototype, 'getEntry').mockReturnValue(new Promise(() => {}));
  await seedStores({});
  nav = renderAppNavigator();
  installResponseMiddlewares();
  showStack(nav, START);
  // The screens on the stack start their loads on their first frame; they end here, inside act.
  await settle(10);
});

describe('response middlewares', () => {
  // Each row gives the status, the body and the stack expected afterwards. The list body makes
  // `KycMiddleware` throw, so `MaintenanceMiddleware` never runs although the element names its
  // remark. The user 'amina' fails to parse and leads nowhere, whereas a missing user leads to
  // registration.
  test.each([
    [
      'KYC needed: the KYC page replaces the top route',
      200,
      { remark: 'kyc_verification' },
      ['/dashboard_screen', '/kyc_screen'],
    ],
    ['KYC under review', 200, { remark: 'under_review', status: 'success' }, ['/dashboard_screen', '/kyc_screen']],
    [
      'maintenance, even with status "error"',
      200,
      { remark: 'maintenance_mode', status: 'error' },
      ['/maintenance-screen'],
    ],
    [
      'profile incomplete',
      200,
      { remark: 'profile_incomplete', data: { user: userWith({ profile_complete: '0' }) } },
      ['/registration_screen'],
    ],
    [
      'phone unverified',
      200,
      { remark: 'mobile_unverified', data: { user: userWith({ sv: '0' }) } },
      ['/registration_screen'],
    ],
    ['unverified without data', 200, { remark: 'unverified' }, ['/registration_screen']],
    [
      'unverified e-mail',
      200,
      { remark: 'unverified', data: { user: userWith({ ev: '0' }) } },
      ['/verify_email_screen'],
    ],
    ['status 201 passes no middleware', 201, { remark: 'kyc_verification' }, START],
    ['a list body stops the group', 200, [{ remark: 'maintenance_mode' }], START],
    ['a body that is not JSON', 200, 'maintenance_mode', START],
    ['an ordinary remark', 200, { remark: 'success', status: 'success' }, START],
    ['a remark that is not text', 200, { remark: 7 }, START],
    ['an unreadable user in a profile remark', 200, { remark: 'unverified', data: { user: 'amina' } }, START],
  ])('%s', async (_case, status, body, stack) => {
    // The list, the plain text and the unreadable user throw inside the group; `guarded` must keep
    // that from the HTTP client.
    expect(() => respond(status, body)).not.toThrow();
    await settle(10);
    expect(nav.stack).toEqual(stack);
  });

  // Without data the next-step routing gets no user, and the seeded e-mail and id give way to ''
  // and '-1'.
  test('"unverified" without data blanks the stored identity', async () => {
    await seedStores({ user_email: 'old@example.com', user_id: '3' });
    respond(200, { remark: 'unverified' });
    await settle(10);
    expect([SharedPreferenceService.getUserEmail(), SharedPreferenceService.getString('user_id')]).toEqual(['', '-1']);
  });
});

describe('error hook', () => {
  // Runs after the outer `beforeEach`, so the navigator and hooks stay. Only the stores change, to
  // a signed-in user with biometrics on, so that a sign-out has something to clear.
  beforeEach(async () => {
    await seedStores({ is_logged_in: true, is_biometric_enabled: true }, 'tok-1');
  });

  const catalogue = (slugs: string[]) => ({
    'addon-catalogue-key': JSON.stringify({
      remark: 'addon_catalogue',
      status: 'success',
      data: { schema_version: 1, addons: { user: slugs.map((slug) => makeAddon({ slug })), agent: [], merchant: [] } },
    }),
  });

  test('403 on the add-on launcher opens no second one', async () => {
    await seedStores(catalogue(['identity-kyc']));
    showStack(nav, [RouteNames.dashboardScreen]);
    // `void` drops the promise `toNamed` returns; handing it to `act` would make this an
    // asynchronous act that has to be awaited.
    act(() => void nav.toNamed(RouteNames.addonLauncherScreen, { slug: 'identity-kyc', depth: 0 }));
    await settle(10);
    // Each pushed route gets its own key, so equal keys show that the same page stayed, which
    // names alone could not.
    const keys = nav.ref.getRootState()?.routes.map((route) => route.key);
    fail(failure('ERR_BAD_REQUEST', reply(403, { remark: 'identity_kyc_required' })));
    await settle(10);
    expect(nav.ref.getRootState()?.routes.map((route) => route.key)).toEqual(keys);
    expect(nav.stack).toEqual([RouteNames.dashboardScreen, RouteNames.addonLauncherScreen]);
  });

  test('401 signs out and leaves only the sign-in page', async () => {
    fail(failure('ERR_BAD_REQUEST', reply(401, { message: ['Unauthenticated.'] })));
    // Checked before anything is awaited: the sign-in page must show without waiting for the store
    // writes started ahead of it.
    expect(nav.stack).toEqual(['/login_screen']);
    await settle(10);
    expect([SharedPreferenceService.getIsLoggedIn(), SharedPreferenceService.getBioMetricStatus()]).toEqual([
      false,
      false,
    ]);
    expect(SharedPreferenceService.getAccessToken()).toBe('');
    expect(fakeSecureStore.values.has('access_token')).toBe(false);
  });

  test('403 "identity_kyc_required" opens the identity add-on when the catalogue holds it', async () => {
    await seedStores(catalogue(['identity-kyc']));
    fail(failure('ERR_BAD_REQUEST', reply(403, { remark: 'identity_kyc_required' })));
    expect(nav.stack).toEqual([...START, '/addon_launcher_screen']);
    expect(nav.currentArgument).toEqual(['identity-kyc']);
    await settle(10);
  });

  // Each row fails a different condition of the hook: the slug is missing from the catalogue, the
  // remark is unlisted, the body does not decode, the status is not 403, or there is no response
  // and a time-out does not count as a missing connection.
  test.each([
    [
      '403 for identity without the add-on in the catalogue',
      ['savings-circle'],
      failure('ERR_BAD_REQUEST', reply(403, { remark: 'identity_kyc_required' })),
    ],
    ['403 with another remark', ['identity-kyc'], failure('ERR_BAD_REQUEST', reply(403, { remark: 'forbidden' }))],
    ['403 with a body that is not JSON', ['identity-kyc'], failure('ERR_BAD_REQUEST', reply(403, 'Forbidden'))],
    ['500', ['identity-kyc'], failure('ERR_BAD_RESPONSE', reply(500, { remark: 'identity_kyc_required' }))],
    ['a time-out', ['identity-kyc'], failure('ECONNABORTED')],
  ])('%s changes nothing', async (_case, slugs, error) => {
    await seedStores(catalogue(slugs));
    fail(error);
    await settle(10);
    expect(nav.stack).toEqual(START);
  });

  test('a connection failure leaves only the offline page, after a debug log of the failure', async () => {
    fail(failure('ERR_NETWORK'));
    expect(nav.stack).toEqual(['/no_internet_screen']);
    // `at(-1)` is the last log so far. The hook logs before it navigates, so the report being last
    // also means `guarded` had no error to add.
    expect(String(jest.mocked(console.log).mock.calls.at(-1)?.[0])).toMatch(
      /^\*\*\* API Error \*\*\*\nMessage: request failed\n/,
    );
    await settle(10);
  });
});

describe('no navigation to the route already showing', () => {
  beforeEach(async () => {
    await seedStores(
      {
        'addon-catalogue-key': JSON.stringify({
          status: 'success',
          data: { addons: { user: [makeAddon({ slug: 'identity-kyc' })] } },
        }),
      },
      'tok-1',
    );
  });

  // The triggers are functions because the table is built before the navigator exists and the
  // hooks are installed.
  test.each([
    [
      'a KYC remark on the KYC page',
      [RouteNames.dashboardScreen, RouteNames.kycScreen],
      () => respond(200, { remark: 'kyc_verification' }),
    ],
    [
      'maintenance on the maintenance page',
      [RouteNames.maintenanceScreen],
      () => respond(200, { remark: 'maintenance_mode' }),
    ],
    [
      'an incomplete profile on the registration page',
      [RouteNames.loginScreen, RouteNames.registrationScreen],
      () => respond(200, { remark: 'profile_incomplete' }),
    ],
    ['401 on the sign-in page', [RouteNames.loginScreen], () => fail(failure('ERR_BAD_REQUEST', reply(401, {})))],
    ['no connection on the offline page', [RouteNames.noInternetScreen], () => fail(failure('ERR_NETWORK'))],
  ])('%s', async (_case, stack, trigger) => {
    showStack(nav, stack);
    const keys = nav.ref.getRootState()?.routes.map((route) => route.key);
    trigger();
    await settle(10);
    expect(nav.ref.getRootState()?.routes.map((route) => route.key)).toEqual(keys);
  });

  // `AuthMiddleware` starts its writes before it looks at the current route, so only the
  // navigation is skipped and 'tok-1' still becomes ''.
  test('a 401 on the sign-in page still signs out', async () => {
    showStack(nav, [RouteNames.loginScreen]);
    fail(failure('ERR_BAD_REQUEST', reply(401, {})));
    await settle(10);
    expect([SharedPreferenceService.getIsLoggedIn(), SharedPreferenceService.getAccessToken()]).toEqual([false, '']);
  });
});
