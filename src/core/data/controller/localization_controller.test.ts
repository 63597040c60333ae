/*
 * Checks how the controller picks the locale, switches it and manages the translation tables,
 * running on fake stores. A test first opens the preference service, since the controller reads
 * its locale from it in the constructor, then drives the shared instance. Results are read back
 * through `tr`, `localeKey` and the service. The controller, the active locale and the tables are
 * shared state, so every test starts from a reset.
 */
import '../../../test_support/use_fake_stores';

import { LocalizationController, buildTranslationTable, localeKey } from './localization_controller';
import { fakeKeyValueStore } from '../../../test_support/fake_stores';
import { resetAppState } from '../../../test_support/reset_app_state';
import { setLocale, tr } from '../../helper/translations';
import { SharedPreferenceService } from '../services/shared_preference_service';
import { StoreKeys } from '../services/store_keys';

beforeEach(() => resetAppState({ openStores: false }));
// The last test replaces `write` on the shared fake store and `console.log`; both must be put back
// so that no later test inherits them.
afterEach(() => jest.restoreAllMocks());

// Values that are not text are written as text: 3 becomes "3", and null becomes "null" through the
// `?? 'null'` fallback.
test.each([
  ['[]', {}],
  [
    { Hello: 'Bonjour', Count: 3, Empty: null },
    { Hello: 'Bonjour', Count: '3', Empty: 'null' },
  ],
])('the table of %j is %j', (file, table) => {
  expect(buildTranslationTable(file)).toEqual(table);
});

// Each outer pair of brackets is a row of arguments, so the first case passes the array `['a']`
// itself, not the text "a".
test.each([[['a']], ['text'], [null], [undefined]])('a file of %j is refused', (file) => {
  expect(() => buildTranslationTable(file)).toThrow();
});

test('the locale comes from the store, with fr_CM on a fresh install', async () => {
  await SharedPreferenceService.init();
  expect(localeKey(LocalizationController.shared().locale)).toBe('fr_CM');
  // The shared instance read its locale once, when it was built; without this reset it would still
  // answer fr_CM after the seeding.
  LocalizationController.resetForTests();
  fakeKeyValueStore.seed({ language_code: 'en', country_code: 'US' });
  SharedPreferenceService.resetForTests();
  await SharedPreferenceService.init();
  expect(localeKey(LocalizationController.shared().locale)).toBe('en_US');
});

test('switching the language takes effect at once and is kept for later starts', async () => {
  await SharedPreferenceService.init();
  const controller = LocalizationController.shared();
  // The table goes under en_US while the locale is still fr_CM, so "Hi" can only show once
  // `setLanguage` has moved the lookup to en_US.
  controller.replaceAllTables('en_US', { Hello: 'Hi' });
  controller.setLanguage({ languageCode: 'en', countryCode: 'US' }, 'https://example.com/en.png');
  // Checked before anything is awaited: the switch must not wait for the store.
  expect(tr('Hello')).toBe('Hi');
  await Promise.resolve();
  expect(SharedPreferenceService.getString(StoreKeys.languageCode)).toBe('en');
  expect(SharedPreferenceService.getString(StoreKeys.countryCode)).toBe('US');
  expect(SharedPreferenceService.getString(StoreKeys.languageImagePath)).toBe('https://example.com/en.png');
});

test('registering replaces only the table of the current locale', async () => {
  await SharedPreferenceService.init();
  const controller = LocalizationController.shared();
  controller.replaceAllTables('en_US', { Hello: 'Hi' });
  // No key is passed: the controller's own locale, still fr_CM, decides where the table goes.
  controller.registerTable({ Hello: 'Bonjour' });
  // This moves only the lookup of `tr`; the controller's locale stays as it was.
  setLocale('en_US');
  expect(tr('Hello')).toBe('Hi');
  setLocale('fr_CM');
  expect(tr('Hello')).toBe('Bonjour');
  expect(tr('Not a key')).toBe('Not a key');
});

test('a language the store cannot keep still applies for this run, and the failed writes are only logged', async () => {
  await SharedPreferenceService.init();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(fakeKeyValueStore, 'write').mockRejectedValue(new Error('database or disk is full'));
  const controller = LocalizationController.shared();
  controller.setLanguage({ languageCode: 'en', countryCode: 'US' }, 'https://example.com/en.png');
  // The writes are not awaited, so a zero timer lets their rejections be handled and logged before
  // the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(localeKey(controller.locale)).toBe('en_US');
  // The lines follow the order of the writes in `saveLanguage`; one failure does not stop the next
  // write.
  expect(log.mock.calls.map((call) => call.join(''))).toEqual([
    'Could not store language_code: Error: database or disk is full',
    'Could not store country_code: Error: database or disk is full',
    'Could not store language_image_path: Error: database or disk is full',
  ]);
  expect(SharedPreferenceService.containsKey(StoreKeys.languageCode)).toBe(false);
});
