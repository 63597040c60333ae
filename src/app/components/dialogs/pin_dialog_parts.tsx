/*
 * Supplies the heading and the PIN input that PIN dialogs place inside their own frame. The caller
 * owns the text controller and passes it to the field, then reads the typed PIN back from it, so
 * neither part stores the PIN. Session settings decide how long the PIN may be.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { InputFormatters } from '../input_formatters';
import { RoundedTextField } from '../rounded_text_field';
import type { TextEditingController } from '../text_controller';
import { DialogCloseIcon } from './dialog_close_icon';
import { useDialogTitleId } from './dialog_context';

/** The top of a PIN dialog: the close mark, "PIN Verification" and the line that says what the PIN is for. */
export function PinDialogHeader({ text, closeDisabled = false }: { text: string; closeDisabled?: boolean }) {
  const t = useTexts();
  // The heading carries this id as its nativeID, which lets the dialog be labelled by its title.
  const titleId = useDialogTitleId();
  // A fragment adds no wrapper view, so these pieces lay out as direct children of the caller's
  // frame.
  return (
    <>
      <DialogCloseIcon disabled={closeDisabled} />
      <AppText style={[MyTextStyle.headerH3, styles.title]} accessibilityRole="header" nativeID={titleId}>
        {t('PIN Verification')}
      </AppText>
      {spaceDown(8)}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]}>{t(text)}</AppText>
    </>
  );
}

export interface DialogPinFieldProps {
  controller: TextEditingController;
  /**
   * Carries no text: the caller reads the new value from the controller it passed in.
   */
  onChanged: () => void;
  onSubmit?: () => void;
  prefixIcon?: ReactNode;
  testID: string;
}

/** A PIN dialog's field: hidden digits without a show toggle, at most the configured PIN length. */
export function DialogPinField({ controller, onChanged, onSubmit, prefixIcon, testID }: DialogPinFieldProps) {
  const t = useTexts();
  const settings = useSessionSettings();
  // The ref keeps the first array, so the field gets the same formatters on every render; a PIN
  // length that changes while the field is mounted applies from the next mount.
  const formatters = useRef([InputFormatters.digitsOnly, InputFormatters.lengthLimit(settings.pinLength())]).current;
  return (
    <RoundedTextField
      label={t('PIN')}
      hint={t('Enter your PIN')}
      controller={controller}
      keyboardType="number"
      isPassword
      hidePasswordToggle
      prefixIcon={prefixIcon}
      textInputAction="done"
      inputFormatters={formatters}
      onChanged={onChanged}
      onSubmit={onSubmit}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.primary, textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
});
