import { registerDisplaySettings } from '@/core/utils/display_settings';
import type { JsonObject } from '@/core/utils/json';

import { PreferenceStore as Preferences } from './preference_store';
import { resetServerCache, ServerCache } from './server_cache';
import { openSession, resetSession, SessionStore } from './session_store';
import { StoreKeys } from './store_keys';
import { storedDisplaySettings } from './stored_display_settings';

let starting: Promise<void> | null = null;

/**
 * The only gateway to the key-value store and the secure store, and the answers to the questions
 * the app asks of the server data cached at start. Behind it sit the plain preferences, the
 * session (token, sign-in flags, identity) and the server cache.
 */
export const SharedPreferenceService = {
  /**
   * Opens both stores, moves a token left in the key-value store into the secure store and
   * removes the retired PIN key; from then on amounts and dates are shown in the stored currency,
   * decimals and zone. Runs once: a later call waits for that same start.
   */
  init(): Promise<void> {
    registerDisplaySettings(storedDisplaySettings);
    starting ??= (async () => {
      await Preferences.open();
      await openSession();
    })().catch((error: unknown) => {
      starting = null;
      throw error;
    });
    return starting;
  },

  // Plain values by key.
  getString: (key: string, defaultValue = ''): string => Preferences.readString(key, defaultValue),
  setString: (key: string, value: string): Promise<void> => Preferences.write(key, value),
  /** Starts a write that nothing waits for; a failure (a full store) is logged and the old copy stays. */
  setStringInBackground: (key: string, value: string): void => Preferences.writeInBackground(key, value),
  getBool: (key: string, defaultValue = false): boolean => Preferences.readBool(key, defaultValue),
  setBool: (key: string, value: boolean): Promise<void> => Preferences.write(key, value),
  getInt: (key: string, defaultValue = 0): number => Preferences.readInt(key, defaultValue),
  setInt: (key: string, value: number): Promise<void> => Preferences.write(key, value),
  remove: (key: string): Promise<void> => Preferences.remove(key),
  /** Whether the key-value store holds the key; false while it is not open. */
  containsKey: (key: string): boolean => Preferences.has(key),
  /** The stored JSON object; absent gives an empty object, anything but an object throws. */
  getJsonObject: (key: string): JsonObject => Preferences.readJsonObject(key),
  setJsonObject: (key: string, object: JsonObject): Promise<void> => Preferences.write(key, object),

  setOnBoardStatus: (): Promise<void> => Preferences.write(StoreKeys.onboardStatus, false),
  getActiveCurrency: (): string => Preferences.readString(StoreKeys.activeCurrencyCode),
  setActiveCurrency: (value: string): Promise<void> => Preferences.write(StoreKeys.activeCurrencyCode, value),
  getActiveCurrencySymbol: (): string => Preferences.readString(StoreKeys.activeCurrencySymbol),
  setActiveCurrencySymbol: (value: string): Promise<void> => Preferences.write(StoreKeys.activeCurrencySymbol, value),
  getActiveCurrencyDecimals: (): number => Preferences.readInt(StoreKeys.activeCurrencyDecimals, 2),
  setActiveCurrencyDecimals: (value: number): Promise<void> =>
    Preferences.write(StoreKeys.activeCurrencyDecimals, value),

  // The token, the sign-in flags and the identity.
  ...SessionStore,

  // Cached server data and the questions answered from it.
  ...ServerCache,

  /** Closes the stores and forgets what they held in memory, as at the start of a new run (tests). */
  resetForTests(): void {
    starting = null;
    Preferences.reset();
    resetSession();
    resetServerCache();
  },
};
