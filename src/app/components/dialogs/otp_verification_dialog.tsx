/*
 * Asks the user for a one-time code and passes it to a controller that verifies it or has it sent
 * again. On mount an effect gives the controller the remark and verification type, and from then
 * on rendering reads loading, expiry and countdown state straight from the controller. Typed text
 * goes from the boxes to the controller, and the controller's copy comes back through a second
 * effect, so the boxes and the "Continue" button follow the same value. While the code is
 * unexpired the bottom line shows the countdown; after expiry it turns into the resend link.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { OtpVerificationController } from '@/core/data/controller/otp_verification_controller';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { JsonObject } from '@/core/utils/json';

import { AppColors } from '../app_colors';
import { AppMainSubmitButton } from '../app_main_submit_button';
import { AppText } from '../app_text';
import { OTPFieldWidget } from '../otp_field_widget';
import { useTextEditingController } from '../text_controller';
import { DialogCloseIcon } from './dialog_close_icon';
import { useDialogTitleId } from './dialog_context';
import { DialogFrame } from './dialog_frame';
import { otpDestination } from './otp_destination';

/** Minutes and seconds, two digits each: 65 reads "01:05". */
export function countdownText(seconds: number): string {
  // Pads but never cuts, so a value of three digits keeps them all.
  const pad = (value: number) => String(value).padStart(2, '0');
  // Minutes don't roll over into hours: 125 gives "02:05" and 3600 gives "60:00".
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface OtpVerificationDialogProps {
  /** A fresh controller of this opening; the opener closes it with the dialog. */
  controller: OtpVerificationController;
  /**
   * Handed unchanged to the controller's setup call; the dialog doesn't display it.
   */
  remark: string;
  /**
   * Used twice: it picks the destination text and goes to the controller with the remark.
   */
  verificationType: string;
  /** Receives the confirmed reply's JSON object; it closes the dialog. */
  onSuccess: (reply: JsonObject) => void;
}

/** The one-time-code dialog: where the code went, the six boxes, "Continue" and the resend line. */
export function OtpVerificationDialog({ controller, remark, verificationType, onSuccess }: OtpVerificationDialogProps) {
  const t = useTexts();
  const titleId = useDialogTitleId();
  useController(controller);
  const code = useTextEditingController();
  // The lazy initializer runs on mount, so the text stays fixed for this opening even if the type
  // prop changes later.
  const [destination] = useState(() => otpDestination(verificationType));

  // A change of controller, remark or type runs the setup again, so callers should keep all three
  // stable while the dialog is open.
  useEffect(() => {
    // After the first frame: the countdown starts from the configured lifetime.
    controller.initializeOtpSteps(remark, verificationType);
  }, [controller, remark, verificationType]);

  // The controller empties the code after a resend; the boxes follow.
  const entered = controller.otpController;
  // Depends on the controller's text, not on keystrokes, so it runs when that text differs from
  // the last render's.
  useEffect(() => {
    code.setText(entered);
  }, [code, entered]);

  // The link stays pressable while it reads "Resending...", so this check is what drops taps made
  // during a running request.
  const resend = () => {
    if (!controller.isResendLoading) void controller.resendOtp();
  };

  return (
    <DialogFrame testID="otp_verification_dialog">
      <DialogCloseIcon />
      <AppText style={[MyTextStyle.headerH3, styles.title]} accessibilityRole="header" nativeID={titleId}>
        {t('OTP Verification')}
      </AppText>
      {spaceDown(8)}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]} testID="otp_destination">
        {`${t('We have sent a code to')} ${destination}`}
      </AppText>
      {spaceDown(25)}
      <OTPFieldWidget controller={code} onChanged={(text) => controller.onChangeOtpWidgetText(text)} />
      {spaceDown(25)}
      <AppMainSubmitButton
        text="Continue"
        isActive={entered.trim() !== ''}
        isLoading={controller.isSubmitLoading}
        onTap={() => void controller.verifyOtp(onSuccess)}
        testID="otp_dialog_continue"
      />
      {spaceDown(20)}
      {controller.isOtpExpired ? (
        <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]}>
          {`${t("Didn't receive any code?")} `}
          <AppText
            style={[MyTextStyle.sectionBodyBoldTextStyle, styles.link]}
            accessibilityRole="link"
            onPress={resend}
            testID="otp_resend"
          >
            {controller.isResendLoading ? `${t('Resending')}...` : t('Resend Code')}
          </AppText>
        </AppText>
      ) : (
        <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]} testID="otp_countdown">
          {`${t('Wait until the timer finishes for resend OTP')} ${countdownText(controller.remainingSeconds)}`}
        </AppText>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.primary, textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
  link: { color: AppColors.primary, textDecorationLine: 'underline', textDecorationColor: AppColors.primary },
});
