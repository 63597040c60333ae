import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown, spaceSide } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomElevatedBtn } from '../custom_elevated_btn';
import { useDialog, useDialogTitleId } from './dialog_context';
import { DialogFrame } from './dialog_frame';
import type { DialogControls } from './dialog_store';
import { StatusAnimation } from './status_animation';
import { VextuDialogTypeType } from './vextu_dialog_type';

/** A dialog action: it receives the dialog, which it closes itself when it is done (the dialog never does). */
export type DialogAction<T = unknown> = (dialog: DialogControls<T>) => void;

const BUTTON_RADIUS = 12;

function TitleAndText({ title, text }: { title: string; text: string }) {
  const t = useTexts();
  const titleId = useDialogTitleId();
  return (
    <>
      <AppText style={[MyTextStyle.headerH3, styles.title]} accessibilityRole="header" nativeID={titleId}>
        {t(title)}
      </AppText>
      {spaceDown(8)}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]}>{t(text)}</AppText>
    </>
  );
}

export interface StatusDialogProps {
  title: string;
  subtitle: string;
  type: VextuDialogTypeType;
  onContinue: DialogAction;
  testID?: string;
}

/** The status dialog: the animation of its kind, the title, the text and "Continue". */
export function StatusDialog({ title, subtitle, type, onContinue, testID = 'status_dialog' }: StatusDialogProps) {
  const dialog = useDialog();
  return (
    <DialogFrame testID={testID}>
      <StatusAnimation type={type} size={150} />
      {spaceDown(10)}
      <TitleAndText title={title} text={subtitle} />
      {spaceDown(25)}
      <CustomElevatedBtn
        text="Continue"
        radius={BUTTON_RADIUS}
        onTap={() => onContinue(dialog)}
        testID="dialog_continue"
      />
    </DialogFrame>
  );
}

export interface ConfirmDialogProps {
  message: string;
  /** "Please Confirm!" when absent. */
  title?: string;
  /** "Yes" starts with its spinner on (a call of the caller is already running) and ignores taps. */
  isConfirmLoading: boolean;
  onYes: DialogAction;
}

/**
 * The yes/no question. "Yes" turns its spinner on and runs its action in the same step; the spinner
 * stays for as long as the dialog is open, so the action runs at most once per dialog.
 */
export function ConfirmDialog({ message, title, isConfirmLoading, onYes }: ConfirmDialogProps) {
  const dialog = useDialog();
  const [isLoading, setLoading] = useState(isConfirmLoading);
  // Two taps inside one frame both see the old state; the ref sees the first one.
  const pressed = useRef(isConfirmLoading);
  const yes = () => {
    if (pressed.current) return;
    pressed.current = true;
    setLoading(true);
    onYes(dialog);
  };
  return (
    <DialogFrame testID="confirm_dialog">
      <StatusAnimation type={VextuDialogTypeType.warning} size={60} />
      {spaceDown(10)}
      <TitleAndText title={title ?? 'Please Confirm!'} text={message} />
      {spaceDown(25)}
      <View style={styles.row}>
        <View style={styles.half}>
          <CustomElevatedBtn
            text="Cancel"
            radius={BUTTON_RADIUS}
            bgColor={AppColors.white}
            textColor={AppColors.secondaryText}
            borderColor={AppColors.secondaryText}
            shadowColor="transparent"
            onTap={() => dialog.close()}
            testID="dialog_cancel"
          />
        </View>
        {spaceSide(10)}
        <View style={styles.half}>
          <CustomElevatedBtn text="Yes" radius={BUTTON_RADIUS} isLoading={isLoading} onTap={yes} testID="dialog_yes" />
        </View>
      </View>
    </DialogFrame>
  );
}

export interface SuccessNoticeProps {
  title: string;
  subtitle: string;
  onContinue: DialogAction;
}

/** The success notice: the success animation, the title, the text and "Continue". */
export function SuccessNotice({ title, subtitle, onContinue }: SuccessNoticeProps) {
  return (
    <StatusDialog
      title={title}
      subtitle={subtitle}
      type={VextuDialogTypeType.success}
      onContinue={onContinue}
      testID="success_notice_dialog"
    />
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.darkText, textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
