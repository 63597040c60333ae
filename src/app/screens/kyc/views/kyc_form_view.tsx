/*
 * Puts the server's fields in one card and the submit button below it, all in a single scroll
 * view. The form state made here goes to `AppForm`, and the button's tap handler asks that same
 * state to validate, so the controller's submit call is reached only after the check passes. The
 * button's loading look comes from the controller's `submitLoading`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { DynamicFormFieldList } from '@/app/components/dynamic_form/dynamic_form_field_list';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

import type { KycController } from '../controller/kyc_controller';

/** The KYC form: a card of the server's fields, then "Continue", which checks them and submits. */
export function KycFormView({ controller }: { controller: KycController }) {
  const form = useFormState();

  const submit = () => {
    // Runs on each tap, before the check, so focus is cleared even when a field then fails.
    clearAllTypeFocusNodes();
    if (form.validate()) void controller.submitKycData();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="kyc_form">
      <CustomAppCard
        radius={20}
        child={
          <AppForm form={form}>
            <DynamicFormFieldList controller={controller} />
          </AppForm>
        }
      />
      <View style={styles.gap15} />
      <AppMainSubmitButton
        text="Continue"
        isActive
        isLoading={controller.submitLoading}
        onTap={submit}
        testID="kyc_continue"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
});
