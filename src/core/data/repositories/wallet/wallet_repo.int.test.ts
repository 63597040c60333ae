/*
 * Runs the wallet controller with its real repositories against a development server, and checks
 * both what the app ends up holding and what went over the wire. One server is started for the
 * whole run; before each test its state and the app's are reset and a signed-in token is set up
 * again. The tests then read the server's recorded requests to see the headers and bodies that
 * were sent. Only the dashboard is a mock, and even that makes a real request.
 */
import '@/test_support/use_fake_stores';

import { WalletController } from '@/core/data/controller/wallet_controller';
import { HomeRepo } from '@/core/data/repositories/home/home_repo';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { startDevServer } from '@/test_support/dev_server';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { WalletRepo } from './wallet_repo';
import type { DevServer } from '../../../../../devserver/server';

let server: DevServer;
let notices: RecordingNotices;
/** Dashboard reloads the controller starts without waiting; each test waits for its own before the next begins. */
let reloads: Promise<void>[] = [];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
afterEach(async () => {
  // A reload still running here could record its request after the next test's reset and be taken
  // for one of that test's own.
  await Promise.all(reloads);
  reloads = [];
});

beforeEach(async () => {
  server.reset();
  ({ notices } = await resetAppState());
  // The token has to be known on both sides: registered with the server here, and saved below as
  // the app's access token.
  server.state.data.tokens.set('wallet-token', 1);
  await SharedPreferenceService.saveAccessToken('wallet-token');
});

const requestsTo = (path: string) => server.state.requests.filter((entry) => entry.path === path);

function makeController() {
  const home = new HomeRepo();
  const dashboard = {
    loadDashBoardInfo: jest.fn((_forceLoad?: boolean) => {
      // A real request, so that the server records the currency header it carried; the promise is
      // kept for the wait in `afterEach`.
      const reload = home.dashboardInfo().then(() => undefined);
      reloads.push(reload);
      return reload;
    }),
  };
  const controller = new WalletController({ repo: new WalletRepo(), notices, findDashboard: () => dashboard });
  return { controller, dashboard };
}

test('the first load makes the primary XAF wallet active; the next requests name its currency', async () => {
  const { controller } = makeController();
  await controller.onInit();
  expect(controller.wallets.map((wallet) => wallet.currencyCode)).toEqual(['XAF', 'USD', 'EUR']);
  expect(controller.activeWallet).toMatchObject({ currencyCode: 'XAF', decimalDigits: 0, isPrimary: true });
  // The wallet list itself went out before any code was stored.
  expect(requestsTo('wallets')[0]?.headers['x-currency-code']).toBeUndefined();

  await new HomeRepo().dashboardInfo();
  expect(requestsTo('dashboard')[0]?.headers['x-currency-code']).toBe('XAF');
});

test('choosing USD reloads the dashboard with "X-Currency-Code: USD" and its balance', async () => {
  const { controller, dashboard } = makeController();
  await controller.onInit();
  await controller.selectWallet(controller.wallets[1]!);
  // `selectWallet` may return before the reload it started is done, so the test awaits the promise
  // the mock handed out before reading the recorded requests.
  await dashboard.loadDashBoardInfo.mock.results[0]?.value;
  const reload = requestsTo('dashboard')[0];
  expect(reload?.headers['x-currency-code']).toBe('USD');
  expect(SharedPreferenceService.getActiveCurrencySymbol()).toBe('$');
});

test('a quote of 10,000 XAF to USD, then the conversion moves both balances', async () => {
  const { controller, dashboard } = makeController();
  await controller.onInit();
  await controller.fetchQuote('10000', 'XAF', 'USD');
  expect(requestsTo('wallets/quote')[0]?.json).toEqual({ from_currency: 'XAF', to_currency: 'USD', amount: '10000' });
  // The fee is 1.5% of 10,000, which is 150, leaving 9,850 to convert; 9,850 × 0.001667 =
  // 16.41995, shown as $16.42.
  expect(controller.fxQuote).toMatchObject({
    rate: '0.001667',
    percentCharge: 1.5,
    formattedFee: '150 FCFA',
    formattedNet: '9 850 FCFA',
    formattedTo: '$16.42',
    hasEnoughBalance: true,
  });

  await expect(controller.convertCurrency('10000', 'XAF', 'USD')).resolves.toBe(true);
  expect(notices.shown).toEqual([{ kind: 'success', messages: ['10 000 FCFA converted to $16.42.'] }]);
  const [xaf, usd] = controller.wallets;
  expect(xaf?.availableBalance).toBe('140000.00');
  // The dollar wallet starts at 250.75, and 250.75 + 16.42 = 267.17.
  expect(usd?.availableBalance).toBe('267.17');
  expect(controller.activeWallet?.currencyCode).toBe('XAF');
  expect(dashboard.loadDashBoardInfo).toHaveBeenCalledWith(false);
});

test('a quote above the balance says so, and the conversion is refused with the server message', async () => {
  const { controller } = makeController();
  await controller.onInit();
  await controller.fetchQuote('500', 'USD', 'EUR');
  // 500 is more than the 250.75 held, yet the quote still arrives and only its flag tells the
  // shortfall.
  expect(controller.fxQuote).toMatchObject({
    hasEnoughBalance: false,
    availableBalance: '250.75',
    fromCurrency: 'USD',
  });
  // A refusal resolves to false rather than rejecting; the server's message reaches the user as an
  // error notice and the balance stays as it was.
  await expect(controller.convertCurrency('500', 'USD', 'EUR')).resolves.toBe(false);
  expect(notices.errors).toEqual([['Insufficient balance.']]);
  expect(controller.wallets[1]?.availableBalance).toBe('250.75');
});
