import type { SecureStoreAdapter } from './secure_store.types';

// A browser has no encrypted store. Secrets are kept in this page's memory only:
// nothing is written to localStorage or sessionStorage, so no other page of the
// origin and no later visitor of the browser can read the token. A reload of the
// page therefore signs the user out, which is the honest behaviour here.
const memory = new Map<string, string>();

export const secureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
} satisfies SecureStoreAdapter;
