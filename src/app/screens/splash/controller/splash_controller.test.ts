/*
 * Tests the start-up sequence of the splash: the order of its server calls, what the replies leave
 * in the store, and when and where it moves on. A test first calls start, which resets the app
 * state and sets the notices, and then makeController, which hands those notices and the fake
 * navigation to a new controller. The replies resolve as ordinary promises under await, while the
 * delayed move waits on fake timers that the tests advance by hand.
 */
import '../../../../test_support/use_fake_stores';

import { SplashController } from './splash_controller';
import { LocalizationController } from '../../../../core/data/controller/localization_controller';
import type { GeneralSettingRepo } from '../../../../core/data/repositories/general_setting/general_setting_repo';
import { ResponseModel } from '../../../../core/data/services/response_model';
import { SharedPreferenceService } from '../../../../core/data/services/shared_preference_service';
import { StoreKeys } from '../../../../core/data/services/store_keys';
import { setLocale, tr } from '../../../../core/helper/translations';
import { NavigationHelper } from '../../../../core/route/navigation_helper';
import type { RecordingNotices } from '../../../../test_support/recording_notices';
import { resetAppState } from '../../../../test_support/reset_app_state';

/**
 * The third argument is the body text. The controller stores that text of the language reply as
 * the language list, so it has to be the JSON of the same body.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);

/**
 * Records where the splash goes without a navigator. The route starts at the splash because the
 * controller moves on only while that is the current route.
 */
class FakeNavigation extends NavigationHelper {
  route = '/splash_screen';
  opened: string[] = [];
  override get currentRoute(): string {
    return this.route;
  }
  /**
   * Changing the route as well as recording the name makes the fake behave as if the splash had
   * really been replaced.
   */
  override offAllNamed: NavigationHelper['offAllNamed'] = (name: string, ..._arg: unknown[]) => {
    this.opened.push(name);
    this.route = name;
  };
}

/**
 * Replies that a test wants to differ; a field left out keeps its default.
 */
interface Replies {
  language?: ResponseModel;
  countries?: ResponseModel;
  modules?: ResponseModel;
  catalogue?: ResponseModel;
  settings?: ResponseModel;
}

/**
 * A function, so that every controller gets reply objects of its own and no test can alter
 * another's.
 */
const defaults = (): Required<Replies> => ({
  language: ok({
    remark: 'language',
    status: 'success',
    message: [],
    data: { languages: [], file: { Hello: 'Bonjour' } },
  }),
  countries: ok({ remark: 'countries', status: 'success', message: [], data: { countries: [] } }),
  modules: ok({
    remark: 'modules',
    status: 'success',
    data: { module_setting: { user: [{ slug: 'send_money', status: '1' }] } },
  }),
  catalogue: ok({
    remark: 'addons',
    status: 'success',
    data: { schema_version: 1, addons: { user: [{ slug: 'x' }] } },
  }),
  settings: ok({ remark: 'settings', status: 'success', message: [], data: { general_setting: { cur_sym: 'FCFA' } } }),
});

/**
 * Builds a controller on mocks that log their calls in one shared list, which is how the tests can
 * check the order across both repositories. Passing just settings, for example, leaves the other
 * four replies at their defaults.
 */
function makeController(replies: Replies = {}) {
  const answers = { ...defaults(), ...replies };
  const calls: string[] = [];
  // The comma expressions log the call first and then give the reply. A test that replaces one of
  // these mocks also loses its log entry.
  const repo = {
    getLanguage: jest.fn(async (code: string) => (calls.push(`language/${code}`), answers.language)),
    getCountryList: jest.fn(async () => (calls.push('get-countries'), answers.countries)),
    getModuleList: jest.fn(async () => (calls.push('module-setting'), answers.modules)),
    getGeneralSetting: jest.fn(async () => (calls.push('general-setting'), answers.settings)),
  } as unknown as GeneralSettingRepo;
  const addonRepo = { getCatalogue: jest.fn(async () => (calls.push('addons'), answers.catalogue)) };
  // Has to return a promise, since the controller attaches a catch to the result.
  const sendUserToken = jest.fn(async () => {});
  const warmUp = jest.fn();
  // Takes notices and nav as they are at this moment, so start must have run before.
  const controller = new SplashController({
    repo,
    addonRepo: addonRepo as never,
    localization: LocalizationController.shared(),
    notices,
    navigation: nav,
    sendUserToken,
    warmUp,
  });
  return { controller, calls, sendUserToken, warmUp };
}

let nav: FakeNavigation;
let notices: RecordingNotices;

// The fake clock is in place before a controller can schedule its move, and a new navigation keeps
// opened pages from leaking between tests.
beforeEach(() => {
  jest.useFakeTimers();
  nav = new FakeNavigation();
});

afterEach(() => jest.useRealTimers());

/**
 * The keys of stored are the raw store keys, such as country_code, present before the controller
 * reads them.
 */
async function start(stored: Record<string, unknown> = {}) {
  ({ notices } = await resetAppState({ stored }));
}

test('a fresh start fetches in order, registers fr_CM, writes only the country and opens onboarding 1 s later', async () => {
  await start();
  const { controller, calls, warmUp } = makeController();
  await controller.gotoNextPage();
  expect(calls).toEqual(['language/fr', 'get-countries', 'module-setting', 'addons', 'general-setting']);
  // The onboarding is made ready while the splash waits.
  expect(warmUp.mock.calls).toEqual([['/onboard_screen']]);
  // The country was missing, so "CM" is written and the language branch, an else-if, is skipped
  // until the next start.
  expect(SharedPreferenceService.getString(StoreKeys.countryCode)).toBe('CM');
  expect(SharedPreferenceService.containsKey(StoreKeys.languageCode)).toBe(false);
  // The table was registered under the locale's key, so the translation is found once that locale
  // is set.
  setLocale('fr_CM');
  expect(tr('Hello')).toBe('Bonjour');
  // gotoNextPage resolves with the move still pending: 999 ms is too early, and one more completes
  // the 1000 ms delay.
  expect(nav.opened).toEqual([]);
  jest.advanceTimersByTime(999);
  expect(nav.opened).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(nav.opened).toEqual(['/onboard_screen']);
});

test('the second start writes the language code that was still missing', async () => {
  // With the country present and the language absent, the else-if branch runs. The language
  // request has gone out by then, so its "fr" does not come from the value written here.
  await start({ country_code: 'CM' });
  const { controller, calls } = makeController();
  await controller.gotoNextPage();
  expect(calls[0]).toBe('language/fr');
  expect(SharedPreferenceService.getString(StoreKeys.languageCode)).toBe('fr');
});

test('a saved language and country decide the request and the table key', async () => {
  await start({ country_code: 'US', language_code: 'en' });
  const { controller, calls } = makeController();
  await controller.gotoNextPage();
  expect(calls[0]).toBe('language/en');
  setLocale('en_US');
  expect(tr('Hello')).toBe('Bonjour');
});

test('onboarding done: the sign-in screen opens, even for a signed-in user', async () => {
  // Onboarding counts as still to do unless false is stored. The sign-in state has no say in the
  // route; it just starts the token upload.
  await start({ onboard_status: false, is_logged_in: true });
  const { controller, warmUp } = makeController();
  await controller.gotoNextPage();
  expect(warmUp.mock.calls).toEqual([['/login_screen']]);
  jest.advanceTimersByTime(1000);
  expect(nav.opened).toEqual(['/login_screen']);
});

test('maintenance on the translations call: nothing is registered and the splash never moves on', async () => {
  await start();
  // The reply is readable and even carries a translation file, yet the remark makes the step
  // return before the list is stored or the table registered.
  const { controller, calls, warmUp } = makeController({
    language: ok({ remark: 'maintenance_mode', status: 'error', message: [], data: { file: { Hello: 'Bonjour' } } }),
  });
  await controller.gotoNextPage();
  // The maintenance flag is checked after the last step, so the other four calls are still sent.
  expect(calls).toHaveLength(5);
  expect(SharedPreferenceService.containsKey(StoreKeys.languageList)).toBe(false);
  // No timer was ever scheduled, so even five seconds change nothing.
  jest.advanceTimersByTime(5000);
  expect(nav.opened).toEqual([]);
  expect(warmUp).not.toHaveBeenCalled();
});

test('a screen opened meanwhile by the response hooks is not replaced', async () => {
  await start();
  const { controller } = makeController({
    language: new ResponseModel(false, 503, 'No internet connection. Please check your network.', ''),
  });
  await controller.gotoNextPage();
  // Set after the move was scheduled and before it is due, which leaves the route check at the end
  // of the delay as the thing that stops it.
  nav.route = '/no_internet_screen';
  jest.advanceTimersByTime(1000);
  expect(nav.opened).toEqual([]);
  expect(notices.errors).toEqual([['No internet connection. Please check your network.']]);
});

describe('what is cached', () => {
  test('settings in capitals are stored; a catalogue with "Success" is not; modules are stored whatever their status', async () => {
    await start();
    // The settings accept "success" in any case, the catalogue does not accept "Success", and the
    // modules are kept even with "error".
    const { controller } = makeController({
      settings: ok({ status: 'SUCCESS', message: [], data: { general_setting: { cur_sym: '$' } } }),
      catalogue: ok({ status: 'Success', data: { addons: { user: [{ slug: 'x' }] } } }),
      modules: ok({ status: 'error', data: { module_setting: { user: [{ slug: 'airtime', status: '1' }] } } }),
    });
    await controller.gotoNextPage();
    expect(SharedPreferenceService.getCurrencySymbol()).toBe('$');
    expect(SharedPreferenceService.containsKey(StoreKeys.addonCatalogue)).toBe(false);
    expect(SharedPreferenceService.getModuleStatusByKey('airtime')).toBe(true);
  });

  // In the third row the maintenance remark sits on the settings reply. Only the translations step
  // sets the maintenance flag, so the splash still moves on.
  test.each([
    ['an error status', { status: 'error', message: [] }],
    ['no status', { message: [] }],
    ['the maintenance remark', { remark: 'maintenance_mode', status: 'error', message: [] }],
  ])(
    'settings refused with %s keep the previous copy, show "Something went wrong" and the app still moves on',
    async (_name, body) => {
      await start();
      // Written after start, which would otherwise reset it, so that there is an earlier copy to
      // keep.
      await SharedPreferenceService.setJsonObject(StoreKeys.generalSetting, {
        status: 'success',
        data: { general_setting: { cur_sym: 'FCFA' } },
      });
      const { controller } = makeController({ settings: ok(body) });
      await controller.gotoNextPage();
      // The refusals bring no message of their own, so the fallback text is shown.
      expect(notices.errors).toEqual([['Something went wrong']]);
      expect(SharedPreferenceService.getCurrencySymbol()).toBe('FCFA');
      jest.advanceTimersByTime(1000);
      expect(nav.opened).toEqual(['/onboard_screen']);
    },
  );

  test('unreadable replies show their error and change nothing', async () => {
    await start();
    // One body is a string where an object is expected, the other has a string where the message
    // list belongs.
    const { controller } = makeController({
      countries: ok('not an object'),
      settings: ok({ status: 'success', message: 'not a list' }),
    });
    await controller.gotoNextPage();
    // Each shows its own reading error, as a thrown exception of the start-up does.
    expect(notices.errors).toHaveLength(2);
    // Each notice is itself a list of messages, so they are flattened before the search.
    expect(notices.errors.flat()).not.toContain('Request Failed');
    expect(SharedPreferenceService.containsKey(StoreKeys.countryJsonData)).toBe(false);
    expect(SharedPreferenceService.containsKey(StoreKeys.generalSetting)).toBe(false);
  });
});

describe('a step that throws', () => {
  test('never stops the later steps, and the splash still moves on', async () => {
    await start();
    const { controller, calls } = makeController();
    // This is the same mock object that makeController built, so changes to it reach the
    // controller.
    const repo = controller.repo as unknown as Record<string, jest.Mock>;
    // A one-time rejection stands in for the logging function too, which is why neither failed
    // call appears in the list below.
    repo.getLanguage.mockRejectedValueOnce(new Error('language broke'));
    repo.getGeneralSetting.mockRejectedValueOnce(new Error('settings broke'));
    await controller.gotoNextPage();
    expect(calls).toEqual(['get-countries', 'module-setting', 'addons']);
    expect(notices.errors).toEqual([['language broke'], ['settings broke']]);
    jest.advanceTimersByTime(1000);
    expect(nav.opened).toEqual(['/onboard_screen']);
  });

  test('a locale that cannot be read from the store is reported and the fetches go on', async () => {
    await start();
    const { controller, calls } = makeController();
    // loadLanguage reads the locale before it sends anything, so this error also keeps the
    // language request from going out, and the list below begins with the countries.
    jest.spyOn(controller.localization, 'loadCurrentLanguage').mockImplementationOnce(() => {
      throw new Error('store closed');
    });
    await controller.gotoNextPage();
    expect(calls).toEqual(['get-countries', 'module-setting', 'addons', 'general-setting']);
    expect(notices.errors).toEqual([['store closed']]);
  });
});

test('a splash closed while its calls run sends them all and stores them, but readies and opens nothing', async () => {
  await start();
  const { controller, calls, warmUp } = makeController();
  const repo = controller.repo as unknown as Record<string, jest.Mock>;
  // A response hook replaces the splash while the countries call runs.
  repo.getCountryList.mockImplementationOnce(async () => {
    // The replacement has to log its own call for the order below to stay complete.
    calls.push('get-countries');
    controller.close();
    return defaults().countries;
  });
  await controller.gotoNextPage();
  expect(calls).toEqual(['language/fr', 'get-countries', 'module-setting', 'addons', 'general-setting']);
  // The settings come last, well after the close, and are still stored.
  expect(SharedPreferenceService.getCurrencySymbol()).toBe('FCFA');
  jest.advanceTimersByTime(5000);
  // The closed state is checked before the timer is set and before warmUp, so neither happens.
  expect([warmUp.mock.calls, nav.opened]).toEqual([[], []]);
});

test('a signed-in user starts the push-token upload; closing the splash cancels the move', async () => {
  await start({ is_logged_in: true });
  const { controller, sendUserToken } = makeController();
  await controller.gotoNextPage();
  // The upload is started without being awaited, so it cannot hold up the fetches.
  expect(sendUserToken).toHaveBeenCalledTimes(1);
  // Here the move is already scheduled when the splash closes, so the close has to cancel a
  // running timer, unlike in the test above.
  controller.close();
  jest.advanceTimersByTime(5000);
  expect(nav.opened).toEqual([]);
});
