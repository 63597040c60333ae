import { ScrollView, StyleSheet, View } from 'react-native';

import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { MapleradWithdrawSelector } from '@/app/components/maplerad/maplerad_withdraw_selector';
import { PinEntryField, usePinConfirm } from '@/app/components/money_flow/pin_entry';
import { OTPFieldWidget } from '@/app/components/otp_field_widget';
import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { registry } from '@/core/di_service/registry';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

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
  const confirm = usePinConfirm(
    () => controller.checkConfirmation(),
    () => confirmWithdrawal(controller, filledForm),
  );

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
      <PinEntryField
        pinText={controller.pinController}
        maxDigits={SharedPreferenceService.getMaxPinNumberDigit()}
        onChanged={(text) => controller.onChangePinText(text)}
        onConfirm={confirm}
        label="PIN"
        testID="withdraw_pin_field"
        arrowTestID="withdraw_pin_arrow"
      />
      {spaceDown(24)}
      <AppMainSubmitButton text="Confirm" isActive onTap={confirm} testID="withdraw_pin_confirm" />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
