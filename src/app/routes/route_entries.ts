import type { ComponentType } from 'react';

import { RoutePlaceholderScreen } from '@/app/screens/placeholder/route_placeholder_screen';
import type { RouteName } from '@/core/route/route_names';
import type { RouteDefinition, ScreenProps } from '@/core/route/route_types';

/** The length of every feature route's own transition. */
const FEATURE_TRANSITION_MS = 400;

interface EntryOptions {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own argument type
  screen?: ComponentType<ScreenProps<any>>;
  durationMs?: number;
}

// Screens not built yet show the placeholder page, which names its route and argument.
function entry(name: RouteName, transition: RouteDefinition['transition'], options: EntryOptions): RouteDefinition {
  const { screen = RoutePlaceholderScreen, durationMs } = options;
  return {
    name,
    screen,
    ...(transition ? { transition, durationMs: durationMs ?? FEATURE_TRANSITION_MS } : {}),
  };
}

/** A route that fades in (400 ms unless told otherwise). */
export const fadeIn = (name: RouteName, options: EntryOptions = {}) => entry(name, 'fadeIn', options);

/** A route that slides in from the right (400 ms). */
export const rightToLeft = (name: RouteName, options: EntryOptions = {}) => entry(name, 'rightToLeft', options);

/** A route that slides in from the right while fading in (400 ms). */
export const rightToLeftWithFade = (name: RouteName, options: EntryOptions = {}) =>
  entry(name, 'rightToLeftWithFade', options);

/** A route with the app's default page change: no transition, 200 ms. */
export const plain = (name: RouteName, options: EntryOptions = {}) => entry(name, undefined, options);
