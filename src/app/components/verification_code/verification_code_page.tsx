/*
 * Lays out the screen on which a user types a one-time code, while the code, the countdown and the
 * busy flags stay in the `VerificationCodeController` passed in. Typing is reported through
 * `onOtpBoxValueChange`, and `useBoundText` copies `codeText` into the boxes whenever it changes.
 * Verifying is left to the caller's `onVerify`, but the resend link calls the controller directly.
 * The page reads plain fields and subscribes to nothing, so whoever renders it must render it
 * again when the controller changes.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { countdownText } from '@/app/components/dialogs/otp_verification_dialog';
import { OTPFieldWidget } from '@/app/components/otp_field_widget';
import { useBoundText } from '@/app/components/use_bound_text';
import type { VerificationCodeController } from '@/core/data/controller/verification_code_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { DemoOtpBanner } from './demo_otp_banner';

export interface VerificationCodePageProps {
  /**
   * Owned by the caller: the page reads its fields while rendering and calls its methods, but
   * neither creates nor disposes of it.
   */
  controller: VerificationCodeController;
  /** The card's title, untranslated. */
  title: string;
  /** "Verify Now". */
  onVerify: () => void;
}

/** A code page: the card with the title and the six boxes, then "Verify Now" and the resend line. */
export function VerificationCodePage({ controller, title, onVerify }: VerificationCodePageProps) {
  const tr = useTexts();
  // The boxes follow the controller: a resend empties them.
  const code = useBoundText(controller.codeText);

  // `isActive` is a constant here, so the button isn't tied to how many digits are typed, and
  // `onVerify` has to cope with an incomplete code.
  return (
    <View testID="code_page">
      <CustomAppCard
        width="100%"
        child={
          <View>
            <AppText style={[MyTextStyle.sectionTitle, styles.title]} accessibilityRole="header">
              {tr(title)}
            </AppText>
            {spaceDown(12)}
            <DemoOtpBanner />
            {spaceDown(20)}
            <OTPFieldWidget controller={code} onChanged={(text) => controller.onOtpBoxValueChange(text)} />
          </View>
        }
      />
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Verify Now"
        isActive
        isLoading={controller.isVerifying}
        onTap={onVerify}
        testID="code_verify"
      />
      {spaceDown(20)}
      <ResendLine controller={controller} />
    </View>
  );
}

/** While the countdown runs, the time left; once it has ended, the link that asks for a new code. */
function ResendLine({ controller }: { controller: VerificationCodeController }) {
  const tr = useTexts();
  // The countdown and the link exclude each other, so this line offers no way to ask for a new
  // code until `isOtpExpired` is true.
  if (!controller.isOtpExpired) {
    return (
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.line]} testID="code_countdown">
        {`${tr('Wait until the timer finishes for resend OTP')} ${countdownText(controller.remainingSeconds)}`}
      </AppText>
    );
  }
  // The link is nested in the sentence's `AppText` so that both flow as one text. `isResending`
  // changes just the label; the tap handler stays in place, and `resendOtp` decides what a tap
  // does meanwhile.
  return (
    <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.line]}>
      {`${tr("Didn't receive any code?")} `}
      <AppText
        style={[MyTextStyle.sectionBodyBoldTextStyle, styles.link]}
        accessibilityRole="link"
        onPress={() => void controller.resendOtp()}
        testID="code_resend"
      >
        {controller.isResending ? `${tr('Resending')}...` : tr('Resend Code')}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.darkText, textAlign: 'center' },
  line: { color: AppColors.secondaryText, textAlign: 'center' },
  link: { color: AppColors.primary, textDecorationLine: 'underline', textDecorationColor: AppColors.primary },
});
