import { NavigationRouteContext, type Route } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/**
 * The key of the route a screen is drawn in, handed down by the navigator. Unlike the route itself
 * it never changes while the screen lives, so reading it re-renders nothing when the navigator
 * describes the route anew (a route drawn ahead and then shown).
 */
export const RouteKeyContext = createContext<string | undefined>(undefined);

// Read in place of the route when the navigator hands the key down.
const NO_ROUTE = createContext<Route<string> | undefined>(undefined);

/** The key of the calling screen's route. */
export function useRouteKey(): string {
  const handed = useContext(RouteKeyContext);
  const route = useContext(handed === undefined ? NavigationRouteContext : NO_ROUTE);
  const key = handed ?? route?.key;
  if (key === undefined) throw new Error('A route controller is used outside a route.');
  return key;
}
