import { ScrollView, StyleSheet, View } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { DynamicFormWidgetView } from '@/app/components/dynamic_form/dynamic_form_widget_view';
import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';

import type { BankTransferController } from '../controller/bank_transfer_controller';
import { BankAccountFields } from './bank_account_fields';
import { BankLogo } from './bank_logo';

const NO_FIELDS: readonly KycFormModel[] = [];
const NO_VALUES: readonly UsersDynamicFormSubmittedDataModel[] = [];

export interface BankTransferFormPageProps {
  controller: BankTransferController;
  /** On to the amount page once the form is complete. */
  onNext: () => void;
}

/** "Continue": the fields' checks, then the server form's required-value check. */
function ContinueButton({
  validate,
  onValid,
}: {
  validate: () => boolean;
  onValid: (fields: readonly KycFormModel[]) => void;
}) {
  const formController = useSharedController(GlobalDynamicFormController);
  return (
    <AppMainSubmitButton
      text="Continue"
      isActive
      onTap={() => {
        if (validate()) formController.submitFormDataData(() => onValid(formController.formList));
      }}
      testID="bank_form_continue"
    />
  );
}

/** The chosen bank, the account holder and number (fixed for a saved account) and the bank's own form. */
export function BankTransferFormPage({ controller, onNext }: BankTransferFormPageProps) {
  const form = useFormState();
  const bank = controller.selectedBank;
  const fields = bank?.form?.formData?.list ?? NO_FIELDS;

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="bank_form_page">
      {bank ? (
        <>
          <CustomAppCard
            width="100%"
            child={<CustomListTileCard leading={<BankLogo bank={bank} />} title={bank.name ?? ''} />}
          />
          {spaceDown(16)}
        </>
      ) : null}
      <CustomAppCard
        width="100%"
        child={
          <View>
            <AppForm form={form}>
              <BankAccountFields controller={controller} readOnly={controller.selectedBankAccount !== undefined} />
              {bank ? (
                <>
                  {spaceDown(16)}
                  <DynamicFormWidgetView
                    key={controller.formGeneration}
                    formList={fields}
                    submittedData={controller.autofillUserData ?? NO_VALUES}
                  />
                </>
              ) : null}
            </AppForm>
          </View>
        }
      />
      {spaceDown(24)}
      {bank ? (
        <ContinueButton
          validate={() => form.validate()}
          onValid={(formFields) => {
            controller.keepFormFields(formFields);
            onNext();
          }}
        />
      ) : null}
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
