import { View } from 'react-native';

import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { MapleradWithdrawSelector } from '@/app/components/maplerad/maplerad_withdraw_selector';
import { MoneyFlowPinPage } from '@/app/components/money_flow/money_flow_pin_page';
import { OTPFieldWidget } from '@/app/components/otp_field_widget';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { WithdrawMethodTile } from './withdraw_method_tile';
import { WithdrawMessages, type WithdrawMoneyController } from '../controller/withdraw_money_controller';

/** The authenticator code card, when the request asks for one, and the mobile-money payout for a mobile-money method. */
function WithdrawConfirmCards({ controller }: { controller: WithdrawMoneyController }) {
  const t = useTexts();
  return (
    <>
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
    </>
  );
}

/**
 * The last page of a withdrawal, the PIN page every confirmed step shares: the method and the
 * amounts, the authenticator code when the request asks for one, the mobile-money payout for a
 * mobile-money method, and the PIN; the confirmation sends it with the information form.
 */
export function WithdrawMoneyPinVerificationPage({ controller }: { controller: WithdrawMoneyController }) {
  return (
    <MoneyFlowPinPage
      controller={controller}
      title={WithdrawMessages.withdraw}
      party={(withLine) => <WithdrawMethodTile controller={controller} showBorder={withLine} />}
      extraCards={<WithdrawConfirmCards controller={controller} />}
      pinLabel="PIN"
      testIDPrefix="withdraw_"
    />
  );
}
