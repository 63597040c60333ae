/*
 * Checks the language controller against the real localization controller, translation tables and
 * preference service, with only the repo, notices and navigation replaced. Each test starts from a
 * cached French reply and the locale `fr_CM`, so a switch to row 0 (English) is visible in the
 * locale, the tables and the stored values. The failure cases check how far a switch gets: a
 * failed or unreadable reply leaves everything as it was, while a bad table is noticed only after
 * the locale has changed.
 */
import '@/test_support/use_fake_stores';

import { LocalizationController } from '@/core/data/controller/localization_controller';
import type { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { addTranslations, locale, setLocale, tr } from '@/core/helper/translations';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { overrideBuildSettings } from '@/core/utils/build_settings';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { MyLanguageController } from './my_language_controller';

/**
 * French carries `is_default: '1'`, yet the tick follows the current locale and not this flag. The
 * third entry has no name, which the list test expects to come out as the text "null".
 */
const LANGUAGES = [
  { id: 1, name: 'English', code: 'en', is_default: '0', image: 'en.png' },
  { id: 2, name: 'Français', code: 'fr', is_default: '1', image: 'fr.png' },
  { id: 3, code: 'sw', image: 'sw.png' },
];

/**
 * `file` is the translation table and may be given in a wrong shape on purpose. The JSON text ends
 * up in `message`, which is why tests store `reply(...).message` as the cached list.
 */
const reply = (file: unknown, languages: unknown[] = LANGUAGES) => {
  const body = {
    remark: 'language',
    status: 'success',
    message: [],
    data: { languages, file, image_path: 'assets/images/language' },
  };
  return new ResponseModel(true, 200, JSON.stringify(body), body);
};

let notices: RecordingNotices;
let back: jest.Mock;
let getLanguage: jest.Mock;

/**
 * Each call makes a fresh controller around the shared localization controller, so a second one
 * acts like reopening the screen.
 */
function makeController(): MyLanguageController {
  return new MyLanguageController({
    repo: { getLanguage } as unknown as GeneralSettingRepo,
    localization: LocalizationController.shared(),
    notices,
    navigation: { back } as unknown as NavigationHelper,
  });
}

beforeEach(async () => {
  overrideBuildSettings({ apiBaseUrl: 'https://api.brelvox.example/' });
  // The reset comes before the locale and the table are set below, so that they are laid over a
  // fresh state.
  ({ notices } = await resetAppState({ stored: { [StoreKeys.languageList]: reply({ Hello: 'Bonjour' }).message } }));
  back = jest.fn();
  getLanguage = jest.fn(async () => reply({ Hello: 'Hello', Language: 'Language' }));
  // As after the splash of a fresh install: the French table under fr_CM.
  setLocale('fr_CM');
  addTranslations('fr_CM', { Hello: 'Bonjour' });
});

describe('the language list', () => {
  test('comes from the cached translations reply, with the flag folder on the server', () => {
    const controller = makeController();
    controller.loadLanguage();
    expect(controller.isLoading).toBe(false);
    // The base URL set in `beforeEach` ends in a slash, and the folder must still have just one
    // slash after the host.
    expect(controller.languageImagePath).toBe('https://api.brelvox.example/assets/images/language');
    expect(controller.languageList).toEqual([
      { languageName: 'English', languageCode: 'en', imageUrl: 'en.png' },
      { languageName: 'Français', languageCode: 'fr', imageUrl: 'fr.png' },
      { languageName: 'null', languageCode: 'sw', imageUrl: 'sw.png' },
    ]);
  });

  // `undefined` stands for no stored key at all; the other two are present but cannot be read as a
  // language reply.
  test.each([
    ['missing', undefined],
    ['not JSON', '{"remark":'],
    ['of the wrong kind', JSON.stringify({ message: 'no list' })],
  ])('is empty, and not loading, when the cached reply is %s', async (_name, cached) => {
    // Resets again to replace the list that `beforeEach` stored.
    await resetAppState({ stored: cached === undefined ? {} : { [StoreKeys.languageList]: cached } });
    const controller = makeController();
    controller.loadLanguage();
    expect([controller.isLoading, controller.languageList]).toEqual([false, []]);
  });

  // With "EN" stored the row code is still "en": the controller lowercases the locale's language
  // before comparing, so the match succeeds.
  test.each([
    ['nothing stored (the French texts of a fresh install)', {}, 'fr'],
    ['"EN" stored', { [StoreKeys.languageCode]: 'EN', [StoreKeys.countryCode]: 'US' }, 'en'],
  ])('ticks the language of the texts with %s', async (_name, stored, ticked) => {
    await resetAppState({ stored: { [StoreKeys.languageList]: reply({}).message, ...stored } });
    const controller = makeController();
    controller.loadLanguage();
    // Collects the codes of all ticked rows, so a second tick would fail the test as well as a
    // missing one.
    expect(
      controller.languageList.filter((row) => controller.isCurrentLanguage(row)).map((row) => row.languageCode),
    ).toEqual([ticked]);
  });
});

describe('switching the language', () => {
  test('stores the choice with "US", registers only the new table and closes the screen', async () => {
    const controller = makeController();
    controller.loadLanguage();
    // Not awaited yet: the method runs up to its first await at once, so the marked row can be
    // seen before the reply is handled.
    const switching = controller.changeLanguage(0);
    expect(controller.selectedIndex).toBe(0);
    await switching;
    expect(getLanguage).toHaveBeenCalledWith('en', WITH_SIGNAL);
    expect(SharedPreferenceService.getString(StoreKeys.languageCode)).toBe('en');
    expect(SharedPreferenceService.getString(StoreKeys.countryCode)).toBe('US');
    expect(SharedPreferenceService.getString(StoreKeys.languageImagePath)).toBe(
      'https://api.brelvox.example/assets/images/language/en.png',
    );
    // The cached reply is replaced by the new one, so the stored table is now the English one.
    expect(JSON.parse(SharedPreferenceService.getString(StoreKeys.languageList)).data.file).toEqual({
      Hello: 'Hello',
      Language: 'Language',
    });
    expect([locale(), tr('Hello')]).toEqual(['en_US', 'Hello']);
    // Going back to the old locale shows that its table is gone: "Hello" falls back to its key
    // instead of giving "Bonjour".
    setLocale('fr_CM');
    expect(tr('Hello')).toBe('Hello');
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.selectedIndex).toBe(-1);
  });

  // The table arrives as the text `[]` and not as an object; it counts as empty, so the switch
  // still completes and closes the screen.
  test('an empty table ("[]") leaves every text showing its key', async () => {
    getLanguage.mockResolvedValueOnce(reply('[]'));
    const controller = makeController();
    controller.loadLanguage();
    await controller.changeLanguage(0);
    expect([locale(), tr('Hello')]).toEqual(['en_US', 'Hello']);
    expect(back).toHaveBeenCalled();
  });

  // The offline message is shown as it came, while the time-out's technical text is replaced by
  // "Request Failed".
  test.each([
    [
      'no connection',
      new ResponseModel(false, 503, 'No internet connection. Please check your network.', {}, 'offline'),
      'No internet connection. Please check your network.',
    ],
    ['a time-out', new ResponseModel(false, 500, 'timeout of 30000ms exceeded', {}, 'timeout'), 'Request Failed'],
  ])('a failed call (%s) shows the client message and changes nothing', async (_name, failure, shown) => {
    getLanguage.mockResolvedValueOnce(failure);
    const controller = makeController();
    controller.loadLanguage();
    await controller.changeLanguage(0);
    expect(notices.errors).toEqual([[shown]]);
    // The missing key proves that the choice was never stored, not merely stored with an old
    // value.
    expect(SharedPreferenceService.containsKey(StoreKeys.languageCode)).toBe(false);
    expect([locale(), tr('Hello')]).toEqual(['fr_CM', 'Bonjour']);
    expect([back.mock.calls.length, controller.selectedIndex]).toEqual([0, -1]);
  });

  // The first reply is text instead of an object; the second is an object whose `message` is not a
  // list.
  test.each([
    ['a body that is no object', new ResponseModel(true, 200, '<html>', '<html>')],
    ['an envelope of the wrong kind', new ResponseModel(true, 200, '{}', { status: 'success', message: 'no list' })],
  ])('an unreadable reply (%s) shows nothing and changes nothing', async (_name, unreadable) => {
    getLanguage.mockResolvedValueOnce(unreadable);
    const controller = makeController();
    controller.loadLanguage();
    await controller.changeLanguage(0);
    // Looks at all recorded notices, not only the errors, because this outcome is meant to be
    // silent.
    expect(notices.shown).toEqual([]);
    expect(SharedPreferenceService.containsKey(StoreKeys.languageCode)).toBe(false);
    expect(JSON.parse(SharedPreferenceService.getString(StoreKeys.languageList)).data.file).toEqual({
      Hello: 'Bonjour',
    });
    expect([locale(), back.mock.calls.length, controller.selectedIndex]).toEqual(['fr_CM', 0, -1]);
  });

  // A switch writes the parsed reply back as JSON, so the languages and the image path must
  // survive that round trip. The nameless entry is part of the comparison.
  test('the stored reply lists the same languages when the screen opens again', async () => {
    const controller = makeController();
    controller.loadLanguage();
    const before = controller.languageList;
    await controller.changeLanguage(0);
    const reopened = makeController();
    reopened.loadLanguage();
    expect(reopened.languageList).toEqual(before);
    expect(reopened.languageImagePath).toBe(controller.languageImagePath);
  });

  // The table is built after the locale is set, so its failure comes too late to keep the old
  // locale. It comes before the tables are replaced, though, so the French one is still there
  // under `fr_CM`.
  test('a translation file that is not a table ends the switch after the locale changed, screen open', async () => {
    getLanguage.mockResolvedValueOnce(reply('not a table'));
    const controller = makeController();
    controller.loadLanguage();
    await controller.changeLanguage(0);
    expect(locale()).toBe('en_US');
    setLocale('fr_CM');
    expect(tr('Hello')).toBe('Bonjour');
    expect([back.mock.calls.length, controller.selectedIndex, notices.errors]).toEqual([0, -1, []]);
  });
});
