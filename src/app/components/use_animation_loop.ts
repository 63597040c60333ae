import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Browsers have no native animation driver; the phone runs loops off the JS thread. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** A value that runs from 0 to 1 every `durationMs`, for as long as the caller is shown. */
export function useAnimationLoop(durationMs: number): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [durationMs, progress]);
  return progress;
}
