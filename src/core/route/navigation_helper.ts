import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, ParamListBase, PartialState, StackNavigationState } from '@react-navigation/native';

import { writeRouteArgument, type RouteArgs, type RouteResult } from './route_arguments';
import type { RouteName } from './route_names';
import { registry } from '../di_service/registry';
import { logDebug } from '../utils/log';

/** Every route carries at most one argument, kept under `arg`. */
export interface RouteParams {
  arg?: unknown;
}

export type RouteParamList = Record<string, RouteParams | undefined>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes a stack has drawn ahead (`preload`), hidden. */
function preloadedRoutes(state: AnyState | undefined): StackNavigationState<ParamListBase>['preloadedRoutes'] {
  return (state as Partial<StackNavigationState<ParamListBase>> | undefined)?.preloadedRoutes ?? [];
}

/** The keys of every route in `state` and its nested states, those drawn ahead too. */
function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of [...(state?.routes ?? []), ...preloadedRoutes(state)]) {
    if (route.key) into.add(route.key);
    if (route.state) routeKeys(route.state as AnyState, into);
  }
  return into;
}

/** Gets a route's screen ready to draw: undefined when it is, or a fetch that settles (arrived or failed) when it is not. */
export type ScreenLoader = (name: RouteName) => Promise<void> | undefined;

/**
 * Opens, replaces and closes routes by name over the navigation container's ref,
 * and releases what a route owned in the registry when the route leaves the stack.
 *
 * A route whose screen is not ready (in the web build, a screen's chunk is fetched the first time
 * its route opens) opens once it is: the transition starts with the screen there to draw. While
 * such a fetch is under way, every later change of the stack (a Back too) waits its turn, so
 * changes apply in the order they were asked for.
 */
export class NavigationHelper {
  readonly ref = createNavigationContainerRef<RouteParamList>();
  private readonly _pendingResults = new Map<string, (result: unknown) => void>();
  private _knownKeys = new Set<string>();
  private _loadScreen: ScreenLoader = () => undefined;
  /** The stack changes waiting for a screen's fetch, in order; undefined when none waits. */
  private _waiting: Promise<unknown> | undefined;

  /** Sets how a route's screen is got ready before the route opens (the navigator does). */
  setScreenLoader(loader: ScreenLoader): void {
    this._loadScreen = loader;
  }

  /**
   * Runs `change` at once when nothing waits and `name`'s screen (if any) is ready, and gives
   * undefined; otherwise runs it after the changes already waiting and the screen's fetch, and
   * gives the promise of that run. A change that comes after the container went is dropped.
   */
  private _inTurn(name: RouteName | undefined, change: () => void): Promise<void> | undefined {
    const loading = name === undefined ? undefined : this._loadScreen(name);
    if (!this._waiting && !loading) {
      change();
      return undefined;
    }
    const turn = Promise.all([this._waiting, loading])
      .then(() => {
        if (this.ref.isReady()) change();
      })
      .catch((error: unknown) => logDebug('Navigation change failed: ', String(error)));
    this._waiting = turn;
    void turn.then(() => {
      if (this._waiting === turn) this._waiting = undefined;
    });
    return turn;
  }

  /** Runs `open` in turn, as `_inTurn` does, and gives the result of the route it opened. */
  private _openInTurn<T>(name: RouteName, open: () => Promise<T | undefined>): Promise<T | undefined> {
    let result: Promise<T | undefined> = Promise.resolve(undefined);
    const turn = this._inTurn(name, () => {
      result = open();
    });
    return turn ? turn.then(() => result) : result;
  }

  /** Opens `name` on top of the stack; resolves with the result the route goes back with (undefined when none). */
  toNamed<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  /** The same with the result's type given at the call. */
  toNamed<T, N extends RouteName = RouteName>(name: N, ...arg: RouteArgs<N>): Promise<T | undefined>;
  toNamed<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<unknown> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const params = paramsFor(name, arg);
    return this._openInTurn(name, () => {
      const opener = this.ref.getCurrentRoute()?.key;
      this.ref.dispatch(StackActions.push(name, params));
      return this._resultOf(opener);
    });
  }

  /** The result of the route now current, which replaced or covered the route `before`. */
  private _resultOf<T>(before: string | undefined): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.ref.getCurrentRoute()?.key;
      if (!key || key === before) {
        resolve(undefined);
        return;
      }
      this._pendingResults.set(key, resolve as (result: unknown) => void);
    });
  }

  /** Replaces the current route with `name`; resolves with the result that route goes back with, as `toNamed` does. */
  offNamed<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const params = paramsFor(name, arg);
    return this._openInTurn(name, () => {
      const current = this.ref.getCurrentRoute()?.key;
      if (current) this._release([current]);
      this.ref.dispatch(StackActions.replace(name, params));
      return this._resultOf<RouteResult<N>>(current);
    });
  }

  /** Clears the stack and opens `name` as its only route; a drawing of it made ahead by `preload` is the one shown. */
  offAllNamed<N extends RouteName>(name: N, ...arg: RouteArgs<N>): void {
    if (!this.ref.isReady()) return;
    const params = paramsFor(name, arg);
    void this._inTurn(name, () => {
      const state = this.ref.getRootState();
      const drawn = arg.length === 0 ? preloadedRoutes(state).find((route) => route.name === name) : undefined;
      const leaving = routeKeys(state);
      if (drawn) leaving.delete(drawn.key);
      this._release(leaving);
      const route = drawn ? { key: drawn.key, name, params: drawn.params } : { name, params };
      this.ref.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    });
  }

  /**
   * Draws `name` (without an argument) hidden beneath the current route, so that a later
   * `offAllNamed(name)` shows it at once. The current route stays the one shown and focused.
   */
  preload(name: RouteName): void {
    if (!this.ref.isReady()) return;
    const state = this.ref.getRootState();
    if (preloadedRoutes(state).some((route) => route.name === name)) return;
    this.ref.dispatch(CommonActions.preload(name, paramsFor(name, [])));
  }

  /** Closes the current route; whoever opened it with `toNamed` receives `result`. */
  back(result?: unknown): void {
    if (!this.ref.isReady()) return;
    void this._inTurn(undefined, () => {
      const key = this.ref.getCurrentRoute()?.key;
      if (key) {
        const resolve = this._pendingResults.get(key);
        this._pendingResults.delete(key);
        resolve?.(result);
      }
      if (this.ref.canGoBack()) this.ref.goBack();
    });
  }

  get currentRoute(): string {
    return this.ref.isReady() ? (this.ref.getCurrentRoute()?.name ?? '') : '';
  }

  get currentArgument(): unknown {
    if (!this.ref.isReady()) return undefined;
    return (this.ref.getCurrentRoute()?.params as RouteParams | undefined)?.arg;
  }

  /** Names of the routes on the stack, bottom first (tests and the middlewares read it). */
  get stack(): string[] {
    if (!this.ref.isReady()) return [];
    return this.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  }

  /**
   * Wired to the container's onReady: the navigator does not report its starting state, so the
   * first route is recorded here and released like any other when it leaves.
   */
  handleReady = (): void => {
    this.handleStateChange(this.ref.getRootState());
  };

  /** Wired to the container's onStateChange: releases what removed routes owned. */
  handleStateChange = (state: NavigationState | undefined): void => {
    const keys = routeKeys(state);
    this._release([...this._knownKeys].filter((key) => !keys.has(key)));
    this._knownKeys = keys;
  };

  /**
   * Releases what the routes `keys` owned and resolves their openers with undefined. The routes a
   * replace or a reset removes are released before the new route is built: it may show one of the
   * same screens, which would otherwise take the leaving route's controllers.
   */
  private _release(keys: Iterable<string>): void {
    for (const key of keys) {
      const resolve = this._pendingResults.get(key);
      this._pendingResults.delete(key);
      resolve?.(undefined);
      registry.releaseOwner(key);
    }
  }
}

function paramsFor(name: string, [arg]: readonly unknown[]): RouteParams {
  return { arg: writeRouteArgument(name, arg) };
}

/** The navigation helper registered for the app (tests register their own). */
export function navigation(): NavigationHelper {
  return registry.put(NavigationHelper, () => new NavigationHelper(), { permanent: true });
}
