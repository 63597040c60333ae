/*
 * Draws a status mark whose colour and icon come from a lookup by kind, and animates it in with
 * two values run one after the other. The first value scales the halo and the disc together; the
 * second scales and fades the icon inside the disc. All sizes derive from one scaled side, so the
 * proportions hold at any requested size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { r } from '@/core/utils/screen_util';

import { AppColors, withOpacity } from '../app_colors';
import { VextuDialogTypeType } from './vextu_dialog_type';

const WARNING_AMBER = '#F5A623';

/**
 * Needs an entry for every kind, since the component indexes it without a fallback; "as const"
 * keeps the icon names as literals, which the icon component's typed name prop needs.
 */
const LOOKS = {
  [VextuDialogTypeType.error]: { color: AppColors.error, icon: 'close' },
  [VextuDialogTypeType.warning]: { color: WARNING_AMBER, icon: 'priority-high' },
  [VextuDialogTypeType.success]: { color: AppColors.success, icon: 'check' },
} as const;

export interface StatusAnimationProps {
  type: VextuDialogTypeType;
  /** Width and height in design units. */
  size: number;
}

/**
 * The animated mark at the top of a status dialog: a halo and a disc in the colour of the kind grow
 * in, then the kind's sign (a cross, an exclamation mark, a tick) pops into the disc. It plays once.
 */
export function StatusAnimation({ type, size }: StatusAnimationProps) {
  // Kept in refs so that a re-render continues the running animation instead of restarting from 0.
  const grow = useRef(new Animated.Value(0)).current;
  const sign = useRef(new Animated.Value(0)).current;
  const look = LOOKS[type];
  const side = r(size);

  useEffect(() => {
    // The native driver doesn't exist on web. Elsewhere it handles transform and opacity but not
    // width or height, which is why growth is done by scale.
    const useNativeDriver = Platform.OS !== 'web';
    // The back easing carries the scale slightly past 1 before it settles; the icon's spring waits
    // for those 350 ms to end.
    const animation = Animated.sequence([
      Animated.timing(grow, { toValue: 1, duration: 350, easing: Easing.out(Easing.back(1.6)), useNativeDriver }),
      Animated.spring(sign, { toValue: 1, friction: 5, tension: 120, useNativeDriver }),
    ]);
    animation.start();
    // Stops the animation if the mark unmounts midway.
    return () => animation.stop();
  }, [grow, sign]);

  // With a scaled side of 100 the halo is 90, the disc 62 and the icon about 38.
  const disc = side * 0.62;
  return (
    <View style={[styles.box, { width: side, height: side }]} testID={`status_animation_${type}`}>
      <Animated.View
        style={[
          styles.round,
          { width: side * 0.9, height: side * 0.9, backgroundColor: withOpacity(look.color, 0.15) },
          { transform: [{ scale: grow }] },
        ]}
      />
      <Animated.View
        style={[
          styles.round,
          { width: disc, height: disc, backgroundColor: look.color },
          { transform: [{ scale: grow }] },
        ]}
      >
        <Animated.View style={{ opacity: sign, transform: [{ scale: sign }] }}>
          <MaterialIcons name={look.icon} size={disc * 0.62} color={AppColors.white} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  round: { position: 'absolute', borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
});
