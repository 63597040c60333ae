/*
 * Exercises the wallet cards of the home tab with a real WalletController: their badges, the timed
 * display of balances, the choice of the active wallet and the way into the conversion sheet.
 * showCarousel registers the controller under the owner "dashboard" and loads the wallets before
 * rendering, and the mocked route carries the same key. Tests that wait for the balances to hide,
 * or for the cards to change their looks, switch to the fake clock before calling it.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { WalletController } from '@/core/data/controller/wallet_controller';
import type { WalletRepo } from '@/core/data/repositories/wallet/wallet_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { registry } from '@/core/di_service/registry';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { HomeScreenWalletCarousel } from './home_screen_wallet_carousel';

// Only useRoute is replaced; the rest of the navigation module stays real. The key has to equal
// the owner used in showCarousel, which ties the screen to that controller.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'dashboard' }),
}));

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

const XAF = {
  currency_code: 'XAF',
  currency_name: 'CFA Franc',
  currency_symbol: 'FCFA',
  decimal_digits: 0,
  available_balance: '150000.00',
  is_primary: 1,
};
const USD = {
  currency_code: 'USD',
  currency_name: '',
  currency_symbol: '$',
  decimal_digits: 2,
  available_balance: '250.75',
};

let notices: RecordingNotices;

/** Registers the home tab's wallet controller with these wallets, loaded, and shows the carousel. */
async function showCarousel(...wallets: object[]) {
  // Only getWallets is provided, so tests built on this helper cannot go on to a quote or a
  // conversion.
  const repo = { getWallets: jest.fn(async () => ok({ status: 'success', data: { wallets } })) };
  const controller = registry.put(
    WalletController,
    () => new WalletController({ repo: repo as unknown as WalletRepo, notices, findDashboard: () => undefined }),
    { owner: 'dashboard' },
  );
  await controller.fetchWallets();
  // The spy still runs the real method. It is set after loading, so it records only the calls made
  // from the render onwards.
  jest.spyOn(controller, 'clearQuote');
  render(<HomeScreenWalletCarousel />);
  return controller;
}

beforeEach(async () => {
  // Must run before showCarousel, which hands these notices to the controller.
  ({ notices } = await resetAppState());
});
afterEach(() => {
  // Restored after each test, so a fake clock does not leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('takes no space without wallets', async () => {
  await showCarousel();
  expect(screen.queryByTestId('wallet_carousel')).toBeNull();
});

test('cards in the server order: the active one marked, the primary badge, the name or else the code', async () => {
  await showCarousel(XAF, USD);
  expect(screen.getByTestId('wallet_active_XAF')).toBeTruthy();
  expect(screen.queryByTestId('wallet_active_USD')).toBeNull();
  expect(screen.getByTestId('wallet_primary_XAF')).toHaveTextContent('Primary Wallet');
  expect(screen.queryByTestId('wallet_primary_USD')).toBeNull();
  expect(screen.getByTestId('wallet_card_USD')).toHaveTextContent(/USD$/);
});

test('the eye shows every balance for 30 s; the balance line toggles too, without choosing the wallet', async () => {
  jest.useFakeTimers();
  await showCarousel(XAF, USD);
  // Balances start hidden, with the currency code in place of the symbol.
  expect(screen.getByTestId('wallet_balance_XAF')).toHaveTextContent('•••••• XAF');

  fireEvent.press(screen.getByTestId('wallet_carousel_eye'));
  // The server's "150000.00" is shown without decimals, since XAF has none, while USD keeps its
  // two.
  expect(screen.getByTestId('wallet_balance_XAF')).toHaveTextContent('150 000 FCFA');
  expect(screen.getByTestId('wallet_balance_USD')).toHaveTextContent('$ 250.75');
  act(() => jest.advanceTimersByTime(29_999));
  expect(screen.getByTestId('wallet_balance_USD')).toHaveTextContent('$ 250.75');
  // 29,999 ms plus 1 ms makes exactly 30 s: the balance is still shown one millisecond earlier and
  // hidden at this one.
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('wallet_balance_USD')).toHaveTextContent('•••••• USD');

  fireEvent.press(screen.getByTestId('wallet_balance_line_USD'));
  expect(screen.getByTestId('wallet_balance_USD')).toHaveTextContent('$ 250.75');
  // The second press hides the balances before the time is up. Moving on another 30 s checks that
  // they stay hidden.
  fireEvent.press(screen.getByTestId('wallet_balance_line_USD'));
  act(() => jest.advanceTimersByTime(30_000));
  expect(screen.getByTestId('wallet_balance_USD')).toHaveTextContent('•••••• USD');
  // The balance line belongs to the USD card, yet pressing it twice has not made USD the active
  // wallet.
  expect(screen.queryByTestId('wallet_active_USD')).toBeNull();
});

test('a tap on a card makes its wallet the active one', async () => {
  // The two cards change their looks on the fake clock, inside act.
  jest.useFakeTimers();
  await showCarousel(XAF, USD);
  await act(async () => fireEvent.press(screen.getByTestId('wallet_select_USD')));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('wallet_active_USD')).toBeTruthy();
  // The choice is also stored in the preferences, not just marked on the card.
  expect(SharedPreferenceService.getActiveCurrency()).toBe('USD');
});

// The second row has two cards but a single currency, so the number of wallets alone must not open
// the sheet.
test.each([
  ['one wallet', [XAF]],
  ['two wallets in one currency', [XAF, { ...XAF, is_primary: 0 }]],
])('"Convert Currency" with %s shows the French message and opens no sheet', async (_name, wallets) => {
  const show = jest.spyOn(CustomBottomSheetPlus.prototype, 'show');
  await showCarousel(...wallets);
  fireEvent.press(screen.getByTestId('wallet_convert'));
  expect(notices.errors).toEqual([['Au moins deux devises sont requises pour effectuer une conversion FX.']]);
  expect(show).not.toHaveBeenCalled();
});

test('"Convert Currency" clears the last quote and opens the sheet', async () => {
  // Replaced by a stub that returns a handle with close, so the sheet itself is not put on screen
  // and only the request to show it is counted.
  const show = jest.spyOn(CustomBottomSheetPlus.prototype, 'show').mockReturnValue({ close: () => {} });
  const controller = await showCarousel(XAF, USD);
  fireEvent.press(screen.getByTestId('wallet_convert'));
  // The controller keeps its quote between openings, so without this the new sheet could start
  // with the figures of an earlier amount.
  expect(controller.clearQuote).toHaveBeenCalled();
  expect(show).toHaveBeenCalledTimes(1);
});
