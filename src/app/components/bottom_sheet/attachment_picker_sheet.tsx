/*
 * Builds a bottom sheet with two picking actions and a cancel button, and opens it through
 * `CustomBottomSheetPlus`. The caller hands in two callbacks, which travel as props into the body.
 * Tapping an action closes the sheet through the sheet context and then runs its callback;
 * cancelling just closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { BottomSheetHeaderText } from '../text_widgets';
import { BottomSheetBar } from './bottom_sheet_parts';
import { CustomBottomSheetPlus } from './custom_bottom_sheet_plus';
import { useSheet } from './sheet_context';

export interface AttachmentPickerActions {
  onPickImages: () => void;
  onPickFiles: () => void;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

function Action({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * A translation key: `Action` passes it through `tr`, so callers give the untranslated text.
   */
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const tr = useTexts();
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <MaterialIcons name={icon} size={22} color={AppColors.primary} />
      <AppText style={[MyTextStyle.sectionTitle3, styles.actionText]}>{tr(text)}</AppText>
    </Pressable>
  );
}

function AttachmentPickerBody({ onPickImages, onPickFiles }: AttachmentPickerActions) {
  const tr = useTexts();
  // The body closes itself through this hook, because `show` gives its caller no handle to the
  // sheet.
  const sheet = useSheet();
  const insets = useSafeAreaInsets();
  // Each action closes the sheet before its picker opens.
  const then = (pick: () => void) => () => {
    // `then(pick)` merely builds the handler during render; these two calls wait for the tap.
    // Closing comes first, so the close request is already made when `pick` starts.
    sheet.close();
    pick();
  };
  // The sheet is opened with `padded: false`, so the body sets its own margins. The bottom one
  // grows with the device's inset: an inset of 34 gives 20 + 34 = 54, which keeps the cancel
  // button clear of the system's gesture area.
  return (
    <View style={[styles.body, { paddingBottom: 20 + insets.bottom }]} testID="attachment_picker_sheet">
      <BottomSheetBar />
      <View style={styles.gap15} />
      <BottomSheetHeaderText text="Select Files" />
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey]}>
        {tr('Choose an option to pick images or files')}
      </AppText>
      <View style={styles.gap15} />
      <Action
        icon="photo-library"
        text="Pick Images from Gallery"
        onPress={then(onPickImages)}
        testID="pick_images_action"
      />
      <View style={styles.separator} />
      <Action icon="attach-file" text="Pick Multiple Files" onPress={then(onPickFiles)} testID="pick_files_action" />
      <View style={styles.gap15} />
      <Pressable
        style={styles.cancel}
        onPress={sheet.close}
        accessibilityRole="button"
        testID="attachment_picker_cancel"
      >
        <AppText style={[MyTextStyle.sectionTitle3, styles.cancelText]}>{tr('Cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/** The action sheet of the attachment forms: photos from the gallery, several files, or "Cancel". */
export const AttachmentPickerSheet = {
  show(actions: AttachmentPickerActions): void {
    // All three options default to true in `CustomBottomSheetPlus`. Leaving `padded` on would add
    // its side margin of 20 to the body's own 20. The body has no text input that would need
    // lifting above a keyboard, and its content is a short fixed set of rows.
    new CustomBottomSheetPlus({
      child: <AttachmentPickerBody {...actions} />,
      padded: false,
      keyboardAware: false,
      scrollContent: false,
    }).show();
  },
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8 },
  gap15: { height: 15 },
  grey: { color: AppColors.secondaryText, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  actionText: { flex: 1 },
  separator: { height: 1, backgroundColor: AppColors.border },
  cancel: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  cancelText: { color: AppColors.error },
});
