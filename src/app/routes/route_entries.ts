// The entries of the route table's groups (routes/*.ts), one line per route:
//
//   import { XScreen } from '@/app/screens/x/views/x_screen';
//   ...
//   fadeIn(RouteNames.xScreen, { screen: () => XScreen }),
//
// `screen` names the screen through a function: the table's groups import screens as usual, and
// the project's Babel config (babel.config.js) turns each use of such an import into a `require`
// at that place, so a screen's module is evaluated the first time its route opens, not at start-up.
// In the web build each screen module is also a chunk of its own, fetched on the route's first open
// (src/core/route/screen_chunk.ts); the navigation helper opens the route once it has arrived.
// TypeScript reads the plain import: a screen that does not take its route's `ScreenProps` does not
// compile. `durationMs` sets the transition's length. Add the route's line in its group, anywhere:
// the table is put back into route-name order.
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/route/route_names';
import type { RouteDefinition, ScreenProps } from '@/core/route/route_types';

/** The length of every feature route's own transition. */
const FEATURE_TRANSITION_MS = 400;

interface EntryOptions<N extends RouteName> {
  /** The route's screen: it must take this route's `ScreenProps`, so a screen under another route does not compile. */
  screen: () => ComponentType<ScreenProps<N>>;
  durationMs?: number;
}

function entry<N extends RouteName>(
  name: N,
  transition: RouteDefinition['transition'],
  options: EntryOptions<N>,
): RouteDefinition<N> {
  const { screen, durationMs } = options;
  return {
    name,
    screen,
    ...(transition ? { transition, durationMs: durationMs ?? FEATURE_TRANSITION_MS } : {}),
  };
}

/** A route that fades in (400 ms unless told otherwise). */
export const fadeIn = <N extends RouteName>(name: N, options: EntryOptions<N>) => entry(name, 'fadeIn', options);

/** A route that slides in from the right (400 ms). */
export const rightToLeft = <N extends RouteName>(name: N, options: EntryOptions<N>) =>
  entry(name, 'rightToLeft', options);

/** A route that slides in from the right while fading in (400 ms). */
export const rightToLeftWithFade = <N extends RouteName>(name: N, options: EntryOptions<N>) =>
  entry(name, 'rightToLeftWithFade', options);

/** A route with the app's default page change: no transition, 200 ms. */
export const plain = <N extends RouteName>(name: N, options: EntryOptions<N>) => entry(name, undefined, options);
