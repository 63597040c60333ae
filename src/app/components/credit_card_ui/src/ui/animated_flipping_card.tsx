import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { haptics } from '@/core/platform/haptics';

import { NATIVE_DRIVER } from '../../../use_animation_loop';

/** A whole turn, front to back or back. */
export const FLIP_MS = 350;
/** Around the half turn the two sides cross-fade over about 100 ms. */
const CROSS_FADE = [0.43, 0.57];
/** A horizontal drag this long turns the card at its end. */
const SWIPE_DISTANCE = 20;

/** Where a tap or swipe turns the card: to the back only from the very front, to the front otherwise. */
export function flipTarget(value: number): 0 | 1 {
  return value === 0 ? 1 : 0;
}

/** The turn of one card: 0 is the front, 1 the back. */
export interface CardFlip {
  readonly progress: Animated.Value;
  /** Turns the card (see `flipTarget`), with a medium haptic tick. */
  turn(): void;
}

/** The turn of a card, created with the view and stopped with it. */
export function useCardFlip(): CardFlip {
  const progress = useRef(new Animated.Value(0)).current;
  const current = useRef(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  return useMemo(
    () => ({
      progress,
      turn() {
        const from = current.current;
        const to = flipTarget(from);
        haptics.impactMedium();
        progress.stopAnimation();
        Animated.timing(progress, {
          toValue: to,
          duration: Math.abs(to - from) * FLIP_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      },
    }),
    [progress],
  );
}

export interface AnimatedFlippingCardProps {
  flip: CardFlip;
  front: ReactNode;
  back: ReactNode;
  testID?: string;
}

/**
 * A card that turns over: the front and the back of `flip`'s value, the card shrinking to 80 % on the
 * way and turning about its vertical axis; a sideways swipe turns it at its end. The back is drawn
 * mirrored, so that it reads once the card has turned. Always laid out left to right.
 */
export function AnimatedFlippingCard({ flip, front, back, testID }: AnimatedFlippingCardProps) {
  const { progress } = flip;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: () => flip.turn(),
      }),
    [flip],
  );

  const scale = progress.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [1, 0.8, 0.8, 1] });
  const rotateY = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const frontOpacity = progress.interpolate({ inputRange: CROSS_FADE, outputRange: [1, 0], extrapolate: 'clamp' });
  const backOpacity = progress.interpolate({ inputRange: CROSS_FADE, outputRange: [0, 1], extrapolate: 'clamp' });
  const turned = [{ perspective: 1000 }, { scale }, { rotateY }];
  // Only the side facing the user takes taps.
  const frontTouches = useSideTouches(progress, 'front');
  const backTouches = useSideTouches(progress, 'back');

  return (
    <View style={styles.ltr} {...swipe.panHandlers} testID={testID}>
      <Animated.View
        style={{ opacity: frontOpacity, transform: turned }}
        pointerEvents={frontTouches}
        testID="card_front"
      >
        {front}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: backOpacity, transform: [...turned, { scaleX: -1 }] }]}
        pointerEvents={backTouches}
        testID="card_back"
      >
        {back}
      </Animated.View>
    </View>
  );
}

function useSideTouches(progress: Animated.Value, side: 'front' | 'back'): 'auto' | 'none' {
  const facing = (value: number) => (side === 'front' ? value < 0.5 : value >= 0.5);
  const [touches, setTouches] = useState<'auto' | 'none'>(facing(0) ? 'auto' : 'none');
  useEffect(() => {
    const id = progress.addListener(({ value }) => setTouches(facing(value) ? 'auto' : 'none'));
    return () => progress.removeListener(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the side never changes
  }, [progress]);
  return touches;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
