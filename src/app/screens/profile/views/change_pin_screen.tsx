/*
 * Lets the user replace the PIN through three linked fields. What is typed goes to a controller
 * created for this route, which also supplies the field rules, the digit limit and the loading
 * state. Saving first runs the form's validation, then hands over to the controller, which gets a
 * callback that shows the success dialog and leaves the screen. The typed values are cleared when
 * the screen opens and again when it closes.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { ConfirmCancelButtons } from '@/app/components/confirm_cancel_buttons';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { EdgeInsets } from '@/app/components/edge_insets';
import { useFocusNode } from '@/app/components/focus_node';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PinFormField } from '@/app/components/pin_form_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';
import { navigation } from '@/core/route/navigation_helper';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { h, w } from '@/core/utils/screen_util';

import { ChangePinController } from '../controller/change_pin_controller';
import { createChangePinController } from '../controller/change_pin_factory';

/**
 * Kept outside the component because it needs none of its state. It is handed to changePassword()
 * as a callback, so the controller decides if and when the success dialog appears. navigation() is
 * looked up when it is needed, not when the module loads.
 */
function showChanged(): void {
  void AppDialogs.successDialogForAll({
    title: 'Change PIN',
    subtitle: 'Pin change successfully',
    // The dialog is told to close before the route goes back, so that one tap on continue leaves
    // both the dialog and the PIN screen.
    onContinue: (dialog) => {
      dialog.close();
      navigation().back();
    },
  });
}

/** The PIN change: the current PIN, the new one and its confirmation, checked before anything is sent. */
export function ChangPineScreen({ routeName }: ScreenProps<typeof RouteNames.pinChangeScreen>) {
  const controller = useRouteController(ChangePinController, createChangePinController);
  const form = useFormState();
  // The texts live in the controller, not in this component's state. The fields show them through
  // these bindings and report edits through the onChange handlers, so the controller has the
  // values to hand when submit runs.
  const current = useBoundText(controller.currentPinController);
  const next = useBoundText(controller.newPinController);
  const confirm = useBoundText(controller.confirmPinController);
  // The focus nodes form a chain: the current PIN leads to the new one, and that to the
  // confirmation. The last field has no next node and submits instead, so a field added between
  // them must be linked on both sides.
  const currentFocus = useFocusNode();
  const nextFocus = useFocusNode();
  const confirmFocus = useFocusNode();

  // The first clear waits for an animation frame, so it runs after the effect and not inside it.
  // On closing, a frame still pending is cancelled so that it cannot fire for a closed screen, and
  // clearData() then runs directly so that typed PINs do not stay in the controller.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.clearData());
    return () => {
      cancelAnimationFrame(frame);
      controller.clearData();
    };
  }, [controller]);

  // Shared by the Save button and the keyboard's done key, so both go through the same validation.
  // When a rule fails, nothing is sent. The promise is discarded, so success is reported through
  // showChanged alone.
  const submit = () => {
    if (form.validate()) void controller.changePassword(showChanged);
  };

  // With "handled", a tap on Save reaches the button while the keyboard is open; by default the
  // first tap would just close the keyboard. The validators are passed as bare references, so the
  // controller's rules must work without being called as methods on it.
  return (
    <MyCustomScaffold
      title="Change PIN"
      testID={routeName}
      padding={EdgeInsets.zero}
      body={
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <CustomAppCard
            radius={16}
            padding={EdgeInsets.all(w(16))}
            child={
              <AppForm form={form}>
                <PinFormField
                  maxDigits={controller.maxPinDigits}
                  label="Current PIN"
                  hint="Enter current PIN"
                  controller={current}
                  focusNode={currentFocus}
                  nextFocus={nextFocus}
                  textInputAction="next"
                  validator={controller.currentPinRule}
                  onChanged={(text) => controller.onChangeCurrentPin(text)}
                  testID="change_pin_current"
                />
                {spaceDown(h(20))}
                <PinFormField
                  maxDigits={controller.maxPinDigits}
                  label="Create new Pin"
                  hint="Enter new PIN"
                  controller={next}
                  focusNode={nextFocus}
                  nextFocus={confirmFocus}
                  textInputAction="next"
                  validator={controller.newPinRule}
                  onChanged={(text) => controller.onChangeNewPin(text)}
                  testID="change_pin_new"
                />
                {spaceDown(h(20))}
                <PinFormField
                  maxDigits={controller.maxPinDigits}
                  label="Confirm new Pin"
                  hint="Enter confirm PIN"
                  controller={confirm}
                  focusNode={confirmFocus}
                  textInputAction="done"
                  validator={controller.confirmPinRule}
                  onChanged={(text) => controller.onChangeConfirmPin(text)}
                  onSubmit={submit}
                  testID="change_pin_confirm"
                />
              </AppForm>
            }
          />
          {spaceDown(h(24))}
          <ConfirmCancelButtons
            confirmText="Save"
            isLoading={controller.isLoading}
            onConfirm={submit}
            onCancel={() => navigation().back()}
            confirmTestID="change_pin_save"
            cancelTestID="change_pin_cancel"
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: w(16) },
});
