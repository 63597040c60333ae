/*
 * Shows the step where the SMS code is entered, sent again or checked. The entered code lives in
 * the controller, not in the page: each change goes to `onChangeOtpField`, and `useBoundText`
 * feeds the stored text back to the boxes. The main button calls `verifyYourMobileNoAndCode`, and
 * the resend link calls `sendCodeAgain`. The two use separate busy flags, so a resend does not
 * make the main button spin.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { OTPFieldWidget } from '@/app/components/otp_field_widget';
import { useBoundText } from '@/app/components/use_bound_text';
import { DemoOtpBanner } from '@/app/components/verification_code/demo_otp_banner';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { h } from '@/core/utils/screen_util';

import { PageHeading, PageText, pageStyles } from './forgot_pin_texts';
import type { ForgetPinController } from '../controller/forget_pin_controller';

/** "Didn't receive any code?" and the resend link, which can be used at any time but while a resend runs. */
function ResendLine({ controller }: { controller: ForgetPinController }) {
  const tr = useTexts();
  const resending = controller.isResendLoading;
  return (
    <View style={styles.resendLine}>
      <AppText
        style={[MyTextStyle.sectionBodyTextStyle, styles.question]}
      >{`${tr("Didn't receive any code?")} `}</AppText>
      <Pressable
        onPress={() => {
          // The link stays pressable while busy, so this check is what stops a second tap from
          // asking for another code.
          if (!resending) void controller.sendCodeAgain();
        }}
        accessibilityRole="link"
        accessibilityState={{ busy: resending }}
        aria-busy={resending}
        hitSlop={8}
        testID="forgot_pin_resend"
      >
        <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.link]}>
          {resending ? `${tr('Resending')}...` : tr('Resend Code')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Page 2: the SMS code in six boxes; "Verify Now" checks it with the server. */
export function ForgotPinCodePage({
  controller,
  onVerified,
}: {
  controller: ForgetPinController;
  /**
   * Handed to the controller and run only once the server has accepted the code; a refusal shows a
   * notice and leaves this page open.
   */
  onVerified: () => void;
}) {
  // Bound to the controller's text so that the boxes also follow changes not made by typing, such
  // as `sendCodeAgain` setting the code to empty.
  const code = useBoundText(controller.codeController);
  return (
    <ScrollView contentContainerStyle={pageStyles.page} keyboardShouldPersistTaps="handled">
      <PageHeading text="Enter Verification Code" />
      {spaceDown(h(8))}
      <PageText testID="forgot_pin_code_sent">{controller.codeSentText}</PageText>
      {spaceDown(h(16))}
      <DemoOtpBanner />
      {spaceDown(h(16))}
      <OTPFieldWidget
        controller={code}
        onChanged={(value) => controller.onChangeOtpField(value)}
        testID="forgot_pin_code"
      />
      {spaceDown(h(24))}
      <ResendLine controller={controller} />
      {spaceDown(h(32))}
      <CustomElevatedBtn
        text="Verify Now"
        isLoading={controller.isLoading}
        onTap={() => void controller.verifyYourMobileNoAndCode(onVerified)}
        radius={12}
        height={h(50)}
        testID="forgot_pin_verify"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  question: { color: AppColors.secondaryText },
  link: { color: AppColors.primary },
});
