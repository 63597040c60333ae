/*
 * Shows the code card and an error-coloured Confirm button for switching two-factor off. The card
 * writes the digits to the controller and the button hands them to disable2fa; the set-up screen
 * shows this section for as long as profile.is2FaEnabled is true.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { spaceDown } from '@/core/helper/spacing';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { h, w } from '@/core/utils/screen_util';

import { TwoFactorCodeCard } from './two_factor_code_card';
import type { TwoFactorController } from '../controller/two_factor_controller';

/** While two-factor is on: a current code switches it off. */
export function TwoFactorDisableSection({ controller }: { controller: TwoFactorController }) {
  // otpCode is read at the moment of the tap, not at render. Focus is cleared before the request
  // starts.
  const confirm = () => {
    clearAllTypeFocusNodes();
    void controller.disable2fa(controller.otpCode);
  };
  // keyboardShouldPersistTaps lets the first tap on Confirm reach the button while the keyboard is
  // open; by default that tap would just close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="two_factor_disable">
      <TwoFactorCodeCard
        controller={controller}
        title="Disable 2FA Security"
        text="Enter 6-digit code from your two factor authenticator APP."
        testID="two_factor_disable_code"
      />
      {spaceDown(h(20))}
      <CustomElevatedBtn
        text="Confirm"
        isLoading={controller.isSubmitLoading}
        onTap={confirm}
        bgColor={AppColors.error}
        radius={12}
        height={h(50)}
        testID="two_factor_disable_confirm"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: w(16) },
});
