import { useState } from 'react';

import type { Controller } from './controller';
import { registry, type TypeKey } from './registry';
import { useController } from './use_controller';
import { Notices } from '../data/services/notices';
import { OtpPrompt } from '../data/services/otp_prompt';
import { storedSessionSettings, type SessionSettings } from '../data/services/session_settings';
import { navigation, type NavigationHelper } from '../route/navigation_helper';
import { useRouteKey } from '../route/route_key';

/** Registers what a screen needs under its route, so it is released when the route goes. */
export interface RouteScope {
  /** The instance this route registered for `type`, or a new one from `create` owned by the route. */
  put<T>(type: TypeKey<T>, create: () => T, tag?: string): T;
  /** A repository of this route: `put(type, () => new type())`. */
  repo<T>(type: new () => T): T;
  /** An instance registered elsewhere (a permanent controller, an adapter, another route's controller). */
  find<T>(type: TypeKey<T>, tag?: string): T;
  /** The same as `find`: a controller deliberately shared with the route that registered it. */
  shared<T>(type: TypeKey<T>, tag?: string): T;
  /** The app's notices. */
  readonly notices: Notices;
  /** The navigation helper; once the route is released its calls do nothing. */
  readonly navigation: NavigationHelper;
  /** The one-time-code dialog; once the route is released it opens nothing and resolves undefined. */
  readonly otpPrompt: OtpPrompt;
  /** The settings and session values controllers read (PIN length, currency, user). */
  readonly settings: SessionSettings;
}

const NAVIGATING = new Set<PropertyKey>(['toNamed', 'offNamed', 'offAllNamed', 'back']);

/** `helper` as seen by a route: after `isClosed()` turns true, it neither opens nor closes routes. */
export function guardedNavigation(helper: NavigationHelper, isClosed: () => boolean): NavigationHelper {
  return new Proxy(helper, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      if (!NAVIGATING.has(property)) return (value as (...args: unknown[]) => unknown).bind(target);
      return (...args: unknown[]) => {
        if (isClosed())
          return property === 'toNamed' || property === 'offNamed' ? Promise.resolve(undefined) : undefined;
        return (value as (...params: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/** `prompt` as seen by a route: after `isClosed()` turns true, no dialog opens. */
export function guardedOtpPrompt(prompt: () => OtpPrompt, isClosed: () => boolean): OtpPrompt {
  return {
    verifyOtp: (remark, verificationType) =>
      isClosed() ? Promise.resolve(undefined) : prompt().verifyOtp(remark, verificationType),
  };
}

export function routeScope(owner: string): RouteScope {
  let closed = false;
  registry.whenReleased(owner, () => {
    closed = true;
  });
  const isClosed = () => closed;
  const put = <T>(type: TypeKey<T>, create: () => T, tag?: string) => registry.put(type, create, { owner, tag });
  let guarded: NavigationHelper | undefined;
  return {
    put,
    repo: (type) => put(type, () => new type()),
    find: (type, tag) => registry.find(type, tag),
    shared: (type, tag) => registry.find(type, tag),
    get notices() {
      return registry.find(Notices);
    },
    get navigation() {
      guarded ??= guardedNavigation(navigation(), isClosed);
      return guarded;
    },
    otpPrompt: guardedOtpPrompt(() => registry.find(OtpPrompt), isClosed),
    settings: storedSessionSettings,
  };
}

/**
 * The controller of the calling screen, created for the screen's route on first render and
 * released (its timers and requests stopped) when that route leaves the stack. Within one route the
 * same type gives the same instance; another route always gets its own, even while an older route
 * still holds one. `create` builds it from the scope, which registers the controller's repositories
 * under the same route. The screen re-renders on every `update()`.
 */
export function useRouteController<T extends Controller>(
  type: TypeKey<T>,
  create: (scope: RouteScope) => T,
  tag?: string,
): T {
  const owner = useRouteKey();
  const [controller] = useState(() => {
    const scope = routeScope(owner);
    return scope.put(type, () => create(scope), tag);
  });
  return useController(controller);
}

/**
 * A controller deliberately shared with the screen: the one another route (or the app) registered,
 * used while its owner lives. The screen re-renders on every `update()`.
 */
export function useSharedController<T extends Controller>(type: TypeKey<T>, tag?: string): T {
  const [controller] = useState(() => registry.find(type, tag));
  return useController(controller);
}

/**
 * The controller another route registered for `type`, shared as `useSharedController` shares it; when
 * none is registered (the screen was opened on its own), one created for this route from `create`.
 */
export function useSharedControllerOr<T extends Controller>(
  type: TypeKey<T>,
  create: (scope: RouteScope) => T,
  tag?: string,
): T {
  const owner = useRouteKey();
  const [controller] = useState(() => {
    if (registry.isRegistered(type, tag)) return registry.find(type, tag);
    const scope = routeScope(owner);
    return scope.put(type, () => create(scope), tag);
  });
  return useController(controller);
}
