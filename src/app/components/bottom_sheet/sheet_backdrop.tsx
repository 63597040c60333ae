import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { tr } from '@/core/helper/translations';

import { sheetStore } from './sheet_store';

/** How dark the backdrop is over the screen while its sheet is open. */
const OPEN_OPACITY = 0.54;

export interface SheetBackdropProps extends BottomSheetBackdropProps {
  /** The sheet in the store that the backdrop is behind. */
  sheetId: number;
  /** A tap on the backdrop of an open sheet. */
  onPress(): void;
}

/**
 * The dark barrier behind a sheet, which fades with the sheet's position. A tap on it closes the
 * sheet. From the moment the sheet starts to leave, the backdrop, still fading, takes no tap: every
 * tap reaches the screen under it.
 */
export function SheetBackdrop({ animatedIndex, style, sheetId, onPress }: SheetBackdropProps) {
  const isClosing = useCallback(() => sheetStore.isClosing(sheetId), [sheetId]);
  const closing = useSyncExternalStore(sheetStore.subscribe, isClosing, isClosing);
  const fade = useAnimatedStyle(
    () => ({
      opacity: interpolate(animatedIndex.value, [-1, 0], [0, OPEN_OPACITY], Extrapolation.CLAMP),
    }),
    [animatedIndex],
  );
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.backdrop, style, fade]}
      pointerEvents={closing ? 'none' : 'auto'}
      accessibilityElementsHidden={closing}
      importantForAccessibility={closing ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={closing}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        testID="sheet_backdrop"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
});
