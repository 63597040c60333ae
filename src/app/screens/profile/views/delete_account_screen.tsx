/*
 * Deletes the account in three steps: a warning with a button, a PIN box that the button reveals,
 * and a dialog that asks once more. The controller holds the typed PIN, the flag that shows the
 * box and the loading state, and it is the one that carries out the deletion. It is shared with
 * the profile tab and not created here, so it outlives this screen, and the screen must clean up
 * its own PIN when it closes.
 */
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, useFormState } from '@/app/components/app_form';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PinFormField } from '@/app/components/pin_form_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { pinProblem } from '@/core/utils/pin_rule';
import { h, w } from '@/core/utils/screen_util';

import { ProfileController } from '../controller/profile_controller';

// The danger red, one shade deeper so that white text on it stays readable.
const DANGER = '#DC2626';

/**
 * Account deletion: a warning, then the PIN box and a confirmation before the profile controller
 * deletes the account. The typed PIN is emptied once sent and when the screen closes.
 */
export function DeleteAccountScreen({ routeName }: ScreenProps<typeof RouteNames.deleteAccountScreen>) {
  // Needed for the heading and the warning, which are passed through tr() here. The title, button
  // labels and field texts go to their components as plain strings.
  const tr = useTexts();
  // The profile tab's controller, shared while the dashboard lives.
  const controller = useSharedController(ProfileController);
  // The form is attached while the PIN box is shown. That is enough, because confirm(), which
  // validates it, is wired to controls inside that same box.
  const form = useFormState();
  const pin = useBoundText(controller.deleteAccountPinController);
  // The PIN length comes from the session settings and is used twice, as the field's digit limit
  // and in pinProblem(). Both must use the same number: with a limit of 4 and a rule asking for 6,
  // no PIN could pass.
  const digits = useSessionSettings().pinLength();

  // The profile is loaded again on opening, one frame after the effect, through the controller
  // that the profile tab also uses.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadProfileInfo());
    return () => {
      // Cancelling first keeps a screen closed within its first frame from starting a load. The
      // PIN is then cleared by hand, because the shared controller is not discarded with this
      // screen and would otherwise keep it.
      cancelAnimationFrame(frame);
      controller.clearDeleteAccountPin();
    };
  }, [controller]);

  // Reached from the keyboard's done key and from the Confirm button. The keyboard is dismissed
  // first, so it is out of the way both for a validation message and for the dialog. A PIN that
  // fails the rule ends here, before the dialog opens.
  const confirm = () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    void AppDialogs.confirmDialogForAll({
      message: 'Are you sure you want to delete your account?',
      isConfirmLoading: controller.isDeleteAccountLoading,
      // A yes does not close the dialog by itself. Closing is passed to deleteAccount() as a
      // callback, so the dialog stays until the controller calls it.
      onYes: (dialog) => void controller.deleteAccount(() => dialog.close()),
    });
  };

  // The card shows either the red button or the PIN box, depending on the controller's flag, so
  // the first tap on "Delete Account" merely reveals the box. Taps are "handled" so that Confirm
  // reacts while the keyboard is still open. The faded picture is decoration and is hidden from
  // screen readers.
  return (
    <MyCustomScaffold
      title="Delete Account"
      testID={routeName}
      padding={EdgeInsets.zero}
      body={
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <CustomAppCard
            radius={16}
            padding={EdgeInsets.all(w(20))}
            child={
              <View style={styles.content}>
                <View style={styles.faded} aria-hidden>
                  <MyAssetImageWidget
                    path="assets/icons/actions/profile_active.svg"
                    isSvg
                    width={w(64)}
                    height={w(64)}
                    radius={0}
                  />
                </View>
                {spaceDown(h(16))}
                <AppText style={[MyTextStyle.sectionTitle, styles.centred]} accessibilityRole="header">
                  {tr('Delete your Account')}
                </AppText>
                {spaceDown(h(8))}
                <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.centred, styles.grey]}>
                  {tr('You will lose all of your data by deleting your account. This action cannot be undone.')}
                </AppText>
                {spaceDown(h(24))}
                {controller.isShowDeleteAccountPinBox ? (
                  <View style={styles.box}>
                    <AppForm form={form}>
                      <PinFormField
                        label="PIN"
                        hint="Enter your PIN"
                        controller={pin}
                        maxDigits={digits}
                        textInputAction="done"
                        validator={(text) => pinProblem(text, digits)}
                        onChanged={(text) => controller.onChangeDeleteAccountPin(text)}
                        onSubmit={confirm}
                        testID="delete_account_pin"
                      />
                    </AppForm>
                    {spaceDown(h(20))}
                    <CustomElevatedBtn
                      text="Confirm"
                      radius={12}
                      height={h(50)}
                      isLoading={controller.isDeleteAccountLoading}
                      onTap={confirm}
                      testID="delete_account_confirm"
                    />
                  </View>
                ) : (
                  <CustomElevatedBtn
                    text="Delete Account"
                    radius={12}
                    height={h(50)}
                    bgColor={DANGER}
                    onTap={() => controller.toggleIsShowDeleteAccountPinBox()}
                    testID="delete_account_show_pin"
                  />
                )}
              </View>
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The content is centred, which would shrink the PIN box to its natural width; alignSelf 'stretch'
 * on the box gives the field and its button the full width of the card.
 */
const styles = StyleSheet.create({
  page: { padding: w(16) },
  content: { alignItems: 'center' },
  box: { alignSelf: 'stretch' },
  faded: { opacity: 0.35 },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.secondaryText },
});
