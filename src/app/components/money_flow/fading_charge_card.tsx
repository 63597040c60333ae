import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { w } from '@/core/utils/screen_util';

import { CustomAppCard } from '../custom_app_card';
import { NATIVE_DRIVER } from '../use_animation_loop';

const CHARGE_FADE_MS = 300;

/** Keeps a part mounted while it fades out: its opacity and whether it is still drawn. */
function useFade(visible: boolean): { opacity: Animated.Value; mounted: boolean } {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [faded, setFaded] = useState(!visible);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: CHARGE_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setFaded(!visible);
    });
    return () => animation.stop();
  }, [visible, opacity]);
  return { opacity, mounted: visible || !faded };
}

/**
 * The charge preview of an amount page or sheet: a card of `ChargeRow`s that fades in over 300 ms
 * while `visible` (an amount above 0 is typed) and out again when it is not.
 */
export function FadingChargeCard({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children: ReactNode;
  testID: string;
}) {
  const fade = useFade(visible);
  if (!fade.mounted) return null;
  return (
    <Animated.View style={[styles.block, { opacity: fade.opacity }]}>
      <CustomAppCard width="100%" testID={testID} child={children} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: w(16) },
});
