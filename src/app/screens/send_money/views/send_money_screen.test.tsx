/*
 * Tests how the send-money screen opens and how its back arrow behaves, using the app's navigator
 * over a repository with fixed replies. Every test starts with openSendMoney, which resets the app
 * state, registers the fakes and navigates to the screen. isDrawn then tells which page of the
 * flow is showing, 0 being the recipient and 1 the amount.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/app/components/dialogs/dialog_host';
import { dialogOtpPrompt } from '@/app/components/dialogs/dialog_otp_prompt';
import { AppNavigator } from '@/app/routes/app_navigator';
import { UserModel } from '@/core/data/models/user/user_model';
import { SendMoneyRepo } from '@/core/data/repositories/send_money/send_money_repo';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { ResponseModel } from '@/core/data/services/response_model';
import { initDependency } from '@/core/di_service/init_dependency';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { settle } from '@/test_support/navigator_test_harness';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A reply with HTTP status 200 that carries the body twice, as JSON text and as the object itself.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

/**
 * Serves both as the route argument and as the lookup's answer. The username differs from the
 * stored "amina", so this customer is not taken for the signed-in user.
 */
const BAKO = { id: 30, firstname: 'Bako', lastname: 'Tchana', username: 'bako', dial_code: '237', mobile: '677000003' };
const repo = {
  sendMoneyInfoData: jest.fn(async () =>
    ok({ status: 'success', data: { current_balance: '150000', supported_otp_types: ['sms'] } }),
  ),
  checkUserExist: jest.fn(async () => ok({ status: 'success', data: { user: BAKO } })),
  sendMoneyRequest: jest.fn(),
  pinVerificationRequest: jest.fn(),
};

/**
 * Set anew by openSendMoney, so read it after that call.
 */
let notices: RecordingNotices;

/** Send money opened over a plain page, as the home opens it, with `user` as the route argument. */
async function openSendMoney(user?: UserModel): Promise<void> {
  // The stored user_name is what makes "amina" the signed-in user in these tests.
  ({ notices } = await resetAppState({ stored: { user_name: 'amina' } }));
  await initDependency();
  // Both registrations come before the navigation below, because opening the screen is what builds
  // its controller.
  registry.put(OtpPrompt, () => dialogOtpPrompt, { permanent: true });
  registry.put(SendMoneyRepo, () => repo as unknown as SendMoneyRepo);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator initialRoute={RouteNames.noInternetScreen} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The promise of toNamed is dropped on purpose; act applies the updates that the navigation
  // causes.
  await act(async () => {
    void navigation().toNamed(RouteNames.sendMoneyScreen, user);
  });
  // The first frame, then the create data.
  await settle(10);
}

/** Whether page `index` of the flow is drawn (pages out of sight are not). */
function isDrawn(index: number): boolean {
  // Pages out of sight are left out of normal queries, hence includeHiddenElements. The style may
  // be a nested array, so it is wrapped and flattened before the search for a display of "none".
  const style = [
    screen.getByTestId(`money_flow_pages_page_${index}`, { includeHiddenElements: true }).props.style,
  ].flat(3);
  return !style.some((part) => part?.display === 'none');
}

// Forgets the recorded calls but keeps the fixed replies, so the call counts below concern one
// test at a time.
beforeEach(() => jest.clearAllMocks());

test('a customer given as the argument goes straight to the amount page, without a lookup', async () => {
  await openSendMoney(UserModel.fromJson(BAKO));
  expect(isDrawn(1)).toBe(true);
  expect(screen.getByTestId('amount_party')).toHaveTextContent(/Bako Tchana/);
  expect(repo.checkUserExist).not.toHaveBeenCalled();
  expect(screen.queryByTestId('flow_history')).toBeNull();
  expect(screen.queryByTestId('flow_scan')).toBeNull();

  // The bar's back arrow goes to the recipient page, where the history and QR buttons come back.
  // The page change animates on the test's own clock.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('app_bar_back'));
  act(() => jest.advanceTimersByTime(700));
  jest.useRealTimers();
  // The route is unchanged: the arrow moved between pages inside the flow and did not close the
  // screen.
  expect(navigation().currentRoute).toBe(RouteNames.sendMoneyScreen);
  expect(isDrawn(0)).toBe(true);
  expect(isDrawn(1)).toBe(false);
  expect(screen.getByTestId('flow_history')).toBeTruthy();
  expect(screen.getByTestId('flow_scan')).toBeTruthy();
});

test("the signed-in user's own record as the argument is refused and the recipient page stays", async () => {
  // The username matches the stored user_name, which makes this the user's own record.
  await openSendMoney(UserModel.fromJson({ id: 1, username: 'amina', firstname: 'Amina' }));
  expect(notices.errors).toEqual([['You cannot perform this action on yourself']]);
  expect(isDrawn(0)).toBe(true);
  expect(isDrawn(1)).toBe(false);
});

test('without an argument it opens on the recipient page; the back arrow there closes the screen', async () => {
  await openSendMoney();
  expect(repo.sendMoneyInfoData).toHaveBeenCalledTimes(1);
  expect(isDrawn(0)).toBe(true);
  fireEvent.press(screen.getByTestId('app_bar_back'));
  await settle();
  // The plain page lay under the send-money screen, so finding it current again shows that the
  // screen was closed.
  expect(navigation().currentRoute).toBe(RouteNames.noInternetScreen);
});
