import { Animated, StyleSheet, View } from 'react-native';

import { useAnimationLoop } from './use_animation_loop';

const CYCLE_MS = 2400;
// Clockwise from the top start corner; each square folds an eighth of the cycle after the one before.
const CUBES = [
  { phase: 0, corner: { top: 0, left: 0 } },
  { phase: 0.125, corner: { top: 0, right: 0 } },
  { phase: 0.25, corner: { bottom: 0, right: 0 } },
  { phase: 0.375, corner: { bottom: 0, left: 0 } },
] as const;

// Every fold point of every square falls on this grid, so the interpolation is exact.
const SAMPLES = Array.from({ length: 41 }, (_, index) => index / 40);

/** Four squares in a diamond that fold away and back in turn. */
export function FoldingCubeSpinner({ size = 20, color }: { size?: number; color: string }) {
  const progress = useAnimationLoop(CYCLE_MS);
  const cube = size / 2;
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: '45deg' }] }} testID="folding_cube_spinner">
      {CUBES.map(({ phase, corner }) => {
        const folded = progress.interpolate({
          inputRange: SAMPLES,
          outputRange: SAMPLES.map((at) => foldAt(at - phase)),
        });
        return (
          <Animated.View
            key={phase}
            style={[
              styles.cube,
              corner,
              { width: cube, height: cube, backgroundColor: color, opacity: folded, transform: [{ scale: folded }] },
            ]}
          />
        );
      })}
    </View>
  );
}

/** How much of a square shows at a point of its own cycle (0 gone, 1 whole): it folds away, stays away, folds back. */
function foldAt(point: number): number {
  const at = ((point % 1) + 1) % 1;
  if (at < 0.1) return 1 - at / 0.1;
  if (at < 0.25) return 0;
  if (at < 0.35) return (at - 0.25) / 0.1;
  return 1;
}

const styles = StyleSheet.create({
  cube: { position: 'absolute' },
});
