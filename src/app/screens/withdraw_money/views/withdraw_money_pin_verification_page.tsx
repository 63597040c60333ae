import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { InputFormatters } from '@/app/components/input_formatters';
import { MapleradWithdrawSelector } from '@/app/components/maplerad/maplerad_withdraw_selector';
import { OTPFieldWidget } from '@/app/components/otp_field_widget';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { registry } from '@/core/di_service/registry';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { w } from '@/core/utils/screen_util';

import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { confirmWithdrawal } from './withdraw_confirm_dialogs';
import { WithdrawAmountSummary, WithdrawMethodTile } from './withdraw_method_tile';

/** The form as the user filled it on the information page. */
function filledForm() {
  return registry.isRegistered(GlobalDynamicFormController) ? registry.find(GlobalDynamicFormController).formList : [];
}

/**
 * The last page of a withdrawal: the method and the amounts, the authenticator code when the
 * request asks for one, the mobile-money payout for a mobile-money method, and the PIN. The arrow
 * in the field and "Confirm" run the checks and open the confirmation; while it is open, a second
 * tap opens no other.
 */
export function WithdrawMoneyPinVerificationPage({ controller }: { controller: WithdrawMoneyController }) {
  const t = useTexts();
  const pin = useBoundText(controller.pinController);
  const confirming = useRef(false);

  const confirm = () => {
    clearAllTypeFocusNodes();
    if (confirming.current || !controller.checkConfirmation()) return;
    confirming.current = true;
    void confirmWithdrawal(controller, filledForm).finally(() => {
      confirming.current = false;
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard
        width="100%"
        testID="withdraw_pin_summary"
        child={
          <View>
            <WithdrawMethodTile controller={controller} showBorder />
            {spaceDown(12)}
            <WithdrawAmountSummary controller={controller} />
          </View>
        }
      />
      {controller.needsAuthenticatorCode ? (
        <>
          {spaceDown(16)}
          <CustomAppCard
            width="100%"
            testID="withdraw_authenticator_card"
            child={
              <View>
                <AppText style={MyTextStyle.sectionTitle}>{t('Verify 2FA Security')}</AppText>
                {spaceDown(6)}
                <AppText style={MyTextStyle.sectionSubTitle1}>
                  {t('Enter 6-digit code from your two factor authenticator APP.')}
                </AppText>
                {spaceDown(16)}
                <OTPFieldWidget
                  onChanged={(code) => controller.onOtpBoxValueChange(code)}
                  testID="withdraw_authenticator_code"
                />
              </View>
            }
          />
        </>
      ) : null}
      {controller.isMobileMoneyMethod ? (
        <>
          {spaceDown(16)}
          <CustomAppCard
            width="100%"
            testID="withdraw_mobile_money_card"
            child={
              <MapleradWithdrawSelector
                key={String(controller.selectedWithdrawMethod.id)}
                methodCurrency={controller.selectedWithdrawMethod.currency ?? ''}
                onChanged={(data) => controller.setMapleradData(data)}
              />
            }
          />
        </>
      ) : null}
      {spaceDown(24)}
      <RoundedTextField
        controller={pin}
        label="PIN"
        hint="Enter your PIN"
        keyboardType="number"
        inputFormatters={[
          InputFormatters.digitsOnly,
          InputFormatters.lengthLimit(SharedPreferenceService.getMaxPinNumberDigit()),
        ]}
        isPassword
        hidePasswordToggle
        showLabel={false}
        onChanged={(text) => controller.onChangePinText(text)}
        onSubmit={confirm}
        prefixIcon={<MaterialIcons name="lock-outline" size={w(22)} color={AppColors.primary} style={styles.prefix} />}
        suffixIcon={
          <Pressable
            onPress={confirm}
            accessibilityRole="button"
            accessibilityLabel={t('Confirm')}
            hitSlop={8}
            testID="withdraw_pin_arrow"
          >
            <MaterialIcons name="arrow-forward" size={w(24)} color={AppColors.primary} />
          </Pressable>
        }
        testID="withdraw_pin_field"
      />
      {spaceDown(24)}
      <AppMainSubmitButton text="Confirm" isActive onTap={confirm} testID="withdraw_pin_confirm" />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  prefix: { marginEnd: 12 },
});
