/*
 * Keeps text preferences in AsyncStorage, loading them all in one pass and writing or removing
 * them singly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStoreAdapter } from './key_value_store.types';

// AsyncStorage serves Android and (through localStorage) the web build alike.
export const keyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    // A key removed between the two reads comes back as null and is left out.
    for (const [key, value] of pairs) if (value !== null) values[key] = value;
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStoreAdapter;
