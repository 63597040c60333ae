import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { Controller } from './controller';
import { registry, type TypeKey } from './registry';
import { useController } from './use_controller';

/** Registers what a screen needs under its route, so it is released when the route goes. */
export interface RouteScope {
  /** The instance registered for `type`, or a new one from `create` owned by the route. */
  put<T>(type: TypeKey<T>, create: () => T, tag?: string): T;
  /** An instance registered elsewhere (a permanent controller, an adapter). */
  find<T>(type: TypeKey<T>, tag?: string): T;
}

export function routeScope(owner: string): RouteScope {
  return {
    put: (type, create, tag) => registry.put(type, create, { owner, tag }),
    find: (type, tag) => registry.find(type, tag),
  };
}

/**
 * The controller of the calling screen, registered with the screen's route on first render and
 * released (its timers and requests stopped) when that route leaves the stack. `create` builds it
 * from the scope, which registers the controller's repositories under the same route. The screen
 * re-renders on every `update()`.
 */
export function useRouteController<T extends Controller>(
  type: TypeKey<T>,
  create: (scope: RouteScope) => T,
  tag?: string,
): T {
  const owner = useRoute().key;
  const [controller] = useState(() => {
    const scope = routeScope(owner);
    return scope.put(type, () => create(scope), tag);
  });
  return useController(controller);
}
