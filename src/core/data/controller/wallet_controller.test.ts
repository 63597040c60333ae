/*
 * Tests the choice of the active wallet, and WalletController's loading, selecting, quoting and
 * converting, with a mocked repository whose replies are built by hand. Before each test the app
 * state is reset and a fresh notices recorder assigned, so makeController has to be called inside
 * the test. Tests that need a stored currency reset the state again with that value before they
 * build the controller. Results are read from the controller's fields, the fake key-value store,
 * the recorded notices and the call counts of the mocks.
 */
import '@/test_support/use_fake_stores';

import { WalletModel } from '@/core/data/models/wallet/wallet_model';
import type { WalletRepo } from '@/core/data/repositories/wallet/wallet_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { fakeKeyValueStore } from '@/test_support/fake_stores';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { chooseActiveWallet, WalletController, type DashboardReload } from './wallet_controller';

/**
 * Carries the body twice, as JSON text and as the parsed value. The text matters for a refusal
 * without a message list, where the conversion shows it as it is: '{"status":"error"}'.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * Built without the fifth argument that the 'http' and 'timeout' replies further down pass; a
 * conversion still has to treat it as a call that got no reply.
 */
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');

const NO_REPLY = 'No reply came. Check your transaction history before trying again.';
const UNREADABLE = 'The reply could not be read. Check your transaction history before trying again.';

/**
 * XAF comes first in the default wallet list and neither default wallet is marked primary, so with
 * no stored code XAF becomes active. Tests that need a visible change therefore pick USD, which
 * also differs in symbol and decimals.
 */
const XAF = { currency_code: 'XAF', currency_symbol: 'FCFA', decimal_digits: 0, available_balance: '150000' };
const USD = { currency_code: 'USD', currency_symbol: '$', decimal_digits: 2, available_balance: '250.75' };
const XOF = { currency_code: 'XOF', currency_symbol: 'CFA', decimal_digits: 0 };

const walletsReply = (...wallets: object[]) => ok({ remark: 'wallets', status: 'success', data: { wallets } });

/**
 * Overrides are spread last and win. The tests tell quotes apart by formatted_to alone.
 */
const quote = (overrides: object = {}) => ({
  from_currency: 'XAF',
  to_currency: 'USD',
  rate: '0.001667',
  formatted_to: '$ 16.42',
  has_enough_balance: true,
  ...overrides,
});

/** A reply the test hands over when it chooses, so that replies can overlap and arrive out of order. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is already assigned when the
  // function returns; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let notices: RecordingNotices;

function makeController(repo: Partial<Record<keyof WalletRepo, jest.Mock>>, dashboard?: DashboardReload) {
  // The passed mocks are spread last and replace the defaults. The merged object is returned, so a
  // test can queue a one-time reply or count calls on the same mocks the controller uses.
  const fullRepo = {
    getWallets: jest.fn(async () => walletsReply(XAF, USD)),
    getQuote: jest.fn(async () => ok({ status: 'success', data: quote() })),
    convert: jest.fn(async () => ok({ status: 'success', message: ['Converted'] })),
    ...repo,
  };
  const controller = new WalletController({
    repo: fullRepo as unknown as WalletRepo,
    notices,
    // Without a dashboard argument this returns undefined, which is how the controller sees that
    // no home page is open.
    findDashboard: () => dashboard,
  });
  return { controller, repo: fullRepo };
}

const stored = () => ({
  code: SharedPreferenceService.getActiveCurrency(),
  symbol: SharedPreferenceService.getActiveCurrencySymbol(),
  decimals: SharedPreferenceService.getActiveCurrencyDecimals(),
});

beforeEach(async () => {
  ({ notices } = await resetAppState());
});

// Takes the write spies off the shared fake store again, so that one test's recorded writes do not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the active wallet', () => {
  const wallets = (...list: Record<string, unknown>[]) => list.map((json) => WalletModel.fromJson(json));
  // Each row gives the stored code, the list and the expected currency. In the first, XOF is
  // chosen although USD is both primary and ahead of it in the list. The rows also fix which
  // is_primary values count: 1, true and '1' do, the text 'true' does not.
  test.each([
    ['the stored code wins over the primary wallet', 'XOF', [{ ...USD, is_primary: 1 }, XOF], 'XOF'],
    ['a stored code the list lacks falls back to the primary', 'EUR', [XAF, { ...USD, is_primary: true }], 'USD'],
    ['no stored code: the primary', '', [XAF, { ...USD, is_primary: '1' }], 'USD'],
    ['no stored code and no primary: the first', '', [USD, XAF], 'USD'],
    ['the text "true" does not mark the primary', '', [XAF, { ...USD, is_primary: 'true' }], 'XAF'],
    ['an empty list chooses nothing', 'XAF', [], undefined],
  ])('%s', (_name, storedCode, list, expected) => {
    expect(chooseActiveWallet(wallets(...list), storedCode)?.currencyCode).toBe(expected);
  });

  test('a load writes code, symbol and decimals of the chosen wallet, in this order', async () => {
    await resetAppState({ stored: { active_currency_code: 'USD' } });
    // The spy is set after the reset and before the load, so that it sees only the writes of the
    // load.
    const writes = jest.spyOn(fakeKeyValueStore, 'write');
    const { controller } = makeController({});
    await controller.onInit();
    expect(controller.activeWallet?.currencyCode).toBe('USD');
    // _activate awaits each write before starting the next, so the recorded keys must come in
    // exactly this order.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      StoreKeys.activeCurrencyCode,
      StoreKeys.activeCurrencySymbol,
      StoreKeys.activeCurrencyDecimals,
    ]);
    expect(stored()).toEqual({ code: 'USD', symbol: '$', decimals: 2 });
  });

  test.each([
    ['a failed call', offline],
    ['a reply without a list', ok({ status: 'success', data: {} })],
    ['a list element that is not an object', ok({ status: 'success', data: { wallets: [1] } })],
    ['a body that is not an object', ok('maintenance')],
  ])('%s keeps the list, the active wallet and the store, and shows nothing', async (_name, reply) => {
    // The first load succeeds with the default XAF and USD, which gives the second load something
    // to lose. The queued reply serves that second call only.
    const { controller, repo } = makeController({});
    await controller.fetchWallets();
    repo.getWallets.mockResolvedValueOnce(reply);
    await controller.fetchWallets();
    expect(controller.wallets.map((wallet) => wallet.currencyCode)).toEqual(['XAF', 'USD']);
    expect(controller.activeWallet?.currencyCode).toBe('XAF');
    expect(stored().code).toBe('XAF');
    expect(notices.shown).toEqual([]);
  });

  test('an empty list on the first load makes nothing active and writes nothing', async () => {
    await resetAppState({ stored: { active_currency_code: 'EUR' } });
    const writes = jest.spyOn(fakeKeyValueStore, 'write');
    // An empty list is still a list: it replaces the wallets, but chooseActiveWallet finds nothing
    // in it and _activate is skipped. The stored EUR is therefore not overwritten.
    const { controller } = makeController({ getWallets: jest.fn(async () => walletsReply()) });
    await controller.fetchWallets();
    expect(controller.wallets).toEqual([]);
    expect(controller.activeWallet).toBeUndefined();
    expect(writes).not.toHaveBeenCalled();
  });

  test('the list is taken whatever the envelope status says', async () => {
    // Wallet loading accepts any envelope status, so only the presence of a readable list decides.
    // Here the status is 'error' and USD still becomes active.
    const { controller } = makeController({
      getWallets: jest.fn(async () => ok({ status: 'error', data: { wallets: [USD] } })),
    });
    await controller.fetchWallets();
    expect(controller.activeWallet?.currencyCode).toBe('USD');
  });
});

describe('selecting a wallet', () => {
  test('writes the store, then reloads the dashboard quietly; the active one again does nothing', async () => {
    const dashboard = { loadDashBoardInfo: jest.fn(async () => {}) };
    const { controller, repo } = makeController({}, dashboard);
    await controller.fetchWallets();
    const usd = controller.wallets[1]!;

    await controller.selectWallet(usd);
    expect(stored()).toEqual({ code: 'USD', symbol: '$', decimals: 2 });
    expect(dashboard.loadDashBoardInfo).toHaveBeenCalledWith(false);

    const writes = jest.spyOn(fakeKeyValueStore, 'write');
    // A new model object with the same code counts as the active wallet, because selectWallet
    // compares currency codes and not object identity.
    await controller.selectWallet(WalletModel.fromJson(USD));
    expect(writes).not.toHaveBeenCalled();
    expect(dashboard.loadDashBoardInfo).toHaveBeenCalledTimes(1);
    // The one call is the initial load: selecting a wallet reloads the dashboard but not the
    // wallet list.
    expect(repo.getWallets).toHaveBeenCalledTimes(1);
  });

  test('without a home page open nothing is reloaded, and the choice survives the next load', async () => {
    const { controller } = makeController({});
    await controller.fetchWallets();
    await controller.selectWallet(controller.wallets[1]!);
    // The second controller starts with no active wallet in memory and shares only the store with
    // the first. Choosing USD over XAF, the first in the list, can therefore only come from the
    // stored code.
    const next = makeController({}).controller;
    await next.fetchWallets();
    expect(next.activeWallet?.currencyCode).toBe('USD');
  });
});

describe('quotes', () => {
  test.each(['0', '-5', '', 'abc'])('the amount %j sends nothing and clears the quote', async (amount) => {
    const { controller, repo } = makeController({});
    // Puts a quote in place first, so there is something to clear. This is also the single
    // getQuote call counted below; the second amount fails isPositiveAmount before any request is
    // made.
    await controller.fetchQuote('100', 'XAF', 'USD');
    await controller.fetchQuote(amount, 'XAF', 'USD');
    expect(repo.getQuote).toHaveBeenCalledTimes(1);
    expect(controller.fxQuote).toBeUndefined();
  });

  test('sends the amount as typed, and a refused or failed quote disappears without a message', async () => {
    const { controller, repo } = makeController({});
    await controller.fetchQuote('10000', 'XAF', 'USD');
    expect(repo.getQuote).toHaveBeenCalledWith('10000', 'XAF', 'USD', WITH_SIGNAL);
    expect(controller.fxQuote?.formattedTo).toBe('$ 16.42');

    // An accepted reply without data is not a failure: the controller falls back to the quote it
    // already holds, so the old text stays.
    repo.getQuote.mockResolvedValueOnce(ok({ status: 'success' }));
    await controller.fetchQuote('20000', 'XAF', 'USD');
    expect(controller.fxQuote?.formattedTo).toBe('$ 16.42');

    // The capital S makes this a refusal for quotes, so the earlier quote is dropped even though
    // the reply carries usable data.
    repo.getQuote.mockResolvedValueOnce(ok({ status: 'Success', data: quote() }));
    await controller.fetchQuote('30000', 'XAF', 'USD');
    expect(controller.fxQuote).toBeUndefined();

    // Fetches a quote again, since the refusal above left none for the failed call to clear.
    await controller.fetchQuote('10000', 'XAF', 'USD');
    repo.getQuote.mockResolvedValueOnce(offline);
    await controller.fetchQuote('40000', 'XAF', 'USD');
    expect(controller.fxQuote).toBeUndefined();
    expect(controller.isQuoteLoading).toBe(false);
    expect(notices.shown).toEqual([]);
  });

  test('only the reply to the latest request is shown: an older one arriving later is dropped', async () => {
    const first = deferred<ResponseModel>();
    const second = deferred<ResponseModel>();
    const { controller, repo } = makeController({});
    repo.getQuote.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    // Neither call is awaited yet, so both are in flight: the first is request 1, the second
    // request 2, and the counter stands at 2. The reply to 2 arrives first and is taken; the reply
    // to 1 then finds 1 !== 2 and is dropped, leaving '$ 0.16'.
    const asked10 = controller.fetchQuote('10', 'XAF', 'USD');
    const asked100 = controller.fetchQuote('100', 'XAF', 'USD');
    second.resolve(ok({ status: 'success', data: quote({ formatted_to: '$ 0.16' }) }));
    await asked100;
    first.resolve(ok({ status: 'success', data: quote({ formatted_to: '$ 0.02' }) }));
    await asked10;

    expect(controller.fxQuote?.formattedTo).toBe('$ 0.16');
    expect(controller.isQuoteLoading).toBe(false);
  });

  test('a reply that arrives after the field was cleared brings no quote back', async () => {
    const pending = deferred<ResponseModel>();
    const { controller, repo } = makeController({});
    repo.getQuote.mockReturnValueOnce(pending.promise);
    const asked = controller.fetchQuote('10', 'XAF', 'USD');
    // fetchQuote sets the flag before its first await, so it can be seen without waiting for the
    // call.
    expect(controller.isQuoteLoading).toBe(true);
    // Clearing raises the counter from 1 to 2, so the pending reply to request 1 no longer
    // matches. That reply returns before it touches the loading flag, which is why clearQuote has
    // to lower the flag itself.
    controller.clearQuote();
    pending.resolve(ok({ status: 'success', data: quote() }));
    await asked;
    expect(controller.fxQuote).toBeUndefined();
    expect(controller.isQuoteLoading).toBe(false);
  });
});

describe('converting', () => {
  test('an accepted conversion shows its messages, clears the quote, reloads the wallets and the dashboard', async () => {
    const dashboard = { loadDashBoardInfo: jest.fn(async () => {}) };
    const { controller, repo } = makeController({}, dashboard);
    await controller.fetchWallets();
    await controller.fetchQuote('10000', 'XAF', 'USD');
    // Queued after the first load, so it answers the reload that follows the conversion. The
    // balance going from 150000 to 140000 proves that the list was read again.
    repo.getWallets.mockResolvedValueOnce(walletsReply({ ...XAF, available_balance: '140000' }, USD));

    await expect(controller.convertCurrency('10000', 'XAF', 'USD')).resolves.toBe(true);
    expect(repo.convert).toHaveBeenCalledWith('10000', 'XAF', 'USD', WITH_SIGNAL);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Converted'] }]);
    expect(controller.fxQuote).toBeUndefined();
    expect(controller.wallets[0]?.availableBalance).toBe('140000');
    expect(dashboard.loadDashBoardInfo).toHaveBeenCalledWith(false);
    expect(controller.isConverting).toBe(false);
  });

  test('an accepted conversion without messages says "Request Success"', async () => {
    const { controller } = makeController({ convert: jest.fn(async () => ok({ status: 'success' })) });
    await controller.convertCurrency('5', 'USD', 'XAF');
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Request Success'] }]);
  });

  // The last column is the number of reloads: 0 for a definite refusal, 1 when the result is
  // unknown. HTTP 422 counts as a refusal and HTTP 500 as unknown, so the two statuses lead to
  // different messages and a different return value.
  test.each([
    [
      'a refusal shows its messages',
      ok({ status: 'error', message: ['Insufficient balance'] }),
      ['Insufficient balance'],
      0,
    ],
    ['"Success" in another case is a refusal', ok({ status: 'Success', message: ['Nope'] }), ['Nope'], 0],
    ['a refusal without a message list shows the reply text', ok({ status: 'error' }), ['{"status":"error"}'], 0],
    ['HTTP 422 shows the client text', new ResponseModel(false, 422, 'Error: 422', '', 'http'), ['Error: 422'], 0],
    ['no connection says no reply came', offline, [NO_REPLY], 1],
    ['a time-out says no reply came', new ResponseModel(false, 500, 'timeout', '', 'timeout'), [NO_REPLY], 1],
    ['HTTP 500 says no reply came', new ResponseModel(false, 500, 'Error: 500', '', 'http'), [NO_REPLY], 1],
    ['an unreadable reply says it could not be read', ok('converted'), [UNREADABLE], 1],
  ])('%s', async (_name, reply, messages, reloads) => {
    const dashboard = { loadDashBoardInfo: jest.fn(async () => {}) };
    const { controller, repo } = makeController({ convert: jest.fn(async () => reply) }, dashboard);
    // Only a quote is fetched here, not the wallets, so the getWallets count below consists of
    // reloads alone.
    await controller.fetchQuote('10000', 'XAF', 'USD');
    // A refusal keeps the sheet open with its quote; an unknown result closes it and drops the quote.
    const unknown = reloads === 1;
    // True means that the sheet closes, not that the conversion succeeded: an unknown result gives
    // true together with an error notice.
    await expect(controller.convertCurrency('10000', 'XAF', 'USD')).resolves.toBe(unknown);
    expect(notices.shown).toEqual([{ kind: 'error', messages }]);
    expect(controller.fxQuote === undefined).toBe(unknown);
    expect(controller.isConverting).toBe(false);
    // Without a readable answer the money may have moved: the balances are read again.
    expect(repo.getWallets).toHaveBeenCalledTimes(reloads);
    expect(dashboard.loadDashBoardInfo).toHaveBeenCalledTimes(reloads);
  });

  test('a second tap while converting sends nothing', async () => {
    const pending = deferred<ResponseModel>();
    const { controller, repo } = makeController({ convert: jest.fn(() => pending.promise) });
    const firstTap = controller.convertCurrency('10', 'USD', 'XAF');
    // The first conversion is held open by the pending reply, so the second call gets no result
    // from run and convertCurrency turns that into false. It resolves at once, without waiting for
    // the first.
    await expect(controller.convertCurrency('10', 'USD', 'XAF')).resolves.toBe(false);
    pending.resolve(ok({ status: 'success' }));
    await expect(firstTap).resolves.toBe(true);
    expect(repo.convert).toHaveBeenCalledTimes(1);
  });
});
