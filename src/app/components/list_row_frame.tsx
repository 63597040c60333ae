import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';
import { EdgeInsets, paddingOf } from './edge_insets';

/** What every list row takes besides its own content. */
export interface ListRowProps {
  /** 10w above and below by default, none at the sides. */
  padding?: EdgeInsets;
  /** A 1-unit line along the bottom of the row. */
  showBorder?: boolean;
  onTap?: () => void;
  testID?: string;
}

interface ListRowFrameProps extends ListRowProps {
  leading?: ReactNode;
  /** Between the leading control and the texts. */
  leadingGap: number;
  /** The lines of the row. */
  children: ReactNode;
  trailing?: ReactNode;
  /** Vertical space kept inside the row, besides `padding`. */
  innerVertical?: number;
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.08)', foreground: true } as const;

/** The shared frame of the list rows: full width, leading control, lines, trailing control, ripple on tap. */
export function ListRowFrame({
  padding,
  showBorder = false,
  onTap,
  testID,
  leading,
  leadingGap,
  children,
  trailing,
  innerVertical = 0,
}: ListRowFrameProps) {
  const frame: ViewStyle[] = [
    styles.row,
    paddingOf(padding ?? EdgeInsets.symmetric({ vertical: w(10) })),
    showBorder ? styles.bottomLine : {},
  ];
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      android_ripple={RIPPLE}
      style={({ pressed }) => [...frame, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
      testID={testID}
    >
      <View style={[styles.content, { paddingVertical: innerVertical }]}>
        {leading}
        {leading ? <View style={{ width: leadingGap }} /> : null}
        <View style={styles.lines}>{children}</View>
        {trailing}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: 'transparent', borderRadius: 5, overflow: 'hidden' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  content: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});
