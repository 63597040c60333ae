import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from './app_colors';

export interface LoadingBorderIndicatorProps {
  children: ReactNode;
  isLoading: boolean;
  childSize?: number;
  borderSpace?: number;
  strokeWidth?: number;
  borderColor?: string;
  coverColor?: string;
}

const TURN_MS = 800;

/** A filled sector of a circle centred at (c, c) with radius `radius`, from 3 o'clock clockwise. */
function sectorPath(c: number, radius: number, sweepDegrees: number): string {
  if (sweepDegrees >= 360) {
    return `M ${c - radius} ${c} a ${radius} ${radius} 0 1 0 ${2 * radius} 0 a ${radius} ${radius} 0 1 0 ${-2 * radius} 0 Z`;
  }
  const end = (sweepDegrees * Math.PI) / 180;
  const x = c + radius * Math.cos(end);
  const y = c + radius * Math.sin(end);
  const largeArc = sweepDegrees > 180 ? 1 : 0;
  return `M ${c} ${c} L ${c + radius} ${c} A ${radius} ${radius} 0 ${largeArc} 1 ${x} ${y} Z`;
}

/**
 * A rounded border around a picture of which only a travelling quarter shows while `isLoading`; once
 * a loading ends the cover closes over the whole border and the rotation never starts again.
 */
export function LoadingBorderIndicator({
  children,
  isLoading,
  childSize = 100,
  borderSpace = 16,
  strokeWidth = 3,
  borderColor = AppColors.primary,
  coverColor = AppColors.white,
}: LoadingBorderIndicatorProps) {
  const box = childSize + borderSpace;
  const cover = box * 1.4;
  const turns = useSharedValue(0);
  const started = useRef(false);
  const stopped = useRef(false);

  useEffect(() => {
    if (!isLoading) {
      // Created idle, it still turns once set loading; only a loading that has ended stops it for good.
      if (started.current) stopped.current = true;
      cancelAnimation(turns);
      return;
    }
    if (stopped.current) return;
    started.current = true;
    turns.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turns);
  }, [isLoading, turns]);

  const coverStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turns.value * 360}deg` }] }));
  const showsQuarter = isLoading && !stopped.current;
  const inset = (box * 0.05) / 2;

  return (
    <View style={[styles.stack, { width: box, height: box }]} testID="loading_border_indicator">
      <Svg width={box} height={box} style={StyleSheet.absoluteFill}>
        <Rect
          x={inset}
          y={inset}
          width={box * 0.95}
          height={box * 0.95}
          rx={8}
          ry={8}
          stroke={borderColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
      </Svg>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.cover,
          { width: cover, height: cover, left: (box - cover) / 2, top: (box - cover) / 2 },
          coverStyle,
        ]}
      >
        <Svg width={cover} height={cover}>
          <Path d={sectorPath(cover / 2, cover / 2, showsQuarter ? 270 : 360)} fill={coverColor} />
        </Svg>
      </Animated.View>
      <View style={{ width: childSize, height: childSize }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  cover: { position: 'absolute' },
});
