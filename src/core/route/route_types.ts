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

/** One entry of the route table: route `N`, the screen that takes `N`'s props, and its transition. */
export interface RouteDefinition<N extends RouteName = RouteName> {
  name: N;
  screen: ComponentType<ScreenProps<N>>;
  transition?: RouteTransition;
  /** Transition length in milliseconds; 200 when not set. */
  durationMs?: number;
}

/** An entry of any route: the table is a list of these. */
export type AnyRouteDefinition = { [N in RouteName]: RouteDefinition<N> }[RouteName];
