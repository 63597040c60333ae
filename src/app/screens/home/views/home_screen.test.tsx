/*
 * Renders the home page with real controllers over fake repositories and checks what stands on it
 * at each stage of a load. The controllers are registered before the render under the key that the
 * mocked route returns, so the page uses them instead of creating its own. A dashboard call stays
 * pending until the test answers it, which holds a forced load on the skeleton for as long as
 * needed. A test therefore registers, renders, runs the pending timers to start the first load,
 * answers the dashboard and then reads the slots.
 */
import '@/test_support/use_fake_stores';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WalletController } from '@/core/data/controller/wallet_controller';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import type { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import type { HomeRepo } from '@/core/data/repositories/home/home_repo';
import type { WalletRepo } from '@/core/data/repositories/wallet/wallet_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { registry } from '@/core/di_service/registry';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { HomeScreen, type HomeSections } from './home_screen';
import { HomeController } from '../controller/home_controller';

// The rest of the module stays real because one test provides its own `NavigationContext`.
// `useRoute` is replaced since these renders have no navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Must equal the `owner` given in `registerControllers`.
  useRoute: () => ({ key: 'dashboard' }),
}));

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

let notices: RecordingNotices;
/**
 * The resolvers of unanswered dashboard calls, oldest first.
 */
let dashboardReplies: ((reply: ResponseModel) => void)[];

/** Registers the home's controllers; each dashboard call waits until the test answers it. */
function registerControllers() {
  dashboardReplies = [];
  // The transactions resolve at once, so the dashboard reply alone decides when the skeleton goes.
  const homeRepo = {
    dashboardInfo: jest.fn(() => new Promise<ResponseModel>((resolve) => dashboardReplies.push(resolve))),
    transactionHistory: jest.fn(async () => ok({ status: 'success', data: {} })),
  };
  const settingsRepo = { getCountryList: async () => ok({}), getModuleList: async () => ok({}) };
  const home = registry.put(
    HomeController,
    () =>
      new HomeController({
        homeRepo: homeRepo as unknown as HomeRepo,
        generalSettingRepo: settingsRepo as unknown as GeneralSettingRepo,
        addonRepo: { getCatalogue: async () => ok({}) } as unknown as AddonRepo,
        notices,
      }),
    { owner: 'dashboard' },
  );
  const walletRepo = { getWallets: jest.fn(async () => ok({ data: { wallets: [] } })) };
  // Unlike `createWalletController`, this does not call `onInit`, so the `getWallets` counts cover
  // just the loads that the page asks for.
  registry.put(
    WalletController,
    () => new WalletController({ repo: walletRepo as unknown as WalletRepo, notices, findDashboard: () => home }),
    { owner: 'dashboard' },
  );
  return { home, homeRepo, walletRepo };
}

/**
 * The stubs share one test id, so a single query gives their order on the page. The first two
 * print controller fields, which shows whether a reply reached the screen.
 */
const sections: HomeSections = {
  kycCard: ({ home }) => <Text testID="slot">{`kyc ${home.kycStatus}`}</Text>,
  balanceCard: ({ home }) => <Text testID="slot">{`balance ${home.userBalance}`}</Text>,
  serviceMenu: () => <Text testID="slot">services</Text>,
  bannerCard: () => <Text testID="slot">banners</Text>,
  offersCard: () => <Text testID="slot">offers</Text>,
  latestTransactions: ({ onItemTapped }) => (
    <Text testID="slot" onPress={() => onItemTapped(1)}>
      latest
    </Text>
  ),
};

/**
 * Gives an empty list while the skeleton is up. The cast holds because each stub has a single
 * string as its child, hence the template strings above.
 */
const slots = () => screen.queryAllByTestId('slot').map((slot) => slot.props.children as string);

async function answerDashboard(data: object) {
  // Answers the oldest pending call and does nothing when there is none. The async `act` lets the
  // stores be written and the page drawn again before the test goes on.
  await act(async () => dashboardReplies.shift()?.(ok({ status: 'success', data })));
}

beforeEach(async () => {
  // Holds back the animation frame in which the page starts its first load, until a test runs the
  // pending timers.
  jest.useFakeTimers();
  ({ notices } = await resetAppState());
});
afterEach(() => jest.useRealTimers());

test('after the first frame the skeleton shows until the dashboard answers, then the sections in order', async () => {
  const { homeRepo } = registerControllers();
  const onItemTapped = jest.fn();
  render(<HomeScreen onItemTapped={onItemTapped} appBar={() => <Text>app bar</Text>} sections={sections} />);
  expect(homeRepo.dashboardInfo).not.toHaveBeenCalled();
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('home_shimmer')).toBeTruthy();
  expect(screen.getByText('app bar')).toBeTruthy();

  await answerDashboard({ user: { id: 1, kv: '0', balance: '42' }, offers: [] });
  expect(screen.queryByTestId('home_shimmer')).toBeNull();
  // The empty offers list leaves that slot out, and the wallet carousel is not listed because it
  // does not carry the slot id.
  expect(slots()).toEqual(['kyc 0', 'balance 42', 'services', 'banners', 'latest']);

  fireEvent.press(screen.getByText('latest'));
  expect(onItemTapped).toHaveBeenCalledWith(1);
});

// The bar reads the stored address while it is drawn and subscribes to nothing. It changes only
// because the controller stores the address first and then notifies, which draws the whole page
// again.
test('the top bar is drawn again with the home: a picture the dashboard brings shows at once', async () => {
  registerControllers();
  const appBar = () => <Text testID="bar">{`picture ${SharedPreferenceService.getUserImage()}`}</Text>;
  render(<HomeScreen onItemTapped={() => {}} appBar={appBar} sections={sections} />);
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('bar')).toHaveTextContent('picture');
  await answerDashboard({ user: { id: 1, image: 'new_face.png' } });
  expect(screen.getByTestId('bar')).toHaveTextContent(/picture .*new_face\.png/);
});

test('the offers card has its place only while the reply brought offers; pull to refresh loads again, wallets too', async () => {
  const { homeRepo, walletRepo } = registerControllers();
  render(<HomeScreen onItemTapped={() => {}} sections={sections} />);
  await act(async () => jest.runOnlyPendingTimers());
  await answerDashboard({ offers: [{ id: 1 }] });
  expect(slots()).toEqual(['kyc 1', 'balance 0.00', 'services', 'banners', 'offers', 'latest']);

  const list = screen.getByTestId('home_list');
  // Calls the handler of the refresh control directly, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(homeRepo.dashboardInfo).toHaveBeenCalledTimes(2);
  // One call, not two: the first home load does not fetch the wallets, the pull does.
  expect(walletRepo.getWallets).toHaveBeenCalledTimes(1);
  // A pull is a forced load, so the skeleton replaces the list until the second answer.
  expect(screen.getByTestId('home_shimmer')).toBeTruthy();
  await answerDashboard({ offers: [] });
  expect(slots()).not.toContain('offers');
});

test('shown again after another screen covered it, the home reads the wallets and the dashboard again in place', async () => {
  const { homeRepo, walletRepo } = registerControllers();
  // Keeps the listeners the page adds through the navigation context, so that `emit` can play the
  // focus and blur events.
  const listeners: { event: string; listener: () => void }[] = [];
  const emit = (name: string) =>
    act(() => listeners.filter(({ event }) => event === name).forEach((l) => l.listener()));
  const navigation = {
    // The comma expression records the listener and returns an unsubscribe function that does
    // nothing.
    addListener: (event: string, listener: () => void) => (listeners.push({ event, listener }), () => {}),
    isFocused: () => true,
  };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <HomeScreen onItemTapped={() => {}} sections={sections} />
    </NavigationContext.Provider>,
  );
  await act(async () => jest.runOnlyPendingTimers());
  await answerDashboard({ user: { id: 1, balance: '10' } });
  // A focus without a covering screen before it (the first one) reloads nothing.
  emit('focus');
  expect(walletRepo.getWallets).not.toHaveBeenCalled();

  emit('blur');
  emit('focus');
  expect(walletRepo.getWallets).toHaveBeenCalledTimes(1);
  // The first load and the return make two. The second is still unanswered here, yet the list
  // stays up because a quiet load leaves `isLoading` alone.
  expect(homeRepo.dashboardInfo).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('home_shimmer')).toBeNull();
  await answerDashboard({ user: { id: 1, balance: '25' } });
  expect(slots()).toContain('balance 25');
});

test('a section that throws shows the fallback in its place and the others stay', async () => {
  registerControllers();
  // React logs an error caught by a boundary to the console; the stub keeps the expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const broken: HomeSections = {
    ...sections,
    // Throws while `Section` renders inside its `SafePart`. Calling the builder directly in the
    // body of `HomeScreen` would put the error outside that boundary and take the whole page with
    // it.
    serviceMenu: () => {
      throw new Error('menu broke');
    },
  };
  render(<HomeScreen onItemTapped={() => {}} sections={broken} />);
  await act(async () => jest.runOnlyPendingTimers());
  await answerDashboard({});
  // Empty data gives the defaults "1" and "0.00" and no offers, so "services" is the only slot
  // missing because of the error.
  expect(slots()).toEqual(['kyc 1', 'balance 0.00', 'banners', 'latest']);
  expect(screen.getByText(/menu broke/)).toBeTruthy();
});
