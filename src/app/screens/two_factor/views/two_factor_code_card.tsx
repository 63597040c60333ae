/*
 * Renders the code-entry card shared by the disable section, the enable section and the check
 * after sign-in. The digits live in the controller, not here: otpCode flows in through
 * useBoundText and edits go back through onOtpBoxValueChange, so a button outside the card can
 * submit the same value.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { OTPFieldWidget } from '@/app/components/otp_field_widget';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { h } from '@/core/utils/screen_util';

import type { TwoFactorController } from '../controller/two_factor_controller';

export interface TwoFactorCodeCardProps {
  /**
   * Has to be the controller the surrounding page submits with, because that page reads the typed
   * code back from its otpCode.
   */
  controller: TwoFactorController;
  /** Heading and text, translated. */
  title: string;
  /**
   * Pass the wording untranslated, as with title: the card runs both through tr() itself.
   */
  text: string;
  /** The code field's test id. */
  testID: string;
}

/** A card with a heading, its text and the six-box field of the authenticator's code (`otpCode`). */
export function TwoFactorCodeCard({ controller, title, text, testID }: TwoFactorCodeCardProps) {
  const tr = useTexts();
  const code = useBoundText(controller.otpCode);
  return (
    <CustomAppCard
      width="100%"
      child={
        <>
          <AppText style={[MyTextStyle.sectionTitle, styles.title]} accessibilityRole="header">
            {tr(title)}
          </AppText>
          {spaceDown(h(8))}
          <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]}>{tr(text)}</AppText>
          {spaceDown(h(24))}
          <OTPFieldWidget
            controller={code}
            onChanged={(value) => controller.onOtpBoxValueChange(value)}
            testID={testID}
          />
          {spaceDown(h(8))}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.darkText, textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
});
