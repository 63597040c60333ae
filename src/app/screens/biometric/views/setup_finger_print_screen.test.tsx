/*
 * Drives the biometric set-up screen through the app's navigator, with only the device check and
 * the PIN request replaced by fakes. Each test opens the screen with openSetUp, enters a PIN with
 * confirmPin, and then reads the outcome from the stored switch, the recorded notices and the
 * dialog on screen. The fakes are shared by the tests and put back before each one.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/app/components/dialogs/dialog_host';
import { AppNavigator } from '@/app/routes/app_navigator';
import { BiometricRepo } from '@/core/data/repositories/biometric/biometric_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { registry } from '@/core/di_service/registry';
import type { BiometricCheckResult } from '@/core/platform/biometrics.types';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { settle } from '@/test_support/navigator_test_harness';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

/**
 * Jest lifts the mock call above the other code and lets its factory use outer variables only when
 * their names begin with "mock", so the prefix has to stay. Tests change the fields of this one
 * object, which the fake reads at call time.
 */
const mockDevice = { answer: 'passed' as BiometricCheckResult, reasons: [] as string[] };
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: {
    isDeviceSupported: async () => mockDevice.answer !== 'not_available',
    getAvailableBiometrics: async () => [],
    authenticate: async (reason: string) => {
      // Recorded before answering, so an empty list of reasons proves that the device was never
      // asked.
      mockDevice.reasons.push(reason);
      return mockDevice.answer;
    },
  },
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

let notices: RecordingNotices;
/**
 * Accepts whatever PIN it is given, so a refusal in these tests comes from the checks made before
 * the request.
 */
const checkPinOfAccount = jest.fn(async (_pin: string) => ok({ status: 'success', message: [] }));

/** The set-up screen opened over a plain page, as the security menu opens it. */
async function openSetUp(stored: Record<string, unknown> = {}): Promise<void> {
  // The stored setting of 4 digits is what makes "123" too short and "1234" acceptable. Entries
  // passed by a test are spread last and win over it.
  ({ notices } = await resetAppState({
    stored: { [StoreKeys.generalSetting]: { data: { general_setting: { user_pin_digits: '4' } } }, ...stored },
  }));
  // Registered before the set-up screen opens, so that its controller is built with this fake.
  registry.put(BiometricRepo, () => ({ checkPinOfAccount }) as unknown as BiometricRepo);
  const nav = navigation();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator initialRoute={RouteNames.dashboardScreen} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    void nav.toNamed(RouteNames.setupBiometricScreen);
  });
  await settle();
}

async function confirmPin(pin: string): Promise<void> {
  // The start button leads to the PIN field, so this helper suits only the first attempt; a second
  // try types into the field that is already open.
  fireEvent.press(screen.getByTestId('biometric_start'));
  fireEvent.changeText(screen.getByTestId('biometric_pin'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('biometric_confirm')));
  await settle();
}

beforeEach(() => {
  mockDevice.answer = 'passed';
  mockDevice.reasons = [];
  // Clears the recorded calls but keeps the success answer.
  checkPinOfAccount.mockClear();
});

test('switching on: a short PIN is refused first, then the device and PIN checks, the switch and the dialog', async () => {
  await openSetUp();
  expect(screen.getByText('Get started')).toBeTruthy();
  await confirmPin('123');
  expect(notices.errors).toEqual([['Pin number must be 4 digits']]);
  // The length is checked before the device is asked, so the short PIN prompts no biometric check.
  expect(mockDevice.reasons).toEqual([]);

  fireEvent.changeText(screen.getByTestId('biometric_pin'), '1234');
  await act(async () => fireEvent.press(screen.getByTestId('biometric_confirm')));
  await settle();
  expect(checkPinOfAccount).toHaveBeenCalledWith('1234', WITH_SIGNAL);
  expect(SharedPreferenceService.getBioMetricStatus()).toBe(true);
  expect(screen.getByText('You have successfully enabled the touch/face ID')).toBeTruthy();

  // "Continue" closes the dialog and the set-up screen.
  await act(async () => fireEvent.press(screen.getByTestId('dialog_continue')));
  await settle();
  // Closing the dialog also leaves the set-up screen, which uncovers the dashboard it was opened
  // over.
  expect(navigation().currentRoute).toBe(RouteNames.dashboardScreen);
  expect(screen.queryByTestId('success_notice_dialog')).toBeNull();
});

test('without biometric hardware (the web build) the set-up says so and stores nothing', async () => {
  mockDevice.answer = 'not_available';
  await openSetUp();
  await confirmPin('1234');
  expect(notices.errors).toEqual([['Biometrics is not available']]);
  // A missing sensor ends the attempt before the PIN is sent, and the PIN field stays on screen.
  expect(checkPinOfAccount).not.toHaveBeenCalled();
  expect(SharedPreferenceService.getBioMetricStatus()).toBe(false);
  expect(screen.getByTestId('biometric_pin')).toBeTruthy();
});

test('with the switch on it offers to disable, and switching off ends with the warning dialog', async () => {
  // The switch is stored as on before the screen opens, which is what makes it offer disabling.
  await openSetUp({ [StoreKeys.isBiometricEnabled]: true });
  expect(screen.getByText('Disable Touch/Face ID')).toBeTruthy();
  await confirmPin('1234');
  expect(mockDevice.reasons).toEqual(['Please authenticate to enable biometrics']);
  expect(SharedPreferenceService.getBioMetricStatus()).toBe(false);
  expect(screen.getByTestId('status_animation_warning')).toBeTruthy();
  expect(screen.getByText('Touch/Face Id disabled successfully')).toBeTruthy();
});
