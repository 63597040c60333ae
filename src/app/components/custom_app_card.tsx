import type { ReactNode } from 'react';
import { Pressable, View, type DimensionValue, type ViewStyle } from 'react-native';

import { r, w } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';
import { EdgeInsets, marginOf, paddingOf } from './edge_insets';

/** A border that replaces the card's uniform one (per-side widths and colours). */
export type CardBorder = Pick<
  ViewStyle,
  | 'borderWidth'
  | 'borderColor'
  | 'borderStyle'
  | 'borderTopWidth'
  | 'borderRightWidth'
  | 'borderBottomWidth'
  | 'borderLeftWidth'
  | 'borderTopColor'
  | 'borderRightColor'
  | 'borderBottomColor'
  | 'borderLeftColor'
>;

export interface CustomAppCardProps {
  child?: ReactNode;
  /** Inside the card; 16w on all sides by default. */
  padding?: EdgeInsets;
  /** Outside the card. */
  margin?: EdgeInsets;
  /** As the content needs when absent; "100%" for the full width. */
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  /** Design corner radius, scaled by the card. */
  radius?: number;
  showBorder?: boolean;
  borderColor?: string;
  borderWidth?: number;
  /** Replaces the uniform border while `showBorder` is set. */
  border?: CardBorder;
  /** The whole card reacts to a tap, without a ripple. */
  onTap?: () => void;
  /** What a tap does, for screen readers; a card that reacts to a tap is read as a button. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The rounded, bordered panel of the whole app. */
export function CustomAppCard({
  child,
  padding,
  margin,
  width,
  height,
  backgroundColor = AppColors.white,
  radius = 20,
  showBorder = true,
  borderColor = AppColors.border,
  borderWidth = 1,
  border,
  onTap,
  accessibilityLabel,
  testID,
}: CustomAppCardProps) {
  const borderStyle: ViewStyle = !showBorder ? { borderWidth: 0 } : (border ?? { borderWidth, borderColor });
  const style: ViewStyle[] = [
    paddingOf(padding ?? EdgeInsets.all(w(16))),
    marginOf(margin),
    { width, height, backgroundColor, borderRadius: r(radius) },
    borderStyle,
  ];
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {child}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {child}
    </Pressable>
  );
}
