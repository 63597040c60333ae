/*
 * Takes the new PIN twice and sends it to the server. Both entries are stored in the controller as
 * they are typed, and the validators read them from there. A valid form calls `resetNewPin`, which
 * adds the phone number and the code kept from the earlier pages, so this page works only with the
 * same controller they used.
 */
import { ScrollView } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { ConfirmCancelButtons } from '@/app/components/confirm_cancel_buttons';
import { useFocusNode } from '@/app/components/focus_node';
import { PinFormField } from '@/app/components/pin_form_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { h } from '@/core/utils/screen_util';

import { PageHeading, PageText, pageStyles } from './forgot_pin_texts';
import type { ForgetPinController } from '../controller/forget_pin_controller';

/** Page 3: the new PIN twice; "Continue" sets it, "Cancel" goes back to sign-in. */
export function ForgotPinNewPinPage({ controller, onReset }: { controller: ForgetPinController; onReset: () => void }) {
  const tr = useTexts();
  const form = useFormState();
  const pin = useBoundText(controller.pinController);
  // Kept apart from the first entry because the request sends both PINs.
  const confirmPin = useBoundText(controller.confirmPinController);
  const pinFocusNode = useFocusNode();
  // Given to the first field as `nextFocus`, so the keyboard's next key leads from the new PIN to
  // its repetition.
  const confirmPinFocusNode = useFocusNode();

  // Validation compares the repeated text with the PIN stored by `onChangePin`: 12345 followed by
  // 12346 gives "Pin doesn't match" and nothing is sent. The keyboard's done key on the second
  // field and the main button both end here.
  const submit = () => {
    if (form.validate()) void controller.resetNewPin(onReset);
  };

  return (
    <ScrollView contentContainerStyle={pageStyles.page} keyboardShouldPersistTaps="handled">
      <PageHeading text="Reset Your PIN" />
      {spaceDown(h(8))}
      <PageText>{tr('The password must be different then before')}</PageText>
      {spaceDown(h(32))}
      <AppForm form={form}>
        <PinFormField
          label={tr('New PIN')}
          hint={tr('Enter your PIN')}
          controller={pin}
          focusNode={pinFocusNode}
          nextFocus={confirmPinFocusNode}
          maxDigits={controller.maxPinDigits}
          textInputAction="next"
          validator={controller.pinRule}
          onChanged={(value) => controller.onChangePin(value)}
          testID="forgot_pin_new_pin"
        />
        {spaceDown(h(24))}
        <PinFormField
          label={tr('Confirm PIN')}
          hint={tr('Enter your confirmation PIN')}
          controller={confirmPin}
          focusNode={confirmPinFocusNode}
          maxDigits={controller.maxPinDigits}
          textInputAction="done"
          validator={controller.confirmPinRule}
          onChanged={(value) => controller.onChangeConfirmPin(value)}
          onSubmit={submit}
          testID="forgot_pin_confirm_pin"
        />
      </AppForm>
      {spaceDown(h(32))}
      <ConfirmCancelButtons
        confirmText="Continue"
        isLoading={controller.isLoading}
        onConfirm={submit}
        onCancel={() => navigation().offAllNamed(RouteNames.loginScreen)}
        confirmTestID="forgot_pin_continue"
        cancelTestID="forgot_pin_cancel"
      />
    </ScrollView>
  );
}
