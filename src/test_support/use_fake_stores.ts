// Import first in a test file to back SharedPreferenceService with in-memory stores.
jest.mock('../core/platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('./fake_stores').fakeKeyValueStore,
}));
jest.mock('../core/platform/secure_store', () => ({
  secureStore: jest.requireActual('./fake_stores').fakeSecureStore,
}));

export {};
