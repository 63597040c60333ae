import type { KeyValueStoreAdapter } from '../core/platform/key_value_store.types';
import type { SecureStoreAdapter } from '../core/platform/secure_store.types';

/** The error the web store throws when a write would pass its quota. */
function quotaExceeded(key: string): Error {
  const error = new Error(
    `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
  );
  error.name = 'QuotaExceededError';
  return error;
}

/** An in-memory key-value store holding values the way the real one persists them (JSON text). */
export class FakeKeyValueStore implements KeyValueStoreAdapter {
  readonly values = new Map<string, string>();
  /** When set, a write that would make all keys and values longer than this many characters fails, as on the web. */
  quota: number | null = null;

  seed(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, JSON.stringify(value));
  }

  async readAll() {
    return Object.fromEntries(this.values);
  }
  async write(key: string, value: string) {
    if (this.quota !== null && this.sizeWith(key, value) > this.quota) throw quotaExceeded(key);
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }

  private sizeWith(key: string, value: string): number {
    let size = key.length + value.length;
    for (const [other, text] of this.values) if (other !== key) size += other.length + text.length;
    return size;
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
  fakeKeyValueStore.quota = null;
  fakeSecureStore.values.clear();
  fakeSecureStore.failing = false;
}
