/*
 * Runs the home controller against fake repositories and checks its fields, the notices it raises
 * and what it leaves in the stores. `makeController` wires the fakes with usable replies, and a
 * test queues another reply for the one call it is about. The module-level `notices` is replaced
 * before each test and read when `makeController` runs, so a controller has to be built inside a
 * test to report to the current recorder. The balance tests run on fake timers because the mask
 * comes back through a delayed callback.
 */
import '@/test_support/use_fake_stores';

import { UserModel } from '@/core/data/models/user/user_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import type { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import type { HomeRepo } from '@/core/data/repositories/home/home_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { overrideBuildSettings } from '@/core/utils/build_settings';
import { fakeSecureStore } from '@/test_support/fake_stores';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { BALANCE_SHOWN_MS, HomeController, kycCardStatus } from './home_controller';

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * A failed call, unlike a refusal: there is no envelope with a status, and the text is what a
 * notice is expected to show.
 */
const serverError = new ResponseModel(false, 500, 'Error: 500', '');

/**
 * With `undefined` the data key is left out altogether, which is the reply the reset test needs.
 */
const dashboard = (data: object | undefined, status = 'success') =>
  ok({ remark: 'dashboard', status, message: [], ...(data ? { data } : {}) });
/**
 * The message is there whatever the status, so a refusal can be recognised by its text "Listed" in
 * the notices.
 */
const transactions = (status = 'success', rows: object[] = [{ id: 1, trx: 'TRX1', remark: 'send_money' }]) =>
  ok({ remark: 'transactions', status, message: ['Listed'], data: { transactions: { data: rows } } });

/**
 * The balance differs from the controller's initial "0.00", so a kept value can be told from a
 * reset one.
 */
const USER = { id: 1, kv: '1', balance: '150000', image: 'amina.png' };
const BANNERS = [{ id: 1, type: '1', image: 'b1.png' }];

let notices: RecordingNotices;

function makeController() {
  const homeRepo = {
    dashboardInfo: jest.fn(async () => dashboard({ user: USER, banners: BANNERS, offers: [{ id: 2 }] })),
    transactionHistory: jest.fn(async () => transactions()),
  };
  // The module reply pairs a status of "error" with usable switches, so the load test can tell
  // whether the status matters for them.
  const settingsRepo = {
    getCountryList: jest.fn(async () => ok({ status: 'success', data: { countries: [{ id: 2, name: 'Cameroon' }] } })),
    getModuleList: jest.fn(async () =>
      ok({ status: 'error', data: { module_setting: { user: [{ slug: 'send_money', status: '1' }] } } }),
    ),
  };
  const addonRepo = { getCatalogue: jest.fn(async () => ok({ status: 'success', data: { addons: { user: [] } } })) };
  const controller = new HomeController({
    homeRepo: homeRepo as unknown as HomeRepo,
    generalSettingRepo: settingsRepo as unknown as GeneralSettingRepo,
    addonRepo: addonRepo as unknown as AddonRepo,
    notices,
  });
  return { controller, homeRepo, settingsRepo, addonRepo };
}

beforeEach(async () => {
  // The stored avatar address begins with this base, so the load test can expect a fixed full
  // address.
  overrideBuildSettings({ apiBaseUrl: 'https://pay.example' });
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ notices } = await resetAppState());
});

// The first two rows differ only in the presence of the reason. The function compares it with
// `undefined` and not for emptiness, so "" misses the first check, is not "2", and ends at "5".
test.each([
  ['kv "0" without a reason: required', { kv: '0' }, '0'],
  ['kv "0" with an empty reason: rejected', { kv: '0', kyc_rejection_reason: '' }, '5'],
  ['kv "2": pending whatever the reason', { kv: '2', kyc_rejection_reason: 'blurred' }, '2'],
  ['kv "1": no card', { kv: '1' }, '1'],
  ['any other kv: no card', { kv: '7' }, '1'],
  ['no user: no card', undefined, '1'],
])('KYC card, %s', (_name, json, expected) => {
  expect(kycCardStatus(json ? UserModel.fromJson({ id: 1, ...json }) : undefined)).toBe(expected);
});

describe('the home load', () => {
  test('starts the five calls at once and stores what they bring', async () => {
    const { controller, homeRepo, settingsRepo, addonRepo } = makeController();
    const loading = controller.initController();
    // The load is not awaited yet, so these counts see only what ran synchronously. Awaiting the
    // loads one after another in `initController` would leave the later calls at 0 here.
    for (const call of [
      settingsRepo.getCountryList,
      settingsRepo.getModuleList,
      addonRepo.getCatalogue,
      homeRepo.dashboardInfo,
      homeRepo.transactionHistory,
    ]) {
      expect(call).toHaveBeenCalledTimes(1);
    }
    expect(controller.isLoading).toBe(true);
    await loading;

    expect(controller.isLoading).toBe(false);
    expect(controller).toMatchObject({ userBalance: '150000', kycStatus: '1', kycRejectionReason: '' });
    expect(controller.bannerList.map((banner) => banner.id)).toEqual([1]);
    expect(controller.offerList.map((offer) => offer.id)).toEqual([2]);
    expect(controller.latestTransactionList.map((row) => row.trx)).toEqual(['TRX1']);
    // The balance is looked up in the secure store, while the avatar address below is read through
    // the preferences.
    expect(fakeSecureStore.values.get(StoreKeys.userBalance)).toBe('150000');
    expect(SharedPreferenceService.getUserImage()).toBe('https://pay.example/assets/images/user/profile/amina.png');
    // The module switches are stored whatever their envelope says.
    expect(SharedPreferenceService.getModuleStatusByKey('send_money')).toBe(true);
    expect(SharedPreferenceService.containsKey(StoreKeys.countryJsonData)).toBe(true);
    expect(SharedPreferenceService.containsKey(StoreKeys.addonCatalogue)).toBe(true);
    expect(notices.shown).toEqual([]);
  });

  test('a quiet load never shows the skeleton', async () => {
    const { controller } = makeController();
    const flags: boolean[] = [];
    // The flag is sampled at each notification, because a skeleton that came and went during the
    // load would be missed by a check after the await.
    controller.subscribe(() => flags.push(controller.isLoading));
    await controller.initController({ forceLoad: false });
    expect(flags).not.toContain(true);
  });

  test('a successful reply without data empties the lists and resets the balance and the KYC card', async () => {
    const { controller, homeRepo } = makeController();
    // A full load first gives the next reply something to clear: two lists, the balance 150000 and
    // an avatar address.
    await controller.initController();
    homeRepo.dashboardInfo.mockResolvedValueOnce(dashboard(undefined));
    await controller.loadDashBoardInfo(false);
    expect(controller).toMatchObject({ bannerList: [], offerList: [], userBalance: '0.00', kycStatus: '1' });
    expect(SharedPreferenceService.getUserImage()).toBe('');
  });

  test.each([
    ['an image of "null"', 'null'],
    ['an empty image', ''],
  ])('%s stores no avatar address', async (_name, image) => {
    const { controller, homeRepo } = makeController();
    homeRepo.dashboardInfo.mockResolvedValueOnce(dashboard({ user: { ...USER, image } }));
    await controller.loadDashBoardInfo();
    expect(SharedPreferenceService.getUserImage()).toBe('');
  });

  // Only the dashboard call asks for `Acceptance.successAnyCase`, so the same word passes there
  // and fails for the transactions. The status "2" proves the dashboard was taken, since the
  // controller starts at "1".
  test('"SUCCESS" is accepted for the dashboard but is a refusal for the latest transactions', async () => {
    const { controller, homeRepo } = makeController();
    homeRepo.dashboardInfo.mockResolvedValueOnce(dashboard({ user: { ...USER, kv: '2' } }, 'SUCCESS'));
    homeRepo.transactionHistory.mockResolvedValueOnce(transactions('SUCCESS'));
    await controller.initController({ forceLoad: false });
    expect(controller.kycStatus).toBe('2');
    expect(controller.latestTransactionList).toEqual([]);
    // A refusal of the latest transactions is shown even on a quiet load.
    expect(notices.errors).toEqual([['Listed']]);
  });

  test('a refused dashboard is ignored silently, an unreadable one too, and the fields keep their values', async () => {
    const { controller, homeRepo } = makeController();
    await controller.initController();
    homeRepo.dashboardInfo.mockResolvedValueOnce(dashboard({ user: { ...USER, balance: '1' } }, 'error'));
    await controller.loadDashBoardInfo();
    // The id "one" is what makes this reply unreadable. Parsing fails before any field is
    // assigned, so the banner of the first load stays.
    homeRepo.dashboardInfo.mockResolvedValueOnce(dashboard({ banners: [{ id: 'one' }] }));
    await controller.loadDashBoardInfo();
    expect(controller.userBalance).toBe('150000');
    expect(controller.bannerList).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(notices.shown).toEqual([]);
  });

  test('a pull-to-refresh answered 500 keeps the content and reports it; a quiet reload does not', async () => {
    const { controller, homeRepo } = makeController();
    await controller.initController();
    // The failure is set for good and not once, because both a quiet and a forced load follow.
    homeRepo.dashboardInfo.mockResolvedValue(serverError);
    homeRepo.transactionHistory.mockResolvedValue(serverError);

    await controller.initController({ forceLoad: false });
    expect(notices.shown).toEqual([]);

    await controller.initController();
    // One notice comes from the dashboard and one from the transactions; equal texts are not
    // merged.
    expect(notices.errors).toEqual([['Error: 500'], ['Error: 500']]);
    expect(controller.isLoading).toBe(false);
    expect(controller.userBalance).toBe('150000');
    expect(controller.latestTransactionList).toHaveLength(1);
  });

  test('an unreadable country list is reported with its error; a failing catalogue is not', async () => {
    const { controller, settingsRepo, addonRepo } = makeController();
    settingsRepo.getCountryList.mockResolvedValueOnce(ok('not an object'));
    // `loadAddonCatalogueAndSaveToLocalStorage` has no error handling of its own, so the cache
    // refresh must absorb this rejection. Otherwise `Promise.all` would reject and the awaited
    // load below would throw.
    addonRepo.getCatalogue.mockRejectedValueOnce(new Error('catalogue broke'));
    await controller.initController({ forceLoad: false });
    expect(notices.errors).toEqual([['The reply is not a JSON object']]);
  });
});

describe('the balance visibility', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Shown at 0 s, masked by hand at 10 s and shown again at once, the balance must stay until 40
  // s. Had the first timer survived the second toggle, it would have masked the balance at 30 s,
  // inside the 29,999 ms advanced below.
  test('a shown balance is masked 30 s after it was last shown', () => {
    const { controller } = makeController();
    controller.toggleBalanceVisibility();
    expect(controller.isBalanceVisible).toBe(true);
    jest.advanceTimersByTime(10_000);
    controller.toggleBalanceVisibility();
    expect(controller.isBalanceVisible).toBe(false);
    controller.toggleBalanceVisibility();
    jest.advanceTimersByTime(BALANCE_SHOWN_MS - 1);
    expect(controller.isBalanceVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isBalanceVisible).toBe(false);
  });

  test('closing the controller stops the timer', () => {
    const { controller } = makeController();
    controller.toggleBalanceVisibility();
    controller.close();
    jest.advanceTimersByTime(BALANCE_SHOWN_MS);
    // Still visible means the pending callback never ran: closing cancels the timer and does not
    // mask the balance itself.
    expect(controller.isBalanceVisible).toBe(true);
  });
});
