/*
 * Exercises opening, the token and the add-on lists through the public service, over in-memory
 * fakes whose contents the tests read directly. `resetAppState` seeds the two fakes and normally
 * opens them; with `openStores: false` a test can first set a failure or a spy and then call
 * `init` itself. What the service holds in memory is separate from what the fakes hold, so many
 * tests check both the answer given and the place where a value lies.
 */
import '@/test_support/use_fake_stores';

import { overrideBuildSettings } from '@/core/utils/build_settings';
import { fakeKeyValueStore, fakeSecureStore } from '@/test_support/fake_stores';
import { resetAppState } from '@/test_support/reset_app_state';

import { SharedPreferenceService } from './shared_preference_service';
import { StoreKeys } from './store_keys';

describe('opening the stores', () => {
  // `openSession` finds no secure token, so it takes the key-value one, writes it to the secure
  // store and only then removes the old entry. With that order a refused write leaves the old
  // entry in place for the next start.
  test('a token left in the key-value store moves to the secure store', async () => {
    await resetAppState({ stored: { access_token: 'old-token' } });
    expect(fakeSecureStore.values.get('access_token')).toBe('old-token');
    expect(fakeKeyValueStore.values.has('access_token')).toBe(false);
    expect(SharedPreferenceService.getAccessToken()).toBe('old-token');
  });

  // A non-empty secure token ends the search: the key-value copy is read only when the secure
  // store has none, so "stale" never reaches the copy in memory.
  test('the secure token wins over a stale key-value copy', async () => {
    await resetAppState({ stored: { access_token: 'stale' }, secure: { access_token: 'current' } });
    expect(SharedPreferenceService.getAccessToken()).toBe('current');
  });

  test('the retired PIN is deleted from both stores', async () => {
    await resetAppState({ stored: { user_pin_code: '1234' }, secure: { user_pin_code: '1234' } });
    expect(fakeKeyValueStore.values.has('user_pin_code')).toBe(false);
    expect(fakeSecureStore.values.has('user_pin_code')).toBe(false);
  });

  // The fallback returns before both PIN removals, which is why the two PIN entries are expected
  // to remain; they go at a start where the secure store answers.
  test('a failing secure store falls back to the key-value token and leaves the PIN keys', async () => {
    await resetAppState({
      stored: { access_token: 'kv-token', user_pin_code: '1234' },
      secure: { user_pin_code: '1234' },
      openStores: false,
    });
    // The failure is set while the stores are still closed, so it is `init` that meets it and not
    // the seeding.
    fakeSecureStore.failing = true;
    await SharedPreferenceService.init();
    expect(SharedPreferenceService.getAccessToken()).toBe('kv-token');
    expect(fakeKeyValueStore.values.has('user_pin_code')).toBe(true);
    expect(fakeSecureStore.values.has('user_pin_code')).toBe(true);
  });

  // The seeded flag is true, so the false answer shows that a closed store gives the default and
  // does not look at the disk. The write resolves without an error although nothing is kept.
  test('before init every read gives its default and writes do nothing', async () => {
    await resetAppState({ stored: { is_logged_in: true }, openStores: false });
    expect(SharedPreferenceService.getIsLoggedIn()).toBe(false);
    await SharedPreferenceService.setUserName('amina');
    expect(fakeKeyValueStore.values.has('user_name')).toBe(false);
    expect(SharedPreferenceService.containsKey('is_logged_in')).toBe(false);
  });

  test('a second init, even while the first runs, reads nothing again and moves nothing again', async () => {
    await resetAppState({ stored: { access_token: 'old-token' }, openStores: false });
    const readAll = jest.spyOn(fakeKeyValueStore, 'readAll');
    const secureRead = jest.spyOn(fakeSecureStore, 'getItem');
    // Both calls are made before either can finish. The first sets `starting` synchronously, so
    // the second gets the same promise; the third call then waits on one already settled. One read
    // of each store is therefore the right count.
    await Promise.all([SharedPreferenceService.init(), SharedPreferenceService.init()]);
    await SharedPreferenceService.init();
    expect([readAll.mock.calls.length, secureRead.mock.calls.length]).toEqual([1, 1]);
    expect(SharedPreferenceService.getAccessToken()).toBe('old-token');
    jest.restoreAllMocks();
  });

  test('a store that cannot be read fails init, and the next init tries again', async () => {
    await resetAppState({ stored: { is_logged_in: true }, openStores: false });
    // Only the first read is rejected; later ones reach the fake again. The second `init` can
    // succeed because the failed start sets `starting` back to null, where a kept rejected promise
    // would fail every later call.
    const readAll = jest.spyOn(fakeKeyValueStore, 'readAll').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(SharedPreferenceService.init()).rejects.toThrow('disk I/O error');
    await SharedPreferenceService.init();
    expect(SharedPreferenceService.getIsLoggedIn()).toBe(true);
    readAll.mockRestore();
  });
});

describe('the token', () => {
  beforeEach(() => resetAppState());

  test('a new token replaces the old one and is never written to the key-value store', async () => {
    await SharedPreferenceService.saveAccessToken('first');
    await SharedPreferenceService.saveAccessToken('second');
    expect(SharedPreferenceService.getAccessToken()).toBe('second');
    expect(fakeSecureStore.values.get('access_token')).toBe('second');
    expect(fakeKeyValueStore.values.has('access_token')).toBe(false);
  });

  test('a secure store that refuses the write still serves the token for this run', async () => {
    fakeSecureStore.failing = true;
    // The copy in memory is set before the secure write is tried, and the write's error is
    // swallowed, so the caller sees no failure and the token lasts until the process ends.
    await SharedPreferenceService.saveAccessToken('kept-in-memory');
    expect(SharedPreferenceService.getAccessToken()).toBe('kept-in-memory');
  });

  test('clearing removes the token everywhere, even when the secure store fails', async () => {
    await SharedPreferenceService.saveAccessToken('t');
    fakeSecureStore.failing = true;
    // The copy is emptied first and the refused deletion is swallowed, so the key-value removal
    // still runs. With both of those empty, the getter has nothing left but "".
    await SharedPreferenceService.setAccessToken();
    expect(SharedPreferenceService.getAccessToken()).toBe('');
  });
});

describe('typed values survive a restart', () => {
  test('flags, texts and numbers keep their kind', async () => {
    await resetAppState();
    await SharedPreferenceService.setIsLoggedIn(true);
    await SharedPreferenceService.setActiveCurrency('XAF');
    // Zero is chosen because the getter's default is 2: a check for a falsy value instead of an
    // absent one would show here as 2.
    await SharedPreferenceService.setActiveCurrencyDecimals(0);
    // Text that looks like an object must come back as the same text, so the stored form has to
    // keep the kind of a value and not guess it from its content.
    await SharedPreferenceService.setString(StoreKeys.userName, '{"looks":"like JSON"}');
    // Drops what is in memory but not what the fakes persisted, so the answers below come from a
    // fresh read.
    SharedPreferenceService.resetForTests();
    await SharedPreferenceService.init();
    expect(SharedPreferenceService.getIsLoggedIn()).toBe(true);
    expect(SharedPreferenceService.getActiveCurrency()).toBe('XAF');
    expect(SharedPreferenceService.getActiveCurrencyDecimals()).toBe(0);
    expect(SharedPreferenceService.getUserName()).toBe('{"looks":"like JSON"}');
    // This test never writes the onboarding flag, so the answer is the default passed in, not the
    // method's own false.
    expect(SharedPreferenceService.getBool(StoreKeys.onboardStatus, true)).toBe(true);
  });
});

describe('add-ons from the cached catalogue', () => {
  const addon = (slug: string, extra: Record<string, unknown> = {}) => ({ slug, ...extra });
  const catalogue = (user: unknown[]) => ({
    remark: 'addon_catalogue',
    status: 'success',
    data: { schema_version: 1, addons: { user, agent: [], merchant: [] } },
  });

  beforeEach(() => resetAppState());

  test('a section lists add-ons below app version 2 whose module is on, by order', async () => {
    await SharedPreferenceService.setJsonObject(StoreKeys.moduleSetting, {
      data: {
        module_setting: {
          user: [
            { slug: 'send_money', status: '1' },
            { slug: 'airtime', status: '0' },
          ],
        },
      },
    });
    // Each entry differs from a plain one in the field under test. Entries without a section count
    // as "services", and those without a module need no switch.
    await SharedPreferenceService.setJsonObject(
      StoreKeys.addonCatalogue,
      catalogue([
        addon('late', { order: 30 }),
        addon('text-order', { order: '7' }),
        addon('fraction-order', { order: 7.5 }),
        addon('too-new', { min_app: 2 }),
        addon('too-new-text', { min_app: '2' }),
        addon('module-on', { module: 'send_money', order: 1 }),
        addon('module-off', { module: 'airtime' }),
        addon('profile-only', { section: 'profile' }),
      ]),
    );
    // "module-on" (1) comes before "text-order" ("7" read as 7) and "late" (30). The fraction 7.5
    // is not taken as an order, so that add-on goes last instead of between 7 and 30. Both add-ons
    // asking for version 2 are left out, as number and as text.
    expect(SharedPreferenceService.getAddonsBySection('services').map((a) => a.slug)).toEqual([
      'module-on',
      'text-order',
      'late',
      'fraction-order',
    ]);
    expect(SharedPreferenceService.getAddonsBySection('profile').map((a) => a.slug)).toEqual(['profile-only']);
    // The lookup by slug skips the version filter, so an add-on missing from its section can still
    // be found.
    expect(SharedPreferenceService.getAddonBySlug('too-new')?.slug).toBe('too-new');
  });

  test('without a readable catalogue there are no add-ons', async () => {
    // Written as plain text under the catalogue's key, so the failure comes when the catalogue is
    // decoded. The getters turn it into an empty answer and do not throw.
    await SharedPreferenceService.setString(StoreKeys.addonCatalogue, '{not json');
    expect(SharedPreferenceService.getAddonsBySection('services')).toEqual([]);
    expect(SharedPreferenceService.getAddonBySlug('identity-kyc')).toBeUndefined();
  });
});

test('without a chosen country the dial code is the build’s', async () => {
  await resetAppState();
  overrideBuildSettings({ defaultDialCode: '225' });
  expect(SharedPreferenceService.getDialCode()).toBe('225');
  // The override is shared state that the test itself does not undo, so the usual code is set
  // again.
  overrideBuildSettings({ defaultDialCode: '237' });
});
