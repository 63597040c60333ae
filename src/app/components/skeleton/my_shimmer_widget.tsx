import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../app_colors';
import { ShimmerScope } from './shimmer_scope';
import { Shine } from './shine';

const BASE = withOpacity(AppColors.secondaryText, 0.1);
const HIGHLIGHT = withOpacity(AppColors.primary, 0.07);

export interface MyShimmerWidgetProps {
  /** The shape to shimmer: only its size shows, never its own colours. */
  children: ReactNode;
  /** Corner radius of the shape. */
  radius?: number;
  /** Stretch across the width available instead of hugging the child. */
  fullWidth?: boolean;
}

/** Paints its child's shape in the shimmer's base colour with a highlight sweeping left to right. */
export function MyShimmerWidget({ children, radius = 0, fullWidth = false }: MyShimmerWidgetProps) {
  return (
    <ShimmerScope>
      <View style={[styles.shape, fullWidth ? styles.full : null, { borderRadius: radius }]} testID="shimmer_box">
        <View style={styles.hidden}>{children}</View>
        <Shine color={HIGHLIGHT} />
      </View>
    </ShimmerScope>
  );
}

export interface ShimmerBarProps {
  /** A length, or "full" for the whole width available. */
  width: number | 'full';
  height: number;
}

/** A shimmering bar with square corners. */
export function ShimmerBar({ width, height, radius = 0 }: ShimmerBarProps & { radius?: number }) {
  const full = width === 'full';
  return (
    <MyShimmerWidget radius={radius} fullWidth={full}>
      <View style={{ width: full ? '100%' : width, height, backgroundColor: AppColors.white }} />
    </MyShimmerWidget>
  );
}

/** A shimmering tag: a bar with corners of radius 4. */
export function ShimmerTag(props: ShimmerBarProps) {
  return <ShimmerBar {...props} radius={4} />;
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: BASE, alignSelf: 'flex-start' },
  hidden: { opacity: 0 },
  full: { alignSelf: 'stretch' },
});
