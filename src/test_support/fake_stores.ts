import type { KeyValueStoreAdapter } from '../core/platform/key_value_store.types';
import type { SecureStoreAdapter } from '../core/platform/secure_store.types';

/** An in-memory key-value store holding values the way the real one persists them (JSON text). */
export class FakeKeyValueStore implements KeyValueStoreAdapter {
  readonly values = new Map<string, string>();

  seed(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, JSON.stringify(value));
  }

  async readAll() {
    return Object.fromEntries(this.values);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** An in-memory secure store that can be told to fail like a broken keystore. */
export class FakeSecureStore implements SecureStoreAdapter {
  readonly values = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('keystore unavailable');
  }
  async getItem(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.check();
    this.values.delete(key);
  }
}

export const fakeKeyValueStore = new FakeKeyValueStore();
export const fakeSecureStore = new FakeSecureStore();

/** Puts both fakes back to empty and working. */
export function resetFakeStores(): void {
  fakeKeyValueStore.values.clear();
  fakeSecureStore.values.clear();
  fakeSecureStore.failing = false;
}
