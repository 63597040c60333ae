import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useShine } from './shimmer_scope';

export interface ShineProps {
  /** The highlight colour at the band's middle. */
  color: string;
  /** The painted shape's width when it is known; measured otherwise. */
  width?: number;
}

/** A soft band of `color` that sweeps left to right over the shape it fills, on the scope's shine. */
export function Shine({ color, width }: ShineProps) {
  const progress = useShine();
  const [measured, setMeasured] = useState(0);
  const shapeWidth = width ?? measured;
  const band = Math.max(24, shapeWidth * 0.6);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: -band + progress.value * (shapeWidth + band) }],
  }));

  const onLayout =
    width === undefined ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width) : undefined;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      <Animated.View style={[styles.band, { width: band }, style]} testID="shine_band">
        {BAND_OPACITIES.map((opacity, index) => (
          <View key={index} style={[styles.step, { backgroundColor: color, opacity }]} />
        ))}
      </Animated.View>
    </View>
  );
}

// The band fades in and out in steps, a cheap stand-in for a gradient.
const BAND_OPACITIES = [0.15, 0.4, 0.7, 1, 1, 0.7, 0.4, 0.15];

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  step: { flex: 1 },
});
