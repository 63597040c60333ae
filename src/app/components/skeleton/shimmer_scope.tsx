import { createContext, useContext, useEffect, type ReactNode } from 'react';
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useScreenActive } from '../use_screen_active';

/** One sweep of the shine across a bone (ms). */
export const SHINE_PERIOD_MS = 1500;

const ShimmerContext = createContext<SharedValue<number> | null>(null);

/** The shine's position, 0 to 1, repeating while its screen is shown; stopped for good on unmount. */
function useShineClock(): SharedValue<number> {
  const progress = useSharedValue(0);
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return;
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: SHINE_PERIOD_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [active, progress]);
  return progress;
}

function OwnClock({ children }: { children: ReactNode }) {
  const progress = useShineClock();
  return <ShimmerContext.Provider value={progress}>{children}</ShimmerContext.Provider>;
}

/**
 * Gives every bone and shimmer box below it one shared shine. A skeleton inside another skeleton
 * uses the outer one's shine.
 */
export function ShimmerScope({ children }: { children: ReactNode }) {
  const outer = useContext(ShimmerContext);
  return outer ? <>{children}</> : <OwnClock>{children}</OwnClock>;
}

/** The shine of the enclosing scope. */
export function useShine(): SharedValue<number> {
  const progress = useContext(ShimmerContext);
  if (!progress) throw new Error('A bone needs a ShimmerScope around it');
  return progress;
}
