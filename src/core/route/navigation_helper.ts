import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, ParamListBase, PartialState, StackNavigationState } from '@react-navigation/native';

import { registry } from '../di_service/registry';
import { writeRouteArgument, type RouteArgs, type RouteResult } from './route_arguments';
import type { RouteName } from './route_names';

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

/**
 * Opens, replaces and closes routes by name over the navigation container's ref,
 * and releases what a route owned in the registry when the route leaves the stack.
 */
export class NavigationHelper {
  readonly ref = createNavigationContainerRef<RouteParamList>();
  private readonly _pendingResults = new Map<string, (result: unknown) => void>();
  private _knownKeys = new Set<string>();

  /** Opens `name` on top of the stack; resolves with the result the route goes back with (undefined when none). */
  toNamed<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  /** The same with the result's type given at the call. */
  toNamed<T, N extends RouteName = RouteName>(name: N, ...arg: RouteArgs<N>): Promise<T | undefined>;
  toNamed<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<unknown> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const opener = this.ref.getCurrentRoute()?.key;
    this.ref.dispatch(StackActions.push(name, paramsFor(name, arg)));
    return this._resultOf(opener);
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
    const current = this.ref.getCurrentRoute()?.key;
    if (current) this._release([current]);
    this.ref.dispatch(StackActions.replace(name, paramsFor(name, arg)));
    return this._resultOf<RouteResult<N>>(current);
  }

  /** Clears the stack and opens `name` as its only route; a drawing of it made ahead by `preload` is the one shown. */
  offAllNamed<N extends RouteName>(name: N, ...arg: RouteArgs<N>): void {
    if (!this.ref.isReady()) return;
    const state = this.ref.getRootState();
    const drawn = arg.length === 0 ? preloadedRoutes(state).find((route) => route.name === name) : undefined;
    const leaving = routeKeys(state);
    if (drawn) leaving.delete(drawn.key);
    this._release(leaving);
    const route = drawn ? { key: drawn.key, name, params: drawn.params } : { name, params: paramsFor(name, arg) };
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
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
    const key = this.ref.getCurrentRoute()?.key;
    if (key) {
      const resolve = this._pendingResults.get(key);
      this._pendingResults.delete(key);
      resolve?.(result);
    }
    if (this.ref.canGoBack()) this.ref.goBack();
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
