import type { ComponentType } from 'react';

/** How a route enters the screen. */
export type RouteTransition = 'none' | 'fadeIn' | 'rightToLeft' | 'rightToLeftWithFade';

/** What every screen of the route table receives. */
export interface ScreenProps<A = unknown> {
  routeName: string;
  /** The navigation argument after the route's argument rule. */
  argument: A;
}

export interface RouteDefinition {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own argument type
  screen: ComponentType<ScreenProps<any>>;
  transition?: RouteTransition;
  /** Transition length in milliseconds; 200 when not set. */
  durationMs?: number;
  /** Turns the raw navigation argument into what the screen takes. */
  argument?: (raw: unknown) => unknown;
}
