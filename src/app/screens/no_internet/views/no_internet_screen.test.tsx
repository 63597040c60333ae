/*
 * Runs the offline screen inside the real navigator while the faked server requests answer with a
 * failure. One test follows the retry button to the splash and its new loading; the other checks
 * that the back arrow only raises a dialog. Both start from the same helper, which must register
 * the fakes before rendering.
 */
import '@/test_support/use_fake_stores';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { dialogStore } from '@/app/components/dialogs/dialog_store';
import { AppNavigator } from '@/app/routes/app_navigator';
import { LocalizationController } from '@/core/data/controller/localization_controller';
import { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { settle } from '@/test_support/navigator_test_harness';
import { resetAppState } from '@/test_support/reset_app_state';

/**
 * Resolves with a failed reply instead of throwing, so callers go through their handling of an
 * unsuccessful response, not of an exception.
 */
const offline = async () => new ResponseModel(false, 503, 'No internet connection. Please check your network.', {});

async function showOffline() {
  await resetAppState();
  registry.lazyPut(LocalizationController, () => LocalizationController.shared(), { permanent: true });
  // Only the language request is a mock, because its calls are the ones counted.
  const server = {
    getLanguage: jest.fn(offline),
    getCountryList: offline,
    getModuleList: offline,
    getGeneralSetting: offline,
  };
  registry.put(GeneralSettingRepo, () => server as unknown as GeneralSettingRepo, { permanent: true });
  registry.put(AddonRepo, () => ({ getCatalogue: offline }) as unknown as AddonRepo, { permanent: true });
  const nav = navigation();
  render(<AppNavigator initialRoute={RouteNames.noInternetScreen} />);
  return { nav, server };
}

// The dialog store outlives a single test, so a dialog left open would be counted in the next one.
afterEach(() => dialogStore.closeAll());

test('"TRY AGAIN" starts over from the splash, which loads everything again', async () => {
  const { nav, server } = await showOffline();
  // The text appears twice: once as the screen's title and once as the heading under the image.
  expect(screen.getAllByText('No Internet Connection')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('try_again'));
  await settle(10);
  expect(nav.currentRoute).toBe(RouteNames.splashScreen);
  // A single route proves that the offline screen was removed, not merely covered by the splash.
  expect(nav.ref.getRootState()?.routes).toHaveLength(1);
  expect(server.getLanguage).toHaveBeenCalledTimes(1);
});

test('the back arrow asks before closing the app and never leaves the screen', async () => {
  const { nav } = await showOffline();
  fireEvent.press(screen.getByTestId('app_bar_back'));
  expect(dialogStore.entries()).toHaveLength(1);
  expect(nav.currentRoute).toBe(RouteNames.noInternetScreen);
});
