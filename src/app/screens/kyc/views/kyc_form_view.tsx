import { ScrollView, StyleSheet, View } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { DynamicFormFieldEntry, isShownField } from '@/app/components/dynamic_form/dynamic_form_field_entry';
import { KycDynamicFileSelectItem } from '@/app/components/dynamic_form/kyc_dynamic_file_select_item';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

import type { KycController } from '../controller/kyc_controller';

/** The KYC form: a card of the server's fields, then "Continue", which checks them and submits. */
export function KycFormView({ controller }: { controller: KycController }) {
  const form = useFormState();

  const submit = () => {
    clearAllTypeFocusNodes();
    if (form.validate()) void controller.submitKycData();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="kyc_form">
      <CustomAppCard
        radius={20}
        child={
          <AppForm form={form}>
            {controller.formList.map((field, index) =>
              isShownField(field) ? (
                <View
                  key={`${index}_${field.label ?? ''}`}
                  style={styles.entry}
                  testID={`form_field_${field.label ?? index}`}
                >
                  <DynamicFormFieldEntry
                    controller={controller}
                    index={index}
                    renderFile={(position) => (
                      <KycDynamicFileSelectItem controller={controller} index={position} showExtensions />
                    )}
                  />
                </View>
              ) : null,
            )}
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
  entry: { marginBottom: 20 },
  gap15: { height: 15 },
});
