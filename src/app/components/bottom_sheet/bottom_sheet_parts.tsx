import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';

import { AppColors, withOpacity } from '../app_colors';
import { BottomSheetHeaderText } from '../text_widgets';
import { useSheet } from './sheet_context';

/** The drag handle at the top of a sheet. */
export function BottomSheetBar() {
  return <View style={styles.bar} testID="bottom_sheet_bar" />;
}

/** The mark at the end of a choice row: a ticked circle in the primary colour, else an empty one. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return (
    <MaterialIcons
      name={chosen ? 'check-circle' : 'radio-button-unchecked'}
      size={25}
      color={chosen ? AppColors.primary : withOpacity(AppColors.black, 0.35)}
    />
  );
}

/** A red cross in a light red circle; a tap closes the sheet it is in. */
export function BottomSheetCloseButton() {
  const sheet = useSheet();
  const tr = useTexts();
  return (
    <Pressable
      style={styles.closeButton}
      onPress={sheet.close}
      accessibilityRole="button"
      accessibilityLabel={tr('Close')}
      hitSlop={6}
      testID="bottom_sheet_close"
    >
      <MaterialIcons name="close" size={15} color={AppColors.error} />
    </Pressable>
  );
}

export interface BottomSheetHeaderRowProps {
  /** A translation key. */
  title: string;
  /** Kept for the callers that pass it (10 everywhere); it changes nothing. */
  space?: number;
}

/** Handle, title and close button: the top of the feature sheets. */
export function BottomSheetHeaderRow({ title }: BottomSheetHeaderRowProps) {
  return (
    <View>
      <View style={styles.headerBar} />
      <View style={styles.headerGap} />
      <View style={styles.headerRow}>
        <View style={styles.headerTitle}>
          <BottomSheetHeaderText text={title} />
        </View>
        <BottomSheetCloseButton />
      </View>
      <View style={styles.headerBottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', width: 50, height: 5, borderRadius: 15, backgroundColor: AppColors.border },
  closeButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withOpacity(AppColors.error, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerBar: { alignSelf: 'center', width: 50, height: 5, borderRadius: 8, backgroundColor: AppColors.border },
  headerGap: { height: 2 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1 },
  headerBottomGap: { height: 10 },
});
