/*
 * Checks through the real navigator that a second sign-in route gets its own controller while the
 * first is still on the stack, so a number typed earlier does not reappear.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginController } from '@/app/screens/login/controller/login_controller';
import { registry } from '@/core/di_service/registry';
import { RouteNames } from '@/core/route/route_names';
import { renderAppNavigator, settle } from '@/test_support/navigator_test_harness';

jest.mock('@/core/data/services/push_notification_service', () => ({
  PushNotificationService: class {
    /**
     * Resolves to false without contacting any push service.
     */
    sendUserToken = jest.fn(async () => false);
  },
}));

describe('the sign-in screen after a PIN reset', () => {
  test('"Login" from the reset opens a fresh sign-in with a controller of its own', async () => {
    const helper = renderAppNavigator(RouteNames.loginScreen);
    await settle();
    // Kept to compare with the controller found after the reset.
    const first = registry.find(LoginController);
    fireEvent.changeText(screen.getByTestId('login_phone'), '677123456');
    await settle();
    expect(first.phoneText).toBe('677123456');

    act(() => void helper.toNamed(RouteNames.forgotPinScreen));
    await settle();
    act(() => void helper.offNamed(RouteNames.loginScreen));
    await settle();

    // The forgot-PIN entry was replaced, not popped back to, so the original sign-in stays beneath
    // the new one.
    expect(helper.stack).toEqual([RouteNames.loginScreen, RouteNames.loginScreen]);
    const fresh = registry.find(LoginController);
    expect(fresh).not.toBe(first);
    expect(fresh.phoneText).toBe('');
  });
});
