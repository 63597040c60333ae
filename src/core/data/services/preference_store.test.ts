/*
 * Checks that a failed preference write leaves the earlier value readable. Each test starts with
 * an old language list stored, then makes a write fail through the fake store's quota, the size
 * limit or a mocked rejection. What `Prefs` reads back afterwards shows whether the failed write
 * was undone.
 */
import '@/test_support/use_fake_stores';

import { fakeKeyValueStore } from '@/test_support/fake_stores';
import { resetAppState } from '@/test_support/reset_app_state';

import { MAX_STORED_BYTES, StoredValueTooLargeError } from './preference_store';
import { SharedPreferenceService as Prefs } from './shared_preference_service';
import { StoreKeys } from './store_keys';

const OLD_LIST = '{"status":"success","data":{"file":{"Hello":"Bonjour"}}}';
/**
 * Waits for a macrotask, so promise callbacks already queued run first; the background write is
 * not awaited, so the test needs this pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetAppState({ stored: { [StoreKeys.languageList]: OLD_LIST } });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a write the store refuses', () => {
  test('a language list past the web store’s quota keeps the old copy, in the store and in memory', async () => {
    // The 300,000 letters below exceed this quota.
    fakeKeyValueStore.quota = 200_000;
    const huge = JSON.stringify({ status: 'success', data: { file: { Hello: 'x'.repeat(300_000) } } });
    Prefs.setStringInBackground(StoreKeys.languageList, huge);
    await settle();
    // The store holds the string JSON-encoded, hence one parse to get the old text back.
    expect(JSON.parse(fakeKeyValueStore.values.get(StoreKeys.languageList) ?? '')).toBe(OLD_LIST);
    expect(Prefs.getString(StoreKeys.languageList)).toBe(OLD_LIST);
    expect(log.mock.calls.map((call) => call.join(''))).toContainEqual(
      expect.stringMatching(/^Could not store language-list-key: QuotaExceededError/),
    );
  });

  // The limit counts bytes, not characters: the "€" text has about a third as many characters as
  // the limit, yet takes some 30 bytes more than it.
  test.each([
    ['two-byte letters within the limit', true, 'é'.repeat(MAX_STORED_BYTES / 2 - 10)],
    ['three-byte signs past the limit', false, '€'.repeat(MAX_STORED_BYTES / 3 + 10)],
    ['plain letters past the limit', false, 'x'.repeat(MAX_STORED_BYTES + 1)],
  ])('%s: stored %s', async (_name, stored, text) => {
    const write = jest.spyOn(fakeKeyValueStore, 'write');
    const writing = Prefs.setString(StoreKeys.languageList, text);
    if (stored) {
      await writing;
      expect(Prefs.getString(StoreKeys.languageList)).toBe(text);
    } else {
      await expect(writing).rejects.toBeInstanceOf(StoredValueTooLargeError);
      // An oversized value is refused before the store is called at all.
      expect(write).not.toHaveBeenCalled();
      expect(Prefs.getString(StoreKeys.languageList)).toBe(OLD_LIST);
    }
  });

  test('undoes only itself: a later write that went through stays', async () => {
    let failFirst: (error: Error) => void = () => {};
    // Only the first write hangs, until `failFirst` rejects it; the second goes through meanwhile.
    // Restoring the value from before the first write would then wipe out "second".
    jest
      .spyOn(fakeKeyValueStore, 'write')
      .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (failFirst = reject)));
    const first = Prefs.setString(StoreKeys.userName, 'first');
    await Prefs.setString(StoreKeys.userName, 'second');
    failFirst(new Error('write failed'));
    await expect(first).rejects.toThrow('write failed');
    expect(Prefs.getUserName()).toBe('second');
  });

  test('a key that was absent is absent again', async () => {
    jest.spyOn(fakeKeyValueStore, 'write').mockRejectedValueOnce(new Error('write failed'));
    await expect(Prefs.setBool(StoreKeys.rememberMe, true)).rejects.toThrow('write failed');
    // Undoing must remove the key, not leave it with a false or empty value, or `containsKey`
    // would still be true.
    expect(Prefs.containsKey(StoreKeys.rememberMe)).toBe(false);
  });
});
