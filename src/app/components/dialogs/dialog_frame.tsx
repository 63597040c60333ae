import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';

export interface DialogFrameProps {
  children: ReactNode;
  /** The card is at least half as tall as the space the dialog may take, its content centred (money dialogs). */
  atLeastHalfHeight?: boolean;
  testID?: string;
}

/**
 * The frame every dialog shares: inset 16 from the screen edges (clear of the system bars), a white
 * card with rounded corners whose content scrolls, with a bounce, when it is taller than the screen.
 */
export function DialogFrame({ children, atLeastHalfHeight = false, testID }: DialogFrameProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const edge = w(16);
  const room = {
    paddingTop: insets.top + edge,
    paddingBottom: insets.bottom + edge,
    paddingLeft: insets.left + edge,
    paddingRight: insets.right + edge,
  };
  const minHeight = atLeastHalfHeight ? (height - room.paddingTop - room.paddingBottom) / 2 : undefined;
  return (
    <View style={[styles.room, room]} pointerEvents="box-none">
      <View testID={testID} style={[styles.card, { minHeight }]}>
        <ScrollView
          bounces
          style={atLeastHalfHeight ? styles.fill : styles.fit}
          contentContainerStyle={[styles.content, atLeastHalfHeight && styles.centred]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { maxHeight: '100%' },
  card: { backgroundColor: AppColors.white, borderRadius: 20, overflow: 'hidden', flexShrink: 1 },
  fit: { flexGrow: 0, flexShrink: 1 },
  fill: { flexGrow: 1, flexShrink: 1 },
  content: { padding: 20 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
