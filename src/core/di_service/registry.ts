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
 *
 * A slot may hold one instance per owning route: a route that puts a type gets its own instance
 * even when an older route still holds one, and `find` answers the newest. Puts without an owner
 * (the app's permanent pieces) keep the instance that is there.
 */
export class Registry {
  private readonly _entries = new Map<TypeKey<unknown>, Map<string, Entry[]>>();
  private readonly _releaseListeners = new Map<string, Set<() => void>>();

  private _stack(type: TypeKey<unknown>, tag = ''): Entry[] | undefined {
    return this._entries.get(type)?.get(tag);
  }

  private _slot(type: TypeKey<unknown>, tag = ''): Entry | undefined {
    const stack = this._stack(type, tag);
    return stack?.[stack.length - 1];
  }

  private _push(type: TypeKey<unknown>, tag: string, entry: Entry): void {
    let byTag = this._entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this._entries.set(type, byTag);
    }
    const stack = byTag.get(tag) ?? [];
    stack.push(entry);
    byTag.set(tag, stack);
  }

  /**
   * Registers the instance that `create` builds and returns it. With an `owner`, the instance that
   * route already registered is kept (one per route), and so is one registered for the whole app
   * (a test's fake); another route's instance never is. Without an owner, any registered instance is kept.
   */
  put<T>(type: TypeKey<T>, create: () => T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const stack = this._stack(type, tag) ?? [];
    const existing =
      options.owner === undefined
        ? stack[stack.length - 1]
        : (stack.find((entry) => entry.owner === options.owner && !entry.permanent) ??
          stack.find((entry) => entry.owner === undefined));
    if (existing?.instance !== undefined) return existing.instance as T;
    if (existing?.factory) return this.find(type, tag);
    const instance = create();
    this._push(type, tag, { instance, permanent: options.permanent ?? false, owner: options.owner });
    return instance;
  }

  /** Registers a factory that runs on the first `find`. */
  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? '';
    if (this._slot(type, tag)) return;
    this._push(type, tag, { factory, permanent: options.permanent ?? false, owner: options.owner });
  }

  isRegistered<T>(type: TypeKey<T>, tag?: string): boolean {
    return this._slot(type, tag) !== undefined;
  }

  /** Whether an instance (not only a lazy factory) exists. */
  isCreated<T>(type: TypeKey<T>, tag?: string): boolean {
    return this._slot(type, tag)?.instance !== undefined;
  }

  /** The newest registered instance of `type`. */
  find<T>(type: TypeKey<T>, tag?: string): T {
    const entry = this._slot(type, tag);
    if (!entry) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`);
    if (entry.instance === undefined && entry.factory) entry.instance = entry.factory();
    return entry.instance as T;
  }

  /** Removes every instance of `type` (and tag), closing each. */
  delete<T>(type: TypeKey<T>, tag = ''): void {
    const stack = this._stack(type, tag);
    if (!stack) return;
    this._entries.get(type)?.delete(tag);
    for (const entry of stack) if (isClosable(entry.instance)) entry.instance.close();
  }

  /** Calls `listener` once, when `owner` is released. */
  whenReleased(owner: string, listener: () => void): void {
    let listeners = this._releaseListeners.get(owner);
    if (!listeners) {
      listeners = new Set();
      this._releaseListeners.set(owner, listeners);
    }
    listeners.add(listener);
  }

  /** Releases everything owned by a route that has left the stack. A lazy factory stays for the next use. */
  releaseOwner(owner: string): void {
    const listeners = this._releaseListeners.get(owner);
    this._releaseListeners.delete(owner);
    for (const listener of listeners ?? []) listener();
    for (const [type, byTag] of this._entries) {
      for (const [tag, stack] of byTag) {
        const kept: Entry[] = [];
        for (const entry of stack) {
          if (entry.permanent || entry.owner !== owner) {
            kept.push(entry);
            continue;
          }
          if (entry.factory) kept.push({ factory: entry.factory, permanent: false });
          if (isClosable(entry.instance)) entry.instance.close();
        }
        if (kept.length === 0) byTag.delete(tag);
        else byTag.set(tag, kept);
      }
      if (byTag.size === 0) this._entries.delete(type);
    }
  }

  /**
   * Forgets everything (tests), releasing it as a route's release would: every owner's listeners
   * run and every instance is closed, so no timer or request of a dropped controller outlives it.
   */
  reset(): void {
    const listeners = [...this._releaseListeners.values()].flatMap((set) => [...set]);
    const entries = [...this._entries.values()].flatMap((byTag) => [...byTag.values()].flat());
    this._entries.clear();
    this._releaseListeners.clear();
    for (const listener of listeners) listener();
    for (const entry of entries) if (isClosable(entry.instance)) entry.instance.close();
  }
}

/** The app's one registry. */
export const registry = new Registry();
