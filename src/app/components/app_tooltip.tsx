import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from './app_colors';
import { AppText } from './app_text';

/** How long an opened tooltip stays up. */
const SHOW_MS = 3000;

export interface AppTooltipProps {
  /** The bubble's text; also what a screen reader names the anchor by, unless `accessibilityLabel` says otherwise. */
  message: string;
  /** The anchor's own action on a tap; without one, a tap opens (or closes) the bubble as a long press opens it. */
  onPress?: () => void;
  /** The edge of the anchor the bubble lines up with: its start, or its end for an anchor near the screen's end. */
  align?: 'start' | 'end';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** An anchor with a tooltip bubble under it: a long press opens it (a tap too, when the anchor has no action of its own) for three seconds. */
export function AppTooltip({
  message,
  onPress,
  align = 'start',
  accessibilityLabel,
  style,
  testID,
  children,
}: AppTooltipProps) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), SHOW_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <View style={[styles.anchor, style]}>
      <Pressable
        onPress={onPress ?? (() => setVisible((shown) => !shown))}
        onLongPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? message}
        hitSlop={8}
        testID={testID}
      >
        {children}
      </Pressable>
      {visible ? (
        <View style={[styles.frame, align === 'end' ? styles.end : styles.start]} pointerEvents="none">
          <View style={styles.bubble} testID="tooltip_bubble">
            <AppText style={styles.text}>{message}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 1 },
  // The frame gives the bubble room to wrap; the bubble itself is as wide as its text.
  frame: { position: 'absolute', top: '100%', marginTop: 4, width: 220 },
  start: { left: -8, alignItems: 'flex-start' },
  end: { right: -8, alignItems: 'flex-end' },
  bubble: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  text: { color: AppColors.white, fontSize: 12 },
});
