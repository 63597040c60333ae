import { useRoute } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/**
 * The key of the route a screen is drawn in, handed down by the navigator. Unlike the route itself
 * it never changes while the screen lives, so reading it re-renders nothing when the navigator
 * describes the route anew (a route drawn ahead and then shown).
 */
export const RouteKeyContext = createContext<string | undefined>(undefined);

/** The key of the calling screen's route. */
export function useRouteKey(): string {
  const handed = useContext(RouteKeyContext);
  // Whether a key is handed down is fixed for the whole life of a screen (the navigator's screens
  // have one; a screen drawn in a test's own stack has none), so the hooks called stay the same
  // from one render to the next.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return handed ?? useRoute().key;
}
