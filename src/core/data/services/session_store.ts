import { secureStore } from '@/core/platform/secure_store';
import { logDebug } from '@/core/utils/log';

import { PreferenceStore as Preferences } from './preference_store';
import { StoreKeys } from './store_keys';

/** The access token of this run: from the secure store (or moved there) at start, or the last one saved. */
let tokenCopy = '';

/**
 * Takes the token from the secure store, moves one left in the key-value store by an earlier
 * version into it, and removes the retired PIN key from both. The key-value store must be open.
 */
export async function openSession(): Promise<void> {
  try {
    const secureToken = await secureStore.getItem(StoreKeys.accessToken);
    if (secureToken) {
      tokenCopy = secureToken;
    } else {
      const legacyToken = Preferences.readString(StoreKeys.accessToken);
      if (legacyToken) {
        tokenCopy = legacyToken;
        await secureStore.setItem(StoreKeys.accessToken, legacyToken);
        await Preferences.remove(StoreKeys.accessToken);
      }
    }
    await Preferences.remove(StoreKeys.userPinCode);
  } catch (error) {
    logDebug('Secure store unavailable: ', String(error));
    tokenCopy = Preferences.readString(StoreKeys.accessToken);
    return;
  }
  try {
    await secureStore.deleteItem(StoreKeys.userPinCode);
  } catch {
    // The retired key is removed again on the next start.
  }
}

/** Forgets the token copy, as at the start of a new run (tests). */
export function resetSession(): void {
  tokenCopy = '';
}

/**
 * The signed-in session: the access token (kept in the secure store only), the sign-in flags
 * and the user's identity. The names are those of `SharedPreferenceService`, which passes them on.
 */
export const SessionStore = {
  /** The token copy; else a token that the secure store could not take at start; else "". */
  getAccessToken(): string {
    return tokenCopy || Preferences.readString(StoreKeys.accessToken);
  },

  /** Keeps a new token for this run and in the secure store (never in the key-value store). */
  async saveAccessToken(token: string): Promise<void> {
    tokenCopy = token;
    try {
      await secureStore.setItem(StoreKeys.accessToken, token);
    } catch {
      // The copy in memory serves for the rest of the run.
    }
  },

  /** Clears the token everywhere. */
  async setAccessToken(): Promise<void> {
    tokenCopy = '';
    try {
      await secureStore.deleteItem(StoreKeys.accessToken);
    } catch {
      // Nothing else to clear there.
    }
    await Preferences.remove(StoreKeys.accessToken);
  },

  getIsLoggedIn: () => Preferences.readBool(StoreKeys.isLoggedIn),
  setIsLoggedIn: (value: boolean) => Preferences.write(StoreKeys.isLoggedIn, value),
  getRememberMe: () => Preferences.readBool(StoreKeys.rememberMe),
  setRememberMe: (value: boolean) => Preferences.write(StoreKeys.rememberMe, value),
  getBioMetricStatus: () => Preferences.readBool(StoreKeys.isBiometricEnabled),
  setBioMetricStatus: (value: boolean) => Preferences.write(StoreKeys.isBiometricEnabled, value),

  getUserName: () => Preferences.readString(StoreKeys.userName),
  setUserName: (value: string) => Preferences.write(StoreKeys.userName, value),
  getUserFullName: () => Preferences.readString(StoreKeys.userFullName),
  getUserPhoneNumber: () => Preferences.readString(StoreKeys.userPhoneNumber),
  getUserEmail: () => Preferences.readString(StoreKeys.userEmail),
  getUserImage: () => Preferences.readString(StoreKeys.userImagePath),

  /** Keeps the shown balance in the secure store; a failure there is only logged. */
  async setUserBalance(value: string): Promise<void> {
    try {
      await secureStore.setItem(StoreKeys.userBalance, value);
    } catch (error) {
      logDebug('Secure store unavailable: ', String(error));
    }
  },
};
