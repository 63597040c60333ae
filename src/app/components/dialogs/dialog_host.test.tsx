/*
 * Mounts the real navigator and the dialog host side by side, opens a dialog over the first screen
 * and then navigates away. The opened dialog remembers the route it came from, and the host's
 * listener on navigation state closes it once that route is no longer current.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/routes/app_navigator';
import { Notices } from '@/core/data/services/notices';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { RecordingNotices } from '@/test_support/recording_notices';

import { AppDialogs } from './app_dialogs';
import { DialogHost } from './dialog_host';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('a dialog goes with its screen when another route takes its place', async () => {
  registry.reset();
  // The screens take their notices from the registry, as the app's start-up registers them.
  registry.put(Notices, () => new RecordingNotices(), { permanent: true });
  const helper = navigation();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator initialRoute={RouteNames.onboardScreen} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  let closed!: Promise<unknown>;
  await act(async () => {
    // The owner route is read at this moment, so the navigator must already be ready; a dialog
    // without an owner is skipped by the host's listener and would stay open.
    closed = AppDialogs.confirmDialogForAll({ message: 'You want to exit the app?', onYes: jest.fn() });
  });
  expect(screen.getByTestId('confirm_dialog')).toBeTruthy();

  await act(async () => {
    void helper.toNamed(RouteNames.loginScreen);
  });
  // The listener closes without a value, so the opener gets the same `undefined` as after a
  // barrier tap.
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByTestId('confirm_dialog')).toBeNull();
});
