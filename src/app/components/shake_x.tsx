import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

// The offsets (px) at the ends of the shake's straight segments, and where each end falls in the
// run: weights 1, 2, 2, 2, 2, 2, 1 out of 12.
const STOPS = [0, 1, 3, 5, 7, 9, 11, 12].map((weight) => weight / 12);
const OFFSETS = [0, 6, -6, 6, -6, 6, -6, 0];
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

function ShakeXAnimation({ children, duration }: { children: ReactNode; duration: number }) {
  const progress = useSharedValue(0);
  const hasShaken = useRef(false);

  useEffect(() => {
    if (hasShaken.current) return;
    progress.value = withTiming(1, { duration, easing: easeInOut }, (finished) => {
      if (finished) hasShaken.current = true;
    });
    return () => cancelAnimation(progress);
    // The shake plays once per life of the component: a new duration does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, STOPS, OFFSETS) }],
  }));
  return (
    <Animated.View style={style} testID="shake_x">
      {children}
    </Animated.View>
  );
}

/** `child` with a short sideways shake that plays once when `shake` is set; `child` itself otherwise. */
export function shakeX(child: ReactElement, { shake, duration = 1000 }: { shake: boolean; duration?: number }) {
  if (!shake) return child;
  return <ShakeXAnimation duration={duration}>{child}</ShakeXAnimation>;
}
