/*
 * Lets the user turn biometric sign-in on or off in two steps that share one controller. The
 * stored status, read on each render, decides whether the start button offers enabling or
 * disabling; a tap asks the controller to toggle the PIN box, which takes the button's place while
 * it is shown. Confirming hands the controller one callback for each outcome, and each opens a
 * dialog whose continue action leaves the screen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import type { DialogControls } from '@/app/components/dialogs/dialog_store';
import { VextuDialogTypeType } from '@/app/components/dialogs/vextu_dialog_type';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PinFormField } from '@/app/components/pin_form_field';
import { useTextEditingController } from '@/app/components/text_controller';
import { BioMetricController } from '@/core/data/controller/biometric_controller';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { h, w } from '@/core/utils/screen_util';

import { createBioMetricController } from '../controller/biometric_factory';

/** Closes the dialog and the set-up screen behind it. */
function closeDialogAndScreen(dialog: DialogControls): void {
  // The dialog goes first, so it is not left open once navigation has gone back.
  dialog.close();
  navigation().back();
}

/**
 * Given to `confirmPin` as `onEnabled`, so the controller decides when it runs. The dialog call is
 * not awaited; leaving the screen hangs on `onContinue` alone.
 */
function showEnabled(): void {
  void AppDialogs.successDialogForAll({
    title: 'Congratulations',
    subtitle: 'You have successfully enabled the touch/face ID',
    onContinue: closeDialogAndScreen,
  });
}

function showDisabled(): void {
  void AppDialogs.globalAppDialogForAll({
    type: VextuDialogTypeType.warning,
    title: 'Touch/Face ID',
    subtitle: 'Touch/Face Id disabled successfully',
    onContinue: closeDialogAndScreen,
  });
}

/**
 * `size` sets both width and height: the card passes a plain 100, the button a scaled `w(22)`.
 */
function FingerprintIcon({ size, color }: { size: number; color: string }) {
  return (
    <MyAssetImageWidget
      path="assets/icons/login_finger_print_icon.svg"
      isSvg
      width={size}
      height={size}
      radius={0}
      fit="contain"
      color={color}
    />
  );
}

/**
 * Confirms with the same call whether the switch is on or off: `enabled` only picks the button's
 * color, and `confirmPin` chooses between the two callbacks.
 */
function PinBox({ controller, enabled }: { controller: BioMetricController; enabled: boolean }) {
  const tr = useTexts();
  const pin = useTextEditingController(controller.pinController);
  // Copies the controller's PIN into the field whenever that value changes; without it, a change
  // made by the controller itself would leave the old digits showing. Typing travels the other
  // way, through `onChanged`.
  useEffect(() => pin.setText(controller.pinController), [pin, controller.pinController]);
  return (
    <View>
      <PinFormField
        label={tr('PIN')}
        hint={tr('Enter your PIN')}
        controller={pin}
        maxDigits={controller.maxPinDigits}
        textInputAction="done"
        onChanged={(text) => controller.onChangePin(text)}
        testID="biometric_pin"
      />
      {spaceDown(h(20))}
      <CustomElevatedBtn
        text="Confirm"
        bgColor={enabled ? AppColors.error : AppColors.primary}
        radius={12}
        isLoading={controller.isLoading}
        onTap={() => void controller.confirmPin({ onEnabled: showEnabled, onDisabled: showDisabled })}
        testID="biometric_confirm"
      />
    </View>
  );
}

function StartButton({ controller, enabled }: { controller: BioMetricController; enabled: boolean }) {
  // Text and icon share this color. Switched on, the button is error-colored on white with a
  // matching border; switched off, it is white on the primary color with a transparent border.
  const color = enabled ? AppColors.error : AppColors.white;
  return (
    <CustomElevatedBtn
      text={enabled ? 'Disable Touch/Face ID' : 'Get started'}
      bgColor={enabled ? AppColors.white : AppColors.primary}
      textColor={color}
      borderColor={enabled ? AppColors.error : 'transparent'}
      radius={12}
      icon={<FingerprintIcon size={w(22)} color={color} />}
      onTap={() => controller.toggleIsShowAccountPinBox()}
      testID="biometric_start"
    />
  );
}

/** Switches biometric sign-in on or off: the device's check, then the PIN, then the stored switch. */
export function SetupFingerPrintScreen({ routeName }: ScreenProps<typeof RouteNames.setupBiometricScreen>) {
  const tr = useTexts();
  const controller = useRouteController(BioMetricController, createBioMetricController);

  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      // Not awaited, so the preference below is loaded without waiting for the outcome of the
      // availability check.
      void controller.checkAvailableBiometrics();
      controller.loadBiometricPreference();
    });
    // If the screen goes away before the frame comes, neither call is made. Cancelling a frame
    // that has already run does nothing.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Read on every build: the switch is what the store holds now.
  const enabled = SharedPreferenceService.getBioMetricStatus();

  // `keyboardShouldPersistTaps="handled"` lets a tap on Confirm reach the button while the PIN
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <MyCustomScaffold
      title="Touch/Face ID"
      testID={routeName}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <CustomAppCard
            width="100%"
            child={
              <View style={styles.content}>
                {spaceDown(h(12))}
                <FingerprintIcon size={100} color={AppColors.primary} />
                {spaceDown(h(20))}
                <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]}>
                  {tr('Use your Touch/Face ID for faster access to your Account')}
                </AppText>
                {spaceDown(h(28))}
                <View style={styles.actions}>
                  {controller.isShowAccountPinBox ? (
                    <PinBox controller={controller} enabled={enabled} />
                  ) : (
                    <StartButton controller={controller} enabled={enabled} />
                  )}
                </View>
                {spaceDown(h(8))}
              </View>
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * `content` centers its children, which shrinks them to their own width, so `actions` stretches
 * itself to give the button and PIN field the full card width. `w(8)` is computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center', paddingHorizontal: w(8) },
  actions: { alignSelf: 'stretch' },
});
