/*
 * Runs the maintenance screen inside the app navigator against preferences filled by each test. It
 * covers cached content, an empty cache and the back arrow.
 */
import '@/test_support/use_fake_stores';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { dialogStore } from '@/app/components/dialogs/dialog_store';
import { AppNavigator } from '@/app/routes/app_navigator';
import { StoreKeys } from '@/core/data/services/store_keys';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { overrideBuildSettings } from '@/core/utils/build_settings';
import { resetAppState } from '@/test_support/reset_app_state';

/**
 * A whole settings reply, envelope included, since that is the form in which the settings are
 * cached.
 */
const SETTINGS = {
  remark: 'general_setting',
  status: 'success',
  message: [],
  data: {
    maintenance_content: {
      id: 46,
      data_values: {
        description: '<h3>We are improving Brelvox</h3><p>Back <em>shortly</em>.</p>',
        image: 'works.png',
      },
    },
  },
};

/**
 * The order counts: the base address and the stored settings must be in place before rendering,
 * because the screen reads both while it renders.
 */
async function showMaintenance(stored: Record<string, unknown>) {
  overrideBuildSettings({ apiBaseUrl: 'https://api.brelvox.example' });
  await resetAppState({ stored });
  const nav = navigation();
  render(<AppNavigator initialRoute={RouteNames.maintenanceScreen} />);
  return nav;
}

// The dialog store is shared by the tests, and the back-arrow test leaves its dialog open.
afterEach(() => dialogStore.closeAll());

test('shows the cached maintenance text and image', async () => {
  await showMaintenance({ [StoreKeys.generalSetting]: SETTINGS });
  expect(screen.getByText('Maintenance Mode')).toBeTruthy();
  // The heading and the paragraph are separate blocks, so their texts join without a space when
  // read as one string.
  expect(screen.getByTestId('maintenance_description')).toHaveTextContent('We are improving BrelvoxBack shortly.');
  expect(JSON.stringify(screen.getByTestId('network_image').props.source)).toContain(
    '"uri":"https://api.brelvox.example/assets/images/maintenance/works.png"',
  );
});

// The description element is still rendered, just empty; only the image is left out.
test('before any settings were cached it shows no text and no image', async () => {
  await showMaintenance({});
  expect(screen.queryByTestId('maintenance_image')).toBeNull();
  expect(screen.getByTestId('maintenance_description')).toHaveTextContent('');
});

test('the back arrow asks before closing the app and never leaves the screen', async () => {
  const nav = await showMaintenance({ [StoreKeys.generalSetting]: SETTINGS });
  fireEvent.press(screen.getByTestId('app_bar_back'));
  // One open dialog and an unchanged route show that the press asked first and did not navigate.
  expect(dialogStore.entries()).toHaveLength(1);
  expect(nav.currentRoute).toBe(RouteNames.maintenanceScreen);
});
