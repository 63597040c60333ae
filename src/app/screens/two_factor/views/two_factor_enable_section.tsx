/*
 * Switches two-factor on in two sliding pages: one shows the secret, the next takes a code made
 * from it. Both pages work on the same controller, so the secret sent with the code is the one the
 * first page displays. The set-up screen decides how long this section is visible: it puts the
 * shimmer here while the controller or the profile loads, and the disable section once the profile
 * reports two-factor as on.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { ConfirmCancelButtons } from '@/app/components/confirm_cancel_buttons';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { PageSlider, useStepPages } from '@/app/components/page_slider';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { h, w } from '@/core/utils/screen_util';

import { EnableQRCodeWidget } from './enable_qr_code_widget';
import { TwoFactorCodeCard } from './two_factor_code_card';
import type { TwoFactorController } from '../controller/two_factor_controller';

/**
 * Passed to enable2fa as its callback, so the controller decides when it runs. It needs no props
 * and therefore sits outside the components.
 */
function showEnabled(): void {
  void AppDialogs.successDialogForAll({
    title: '2FA Enable',
    subtitle: 'We’ll ask for a code anytime you want to login or withdraw funds in the future',
    // Closes the dialog and does not navigate; which section is behind it depends on the profile,
    // not on this button.
    onContinue: (dialog) => dialog.close(),
  });
}

/** Page 0: the QR code and the key; pulling down loads the set-up data again. */
function QrPage({ controller, onNext }: { controller: TwoFactorController; onNext: () => void }) {
  const tr = useTexts();
  // refreshing is fixed at false, so the pull control does not keep a spinner during the load;
  // progress shows through the set-up screen's shimmer while controller.isLoading is true.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.get2FaCode()}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
        />
      }
      testID="two_factor_qr_page"
    >
      <CustomAppCard
        width="100%"
        child={
          <>
            <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.intro]}>
              {tr('Scan the QR code or setup key on your Google Authenticator app to add your account.')}
            </AppText>
            {spaceDown(h(20))}
            <EnableQRCodeWidget qrCodeUrl={controller.qrCodeUrl} secret={controller.secret} />
          </>
        }
      />
      {spaceDown(h(20))}
      <CustomElevatedBtn
        text="Enter Confirmation Code"
        onTap={onNext}
        radius={12}
        height={h(50)}
        testID="two_factor_enter_code"
      />
    </ScrollView>
  );
}

/** Page 1: the first code of the new secret; "Confirm" switches two-factor on. */
function ConfirmPage({ controller, onCancel }: { controller: TwoFactorController; onCancel: () => void }) {
  // Secret and code are both read from the controller when the button is tapped. After a pull-down
  // has loaded a new secret, the tap therefore sends that one, and the code has to come from it as
  // well.
  const confirm = () => {
    clearAllTypeFocusNodes();
    void controller.enable2fa(controller.secret, controller.otpCode, showEnabled);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <TwoFactorCodeCard
        controller={controller}
        title="Enable 2FA Security"
        text="Once the authenticator app generates a conformation code, Enter your 6 digit code below"
        testID="two_factor_enable_code"
      />
      {spaceDown(h(20))}
      <ConfirmCancelButtons
        confirmText="Confirm"
        isLoading={controller.isSubmitLoading}
        onConfirm={confirm}
        onCancel={onCancel}
        confirmTestID="two_factor_enable_confirm"
        cancelTestID="two_factor_enable_cancel"
      />
    </ScrollView>
  );
}

/** While two-factor is off: the secret to scan or type, then its first code. */
export function TwoFactorEnableSection({ controller }: { controller: TwoFactorController }) {
  const pages = useStepPages();
  // The order of the children is the page order, so currentPage 0 is the QR page and 1 the confirm
  // page. previousPage is handed over bare, without a wrapper, so it is called without pages as
  // its receiver.
  return (
    <PageSlider page={pages.currentPage} testID="two_factor_enable_pages">
      {[
        <QrPage key="qr" controller={controller} onNext={() => pages.nextPage(1)} />,
        <ConfirmPage key="confirm" controller={controller} onCancel={pages.previousPage} />,
      ]}
    </PageSlider>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: w(16) },
  intro: { color: AppColors.secondaryText, textAlign: 'center' },
});
