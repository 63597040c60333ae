import { keyValueStore } from '@/core/platform/key_value_store';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { logDebug } from '@/core/utils/log';

/** What the key-value store holds under a key, decoded. */
export type StoredValue = string | boolean | number | JsonObject;

/**
 * The longest value written, in UTF-8 bytes. The web store refuses values past its quota (about
 * 5 MB for the whole origin), and on Android a row larger than 2 MB is written but cannot be read
 * back, which would leave every preference unreadable at the next start.
 */
export const MAX_STORED_BYTES = 1_500_000;

export class StoredValueTooLargeError extends Error {
  constructor(key: string, bytes: number) {
    super(`'${key}' is not stored: ${bytes} bytes is more than the store takes (${MAX_STORED_BYTES})`);
    this.name = 'StoredValueTooLargeError';
  }
}

// Every value is kept as its JSON text, once, so that flags, numbers and records keep their kind.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(text: string): StoredValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  return isJsonObject(value) ? value : text;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Refuses a text that the store could not take, or could not give back. */
function checkSize(key: string, text: string): void {
  if (text.length * 3 <= MAX_STORED_BYTES) return;
  const bytes = text.length > MAX_STORED_BYTES ? text.length : utf8Length(text);
  if (bytes > MAX_STORED_BYTES) throw new StoredValueTooLargeError(key, bytes);
}

let values: Map<string, StoredValue> | null = null;
let opening: Promise<void> | null = null;
/** Per key, the number of the latest change, so that a failed write undoes only itself. */
const changeCounts = new Map<string, number>();
const listeners = new Set<(key: string) => void>();

function changed(key: string): number {
  const count = (changeCounts.get(key) ?? 0) + 1;
  changeCounts.set(key, count);
  for (const listener of listeners) listener(key);
  return count;
}

/**
 * Changes `key` in memory at once and then in the store. When the store refuses, the store keeps
 * its old copy and memory goes back to it, unless a later change of the key came meanwhile.
 */
async function change(key: string, next: StoredValue | undefined, persist: () => Promise<void>): Promise<void> {
  if (!values) return;
  const memory = values;
  const had = memory.has(key);
  const previous = memory.get(key);
  if (next === undefined) memory.delete(key);
  else memory.set(key, next);
  const count = changed(key);
  try {
    await persist();
  } catch (error) {
    if (changeCounts.get(key) === count && values === memory) {
      if (had) memory.set(key, previous as StoredValue);
      else memory.delete(key);
      changed(key);
    }
    throw error;
  }
}

/**
 * The plain key-value preferences: read once when opened, then served from memory. Until the
 * store is open every read finds nothing and every write does nothing.
 */
export const PreferenceStore = {
  /** Reads the whole store once; later calls wait for that same reading. */
  open(): Promise<void> {
    opening ??= keyValueStore.readAll().then(
      (stored) => {
        values = new Map(Object.entries(stored).map(([key, text]) => [key, decode(text)]));
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  },

  read(key: string): StoredValue | undefined {
    return values?.get(key);
  },

  has(key: string): boolean {
    return values?.has(key) ?? false;
  },

  /** The stored text (a record as its JSON text), else `fallback`. */
  readString(key: string, fallback = ''): string {
    const value = PreferenceStore.read(key);
    if (typeof value === 'string') return value;
    return isJsonObject(value) ? encode(value) : fallback;
  },

  readBool(key: string, fallback = false): boolean {
    const value = PreferenceStore.read(key);
    return typeof value === 'boolean' ? value : fallback;
  },

  readInt(key: string, fallback = 0): number {
    const value = PreferenceStore.read(key);
    return typeof value === 'number' ? value : fallback;
  },

  /**
   * The stored JSON object; nothing stored gives an empty object, anything but an object throws.
   * (Earlier versions stored records as JSON text inside a JSON text; those read the same.)
   */
  readJsonObject(key: string): JsonObject {
    const value = PreferenceStore.read(key);
    if (value === undefined || value === '') return {};
    if (isJsonObject(value)) return value;
    const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (!isJsonObject(decoded)) throw new Error(`${key} does not hold a JSON object`);
    return decoded;
  },

  /** Completes when the store has written; rejects (memory back to the stored copy) when it cannot. */
  write(key: string, value: StoredValue): Promise<void> {
    if (!values) return Promise.resolve();
    const text = encode(value);
    try {
      checkSize(key, text);
    } catch (error) {
      return Promise.reject(error);
    }
    return change(key, value, () => keyValueStore.write(key, text));
  },

  /** Starts a write that nothing waits for; a failure is logged, and the old copy stays. */
  writeInBackground(key: string, value: StoredValue): void {
    PreferenceStore.write(key, value).catch((error: unknown) => logDebug('Could not store ', key, ': ', String(error)));
  },

  remove(key: string): Promise<void> {
    return change(key, undefined, () => keyValueStore.remove(key));
  },

  /** Calls `listener` with the key of every change made in memory (an undone change included). */
  onChange(listener: (key: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Closes the store, as at the start of a new run (tests). */
  reset(): void {
    values = null;
    opening = null;
    changeCounts.clear();
  },
};
