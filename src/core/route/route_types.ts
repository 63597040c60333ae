import type { ComponentType } from 'react';

import type { RouteArgument } from './route_arguments';
import type { RouteName } from './route_names';

/** How a route enters the screen. */
export type RouteTransition = 'none' | 'fadeIn' | 'rightToLeft' | 'rightToLeftWithFade';

/** What every screen of the route table receives: its route's name and argument. */
export interface ScreenProps<N extends RouteName = RouteName> {
  routeName: N;
  /** The navigation argument, rebuilt by the route's argument codec. */
  argument: RouteArgument<N>;
}

export interface RouteDefinition {
  name: RouteName;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own argument type
  screen: ComponentType<ScreenProps<any>>;
  transition?: RouteTransition;
  /** Transition length in milliseconds; 200 when not set. */
  durationMs?: number;
}
