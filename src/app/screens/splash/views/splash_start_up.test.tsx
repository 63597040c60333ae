import '@/test_support/use_fake_stores';

import { act, render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { AppNavigator } from '@/app/routes/app_navigator';
import { installResponseMiddlewares } from '@/core/data/middleware/response_middlewares';
import { ApiService } from '@/core/data/services/api_service';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { initDependency } from '@/core/di_service/init_dependency';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { resetAppState } from '@/test_support/reset_app_state';

// The start-up sequence over the real HTTP client and response hooks: whatever a hook does with the
// splash (a sign-out, the offline, KYC or maintenance page), every later call is still sent and stored.

type Call = 'translations' | 'countries' | 'modules' | 'catalogue' | 'settings';
type Failure = '401' | 'dropped connection' | 'refused connection' | 'kyc_verification' | 'maintenance_mode';

const PATHS: Record<Call, string> = {
  translations: 'language/fr',
  countries: 'get-countries',
  modules: 'module-setting',
  catalogue: 'addons',
  settings: 'general-setting',
};
const CALLS = Object.keys(PATHS) as Call[];

/** The store key each call refreshes. */
const CACHE_KEYS: Record<Call, string> = {
  translations: StoreKeys.languageList,
  countries: StoreKeys.countryJsonData,
  modules: StoreKeys.moduleSetting,
  catalogue: StoreKeys.addonCatalogue,
  settings: StoreKeys.generalSetting,
};

/** Each call's data, every one holding the word "fresh". */
const FRESH_DATA: Record<Call, unknown> = {
  translations: { languages: [], file: { Hello: 'fresh' } },
  countries: { countries: [{ id: 1, name: 'fresh', dial_code: '237' }] },
  modules: { module_setting: { user: [{ slug: 'fresh', status: '1' }] } },
  catalogue: { schema_version: 1, addons: { user: [{ slug: 'fresh' }] } },
  settings: { general_setting: { cur_sym: 'fresh' } },
};

/** The page a hook opens for each failure. */
const HOOK_ROUTES: Record<Failure, string> = {
  '401': RouteNames.loginScreen,
  'dropped connection': RouteNames.noInternetScreen,
  'refused connection': RouteNames.noInternetScreen,
  kyc_verification: RouteNames.kycScreen,
  maintenance_mode: RouteNames.maintenanceScreen,
};

function reply(config: InternalAxiosRequestConfig, body: unknown) {
  return { data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config };
}

/** Answers every start-up call with its fresh data, except `failing`, which meets `failure`. */
function startUpServer(failing: Call, failure: Failure, sent: Call[]): AxiosAdapter {
  return async (config) => {
    const call = CALLS.find((name) => PATHS[name] === config.url);
    if (!call) return reply(config, { remark: 'other', status: 'error', message: [] });
    sent.push(call);
    const body = { remark: call, status: 'success', message: [], data: FRESH_DATA[call] };
    if (call !== failing) return reply(config, body);
    switch (failure) {
      case '401': {
        const response = { ...reply(config, { message: 'Unauthenticated.' }), status: 401 };
        throw new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, response);
      }
      case 'dropped connection':
        throw new AxiosError('socket hang up', 'ECONNRESET', config);
      case 'refused connection':
        throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config);
      default:
        return reply(config, { ...body, remark: failure });
    }
  };
}

const STALE = { status: 'success', remark: 'stale', data: { stale: true } };

beforeEach(async () => {
  jest.useFakeTimers();
  // The error hook's debug log of every failure.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetAppState({
    stored: { is_logged_in: true, ...Object.fromEntries(CALLS.map((call) => [CACHE_KEYS[call], STALE])) },
  });
  void initDependency();
  installResponseMiddlewares();
});

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
  ApiService.resetForTests();
  jest.useRealTimers();
});

const cases = CALLS.flatMap((call) =>
  (Object.keys(HOOK_ROUTES) as Failure[]).map((failure) => [failure, call] as const),
);

test.each(cases)('%s on the %s call: every call is sent in order and the later ones stored', async (failure, call) => {
  const sent: Call[] = [];
  ApiService.resetForTests({ adapter: startUpServer(call, failure, sent) });
  ApiService.init();
  const nav = navigation();
  render(<AppNavigator initialRoute={RouteNames.splashScreen} />);
  await act(() => jest.advanceTimersByTimeAsync(2000));

  expect(sent).toEqual(CALLS);
  // The hook's page stays: the splash's own move is the only thing the replaced route dropped.
  expect(nav.currentRoute).toBe(HOOK_ROUTES[failure]);
  // A maintenance remark on the translations makes the splash save nothing of them.
  const kept = failure === 'kyc_verification' || (failure === 'maintenance_mode' && call !== 'translations');
  for (const each of CALLS) {
    const stored = SharedPreferenceService.getString(CACHE_KEYS[each]);
    if (each === call && !kept) expect([each, JSON.parse(stored)]).toEqual([each, STALE]);
    else expect([each, stored]).toEqual([each, expect.stringContaining('"fresh"')]);
  }
});
