import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetHost } from '@/app/components/bottom_sheet/sheet_host';
import { DialogHost } from '@/app/components/dialogs/dialog_host';
import { dialogOtpPrompt } from '@/app/components/dialogs/dialog_otp_prompt';
import { AppNavigator } from '@/app/routes/app_navigator';
import { RequestMoneyRepo } from '@/core/data/repositories/request_money/request_money_repo';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { initDependency } from '@/core/di_service/init_dependency';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { successEnvelope as ok } from '@/test_support/flow_test_kit';
import { settle } from '@/test_support/navigator_test_harness';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Serves as sender of the received row and as receiver of the sent one, so both tabs have a named
 * counterpart.
 */
const AMINA = {
  id: 1,
  firstname: 'Amina',
  lastname: 'Njoya',
  username: 'amina',
  dial_code: '237',
  mobile: '677000001',
};

/**
 * The key differs by call: "requested_moneys" for received requests, "request_moneys" for sent
 * ones. A null next_page_url names no further page.
 */
const page = (key: string, rows: unknown[]) => ok('history', { [key]: { data: rows, next_page_url: null } });

/**
 * Just the two list calls exist here. A test that carries a rejection through to the server needs
 * rejectMoneyRequest added first.
 */
const repo = {
  requestMoneyByMyFriends: jest.fn(async () =>
    page('requested_moneys', [
      { id: 4, status: '0', amount: '1500', request_sender: AMINA },
      // Without id or counterpart: nothing to answer, and "Unknown".
      { status: '0', amount: '700' },
    ]),
  ),
  requestMoneyByMeHistory: jest.fn(async () =>
    page('request_moneys', [{ id: 7, status: '0', request_receiver: AMINA }]),
  ),
};

async function openHistory(argument?: boolean): Promise<void> {
  await resetAppState();
  await initDependency();
  // Both registrations come before the navigation below, because the controller's factory asks its
  // scope for the repository and the prompt while the screen is being opened.
  registry.put(OtpPrompt, () => dialogOtpPrompt, { permanent: true });
  registry.put(RequestMoneyRepo, () => repo as unknown as RequestMoneyRepo);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator initialRoute={RouteNames.noInternetScreen} />
      <SheetHost>{null}</SheetHost>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    // Not awaited: the promise of toNamed lasts until the opened screen closes, as the approve
    // step of the details sheet relies on, so waiting here would hang the test.
    void navigation().toNamed(RouteNames.requestMoneyHistoryScreen, argument);
  });
  await settle();
  await settle();
}

// Clears the recorded calls but keeps the canned replies, so the call checks of one test cannot be
// met by an earlier one.
beforeEach(() => jest.clearAllMocks());

test.each([
  [undefined, 'received'],
  [false, 'sent'],
])('with the argument %s it opens on the %s tab; both tabs load at once', async (argument, tab) => {
  await openHistory(argument);
  expect(screen.getByTestId(`request_tab_${tab}`)).toBeSelected();
  expect(repo.requestMoneyByMyFriends).toHaveBeenCalledWith(1, WITH_SIGNAL);
  expect(repo.requestMoneyByMeHistory).toHaveBeenCalledWith(1, WITH_SIGNAL);
});

test('a pending received request offers "Reject" and "Approved"; one without id or counterpart offers neither and reads "Unknown"; a sent one offers none', async () => {
  await openHistory();
  const rows = screen.getAllByTestId('request_row_received');
  fireEvent.press(rows[0]);
  await settle();
  expect(screen.getByTestId('request_approve')).toBeTruthy();
  expect(screen.getByTestId('request_details')).toHaveTextContent(/Pending/);

  fireEvent.press(screen.getByTestId('bottom_sheet_close'));
  await settle();
  const unknown = screen.getAllByTestId('request_row_received')[1];
  expect(unknown).toHaveTextContent(/Unknown/);
  // The plus sign stands before the fallback too, hence "+N/A".
  expect(unknown).toHaveTextContent(/\+N\/A/);
  fireEvent.press(unknown);
  await settle();
  expect(screen.queryByTestId('request_reject')).toBeNull();
  expect(screen.queryByTestId('request_approve')).toBeNull();

  fireEvent.press(screen.getByTestId('bottom_sheet_close'));
  await settle();
  fireEvent.press(screen.getByTestId('request_tab_sent'));
  fireEvent.press(screen.getByTestId('request_row_sent'));
  await settle();
  expect(screen.getByTestId('request_details')).toHaveTextContent(/Pending/);
  expect(screen.queryByTestId('request_reject')).toBeNull();
});

test('a swipe lights the switch of the tab it settles on, not before', async () => {
  await openHistory();
  const pager = screen.getByTestId('request_history_pager');
  // At 0.7 the swipe is past the middle, yet the first switch must stay lit until pageSelected
  // reports page 1.
  fireEvent(pager, 'pageScroll', { nativeEvent: { position: 0, offset: 0.7 } });
  expect(screen.getByTestId('request_tab_received')).toBeSelected();
  fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
  expect(screen.getByTestId('request_tab_sent')).toBeSelected();
  expect(screen.getByTestId('request_tab_received')).not.toBeSelected();
});
