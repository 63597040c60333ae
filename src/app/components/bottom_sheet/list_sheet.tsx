import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../app_colors';
import { BottomSheetBar } from './bottom_sheet_parts';
import { CustomBottomSheetPlus } from './custom_bottom_sheet_plus';
import { bottomInset } from './sheet_metrics';

const SCREEN_SHARE = 0.82;

/** The frame of a list sheet: 82% of the screen, the handle, then the body. */
export function ListSheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={[styles.panel, { height: height * SCREEN_SHARE }]} testID={testID}>
        <BottomSheetBar />
        {children}
      </View>
    </View>
  );
}

/** A row of a list sheet: a screen reader names it by what it shows, and says whether it is the ticked one. */
export function ListSheetRow({
  leading,
  children,
  onPress,
  selected,
}: {
  leading: ReactNode;
  children: ReactNode;
  onPress: () => void;
  selected?: boolean;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
    >
      {leading}
      {children}
    </Pressable>
  );
}

/** Opens a list sheet's body at the frame's height; `keyboardAware` lifts it above the keyboard (a sheet with a search field). */
export function showListSheet(child: ReactNode, keyboardAware: boolean): void {
  new CustomBottomSheetPlus({
    child,
    fixedHeight: Dimensions.get('window').height * SCREEN_SHARE + bottomInset(),
    keyboardAware,
    scrollContent: false,
  }).show();
}

/** The spaces and the name text of the list sheets' bodies. */
export const listSheetStyles = StyleSheet.create({
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  name: { flex: 1, color: AppColors.darkText, marginHorizontal: 12 },
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
});
