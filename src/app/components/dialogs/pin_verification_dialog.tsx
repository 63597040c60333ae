import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import type { Controller } from '@/core/di_service/controller';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { AppMainSubmitButton } from '../app_main_submit_button';
import { AppText } from '../app_text';
import { InputFormatters } from '../input_formatters';
import { RoundedTextField } from '../rounded_text_field';
import { useTextEditingController } from '../text_controller';
import { DialogCloseIcon } from './dialog_close_icon';
import { DialogFrame } from './dialog_frame';
import { useDialogTitleId } from './dialog_context';

/** What the PIN dialog follows: any controller that loads a card's confidential data. */
export type PinDialogController = Controller & { readonly isConfidentialLoading: boolean };

export interface PinVerificationDialogProps {
  controller: PinDialogController;
  /** Gets the typed PIN (an empty one too); closes the dialog once the data has come. */
  onSubmit: (pin: string) => void;
}

/** "PIN Verification": an obscured PIN field without a show-PIN toggle, and "Continue". */
export function PinVerificationDialog({ controller, onSubmit }: PinVerificationDialogProps) {
  const t = useTexts();
  const titleId = useDialogTitleId();
  useController(controller);
  const pin = useTextEditingController();
  const formatters = useRef([
    InputFormatters.digitsOnly,
    InputFormatters.lengthLimit(SharedPreferenceService.getMaxPinNumberDigit()),
  ]).current;
  return (
    <DialogFrame testID="pin_verification_dialog">
      <DialogCloseIcon />
      <AppText style={[MyTextStyle.headerH3, styles.title]} accessibilityRole="header" nativeID={titleId}>
        {t('PIN Verification')}
      </AppText>
      {spaceDown(8)}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]}>
        {t('Please enter your PIN to access your card confidential data.')}
      </AppText>
      {spaceDown(25)}
      <RoundedTextField
        label={t('PIN')}
        hint={t('Enter your PIN')}
        controller={pin}
        keyboardType="number"
        isPassword
        hidePasswordToggle
        textInputAction="done"
        inputFormatters={formatters}
        onChanged={() => controller.update()}
        testID="pin_dialog_field"
      />
      {spaceDown(25)}
      <AppMainSubmitButton
        text="Continue"
        isActive={pin.text.trim() !== ''}
        isLoading={controller.isConfidentialLoading}
        onTap={() => onSubmit(pin.text)}
        testID="pin_dialog_continue"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.primary, textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
});
