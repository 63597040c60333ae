/*
 * Passes each call straight to expo-secure-store, so a rejected promise reaches the caller and
 * must be handled there.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './secure_store.types';

// Android keystore-backed storage.
export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreAdapter;
