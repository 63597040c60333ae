import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_colors';

export interface CustomDividerProps {
  /** Gap above and below the line. */
  space?: number;
  thickness?: number;
  color?: string;
}

/** A plain line with a gap above and below it. */
export function CustomDivider({ space = 5, thickness = 1, color = AppColors.border }: CustomDividerProps) {
  return (
    <View style={{ paddingVertical: space }}>
      <View style={styles.lineBox}>
        <View style={{ height: thickness, backgroundColor: color }} testID="divider_line" />
      </View>
    </View>
  );
}

export interface DashedDividerProps {
  height?: number;
  dashWidth?: number;
  dashSpace?: number;
  color?: string;
}

/** How many dashes fit a width, one per dash and its space (8 units). */
export function dashCount(width: number, step = 8): number {
  return step > 0 ? Math.max(0, Math.floor(width / step)) : 0;
}

/** A dashed line across the width available, the first dash at the start and the last at the end. */
export function DashedDivider({
  height = 1,
  dashWidth = 4,
  dashSpace = 4,
  color = AppColors.border,
}: DashedDividerProps) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.dashes} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {Array.from({ length: dashCount(width, dashWidth + dashSpace) }, (_, index) => (
        <View key={index} style={{ width: dashWidth, height, backgroundColor: color }} testID="dash" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The line is drawn centred in a box half a unit high, whatever its thickness.
  lineBox: { height: 0.5, justifyContent: 'center', overflow: 'visible' },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7 },
});
