/*
 * Drives the real navigator through a splash, a maintenance page and a second splash, and checks
 * that the second one leaves for the onboarding page. The repositories are plain objects in the
 * registry that answer with ready envelopes. Time is faked, so the splash moves on only as far as
 * settle lets it.
 */
import '@/test_support/use_fake_stores';

import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '@/app/routes/app_navigator';
import { LocalizationController } from '@/core/data/controller/localization_controller';
import { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { resetAppState } from '@/test_support/reset_app_state';

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const envelope = (data: unknown, remark = 'ok') => ok({ remark, status: 'success', message: [], data });

/**
 * Read when getLanguage runs, not when the fake is registered, so a reassignment in mid-test
 * reaches the next splash.
 */
let languageReply: ResponseModel;

function registerFakeServer(): void {
  const repo = {
    getLanguage: async () => languageReply,
    getCountryList: async () => envelope({ countries: [] }),
    getModuleList: async () => envelope({ module_setting: {} }),
    getGeneralSetting: async () => envelope({ general_setting: {} }),
  };
  // Registered for the app, so the splash screen's own registration finds them.
  registry.put(GeneralSettingRepo, () => repo as unknown as GeneralSettingRepo, { permanent: true });
  registry.put(AddonRepo, () => ({ getCatalogue: async () => envelope({ addons: {} }) }) as AddonRepo, {
    permanent: true,
  });
  registry.lazyPut(LocalizationController, () => LocalizationController.shared(), { permanent: true });
}

// Lets the first frame pass and the splash's awaited calls settle.
async function settle(ms = 0): Promise<void> {
  // A call without an argument advances 16 ms, enough for the animation frame the splash waits
  // for. Faked timers do not run promise callbacks, so the 50 awaited turns let a chain of awaits
  // finish.
  await act(async () => {
    jest.advanceTimersByTime(ms || 16);
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetAppState();
  registerFakeServer();
});

afterEach(() => jest.useRealTimers());

test('the splash reopened after a start that met maintenance moves on again', async () => {
  // The fake repository answers without the HTTP client and its hooks, so this remark reaches only
  // the splash, and the test has to open the maintenance page by hand.
  languageReply = envelope({ file: [] }, 'maintenance_mode');
  const nav = navigation();
  render(<AppNavigator initialRoute={RouteNames.splashScreen} />);
  await settle();
  // The response hook opens the maintenance page; its "TRY AGAIN" reopens the splash.
  act(() => nav.offAllNamed(RouteNames.maintenanceScreen));
  languageReply = envelope({ file: { Hello: 'Bonjour' } });
  act(() => nav.offAllNamed(RouteNames.splashScreen));
  await settle();
  // The replies alone do not move the splash on; that takes the further 1000 ms advanced below.
  expect(nav.currentRoute).toBe(RouteNames.splashScreen);
  await settle(1000);
  expect(nav.currentRoute).toBe(RouteNames.onboardScreen);
});
