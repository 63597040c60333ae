import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature can be a key
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner?: string;
}

export interface PutOptions {
  tag?: string;
  /** Kept for the life of the app, never released with a route. */
  permanent?: boolean;
  /** The route key that owns the instance; it is released when that route is removed. */
  owner?: string;
}

function isClosable(value: unknown): value is Pick<Controller, 'close'> {
  return typeof value === 'object' && value !== null && typeof (value as Controller).close === 'function';
}

/**
 * Holds the app's controllers and repositories by class (and an optional tag).
 * Screens register what they need when they open; what a route owns is released
 * when the route is removed from the stack.
 */
export class Registry {
  private readonly _entries = new Map<TypeKey<unknown>, Map<string, Entry>>();

  private _slot(type: TypeKey<unknown>, tag = ''): Entry | undefined {
    return this._entries.get(type)?.get(tag);
  }

  private _set(type: TypeKey<unknown>, tag: string, entry: Entry): void {
    let byTag = this._entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this._entries.set(type, byTag);
    }
    byTag.set(tag, entry);
  }

  /** Registers the instance that `create` builds, unless one is registered already; returns the registered one. */
  put<T>(type: TypeKey<T>, create: () => T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const existing = this._slot(type, tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    const instance = create();
    this._set(type, tag, { instance, permanent: options.permanent ?? false, owner: options.owner });
    return instance;
  }

  /** Registers a factory that runs on the first `find`. */
  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? '';
    if (this._slot(type, tag)) return;
    this._set(type, tag, { factory, permanent: options.permanent ?? false, owner: options.owner });
  }

  isRegistered<T>(type: TypeKey<T>, tag?: string): boolean {
    return this._slot(type, tag) !== undefined;
  }

  /** Whether an instance (not only a lazy factory) exists. */
  isCreated<T>(type: TypeKey<T>, tag?: string): boolean {
    return this._slot(type, tag)?.instance !== undefined;
  }

  find<T>(type: TypeKey<T>, tag?: string): T {
    const entry = this._slot(type, tag);
    if (!entry) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`);
    if (entry.instance === undefined && entry.factory) entry.instance = entry.factory();
    return entry.instance as T;
  }

  delete<T>(type: TypeKey<T>, tag = ''): void {
    const entry = this._slot(type, tag);
    if (!entry) return;
    this._entries.get(type)?.delete(tag);
    if (isClosable(entry.instance)) entry.instance.close();
  }

  /** Releases everything owned by a route that has left the stack. A lazy factory stays for the next use. */
  releaseOwner(owner: string): void {
    for (const [type, byTag] of this._entries) {
      for (const [tag, entry] of byTag) {
        if (entry.permanent || entry.owner !== owner) continue;
        const instance = entry.instance;
        if (entry.factory) {
          byTag.set(tag, { factory: entry.factory, permanent: false });
        } else {
          byTag.delete(tag);
        }
        if (isClosable(instance)) instance.close();
      }
      if (byTag.size === 0) this._entries.delete(type);
    }
  }

  /** Forgets everything (tests). */
  reset(): void {
    this._entries.clear();
  }
}

/** The app's one registry. */
export const registry = new Registry();
