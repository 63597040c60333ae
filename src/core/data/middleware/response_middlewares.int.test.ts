/*
 * Sends real requests through `ApiService` to a dev server and checks which single navigation the
 * installed hooks ask for. Each scenario name sets how the server answers. The stores and the
 * navigator are fakes renewed before each test, while the server and the hooks last for the whole
 * run.
 */
import '../../../test_support/use_fake_stores';

import { installResponseMiddlewares } from './response_middlewares';
import { makeAddon } from '../../../../devserver/fixtures';
import type { DevServer } from '../../../../devserver/server';
import { startDevServer } from '../../../test_support/dev_server';
import { fakeKeyValueStore, resetFakeStores } from '../../../test_support/fake_stores';
import { registry } from '../../di_service/registry';
import { NavigationHelper } from '../../route/navigation_helper';
import { ApiService } from '../services/api_service';
import { SharedPreferenceService } from '../services/shared_preference_service';

jest.mock('../services/push_notification_service', () => ({
  PushNotificationService: class {
    sendUserToken = async () => false;
  },
}));

// Stands in for the navigator: records what the hooks ask for.
class RecordingNavigation {
  /**
   * A route that no scenario targets, so the middlewares' check for the current route never holds
   * a navigation back.
   */
  currentRoute = '/dashboard_screen';
  readonly calls: string[] = [];
  offNamed = (name: string) => this.calls.push(`replace ${name}`);
  offAllNamed = (name: string) => this.calls.push(`clear ${name}`);
  toNamed = async (name: string, arg?: unknown) => {
    this.calls.push(`open ${name} ${JSON.stringify(arg)}`);
    return undefined;
  };
}

let server: DevServer;
let nav: RecordingNavigation;

beforeAll(async () => {
  server = await startDevServer();
  // Installing once is enough: the middlewares are built anew for each reply and look up the
  // navigator then, which finds the current test's recorder.
  installResponseMiddlewares();
});

afterAll(() => server.stop());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetFakeStores();
  // The 403 row needs this entry, since the gate opens only add-ons the catalogue holds.
  fakeKeyValueStore.seed({
    'addon-catalogue-key': JSON.stringify({ status: 'success', data: { addons: { user: [makeAddon()] } } }),
  });
  SharedPreferenceService.resetForTests();
  await SharedPreferenceService.init();
  registry.reset();
  nav = new RecordingNavigation();
  registry.put(NavigationHelper, () => nav as unknown as NavigationHelper);
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['kyc_verification', 200, 'replace /kyc_screen'],
  ['under_review', 200, 'replace /kyc_screen'],
  ['profile_incomplete', 200, 'clear /registration_screen'],
  ['mobile_unverified', 200, 'clear /registration_screen'],
  ['unverified', 200, 'clear /verify_email_screen'],
  ['maintenance_mode', 200, 'clear /maintenance-screen'],
  ['unauthorized', 401, 'clear /login_screen'],
  ['identity_kyc_required', 403, 'open /addon_launcher_screen {"slug":"identity-kyc","depth":0}'],
  ['offline', 503, 'clear /no_internet_screen'],
])('scenario "%s": any path answers %s and the hooks ask for "%s"', async (scenario, statusCode, call) => {
  server.reset(scenario);
  const reply = await ApiService.getRequest('any/path/at/all');
  // The hook does not await profile routing, so that call may be recorded only after the reply has
  // returned.
  await settle();
  expect(reply.statusCode).toBe(statusCode);
  // Comparing the whole list also rules out a second navigation.
  expect(nav.calls).toEqual([call]);
});
