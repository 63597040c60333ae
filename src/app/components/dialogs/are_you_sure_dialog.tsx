/*
 * Asks a yes/no question inside the shared dialog frame and hands the answer to whoever opened the
 * dialog. The component keeps no state: it takes the open dialog's controls from context, and
 * either button closes the dialog with a boolean, which settles the promise returned by
 * `AppDialogs.areYouSureDialog`. It has to be rendered under the dialog host, because elsewhere
 * `close` does nothing and neither button would have an effect.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown, spaceSide } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomElevatedBtn } from '../custom_elevated_btn';
import { useDialog, useDialogTitleId } from './dialog_context';
import { DialogFrame } from './dialog_frame';

export interface AreYouSureDialogProps {
  /** The question under the title (a translation key). */
  question: string;
  /** "Yes" in danger red, for a destructive action. */
  isDestructive: boolean;
}

const BUTTON_RADIUS = 12;

/** "Are you sure?" over a question, "No" (closes with false) and "Yes" (closes with true). */
export function AreYouSureDialog({ question, isDestructive }: AreYouSureDialogProps) {
  const t = useTexts();
  // `useDialog` only casts to this type, so nothing checks at run time that it matches the
  // `open<boolean>` in `areYouSureDialog`; change the two together.
  const dialog = useDialog<boolean>();
  // The host labels the dialog's layer with this same id, so the title must keep it as its
  // `nativeID` for the label to resolve.
  const titleId = useDialogTitleId();
  const yesColor = isDestructive ? AppColors.danger : AppColors.primary;
  return (
    <DialogFrame testID="are_you_sure_dialog">
      <AppText style={[MyTextStyle.headerH3, styles.title]} accessibilityRole="header" nativeID={titleId}>
        {t('Are you sure?')}
      </AppText>
      {spaceDown(8)}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]}>{t(question)}</AppText>
      {spaceDown(25)}
      <View style={styles.row}>
        <View style={styles.half}>
          <CustomElevatedBtn
            text="No"
            radius={BUTTON_RADIUS}
            bgColor={AppColors.white}
            textColor={AppColors.secondaryText}
            borderColor={AppColors.secondaryText}
            shadowColor="transparent"
            onTap={() => dialog.close(false)}
            testID="dialog_no"
          />
        </View>
        {spaceSide(10)}
        <View style={styles.half}>
          <CustomElevatedBtn
            text="Yes"
            radius={BUTTON_RADIUS}
            bgColor={yesColor}
            onTap={() => dialog.close(true)}
            testID="dialog_yes"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.primary, textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
