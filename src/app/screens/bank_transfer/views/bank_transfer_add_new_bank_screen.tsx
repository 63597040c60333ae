import { useEffect } from 'react';

import { useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { SavedAccountFormScreen } from '@/app/components/saved_accounts/saved_account_form_screen';
import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import { registry } from '@/core/di_service/registry';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { BankAccountFields } from './bank_account_fields';
import { BankTransferController } from '../controller/bank_transfer_controller';

/** Empties the server form's fields, when one is registered. */
function clearServerForm(): void {
  try {
    const form = registry.find(GlobalDynamicFormController);
    form.formList = [];
    form.update();
  } catch {
    // No form is registered: nothing to clear.
  }
}

/** Saves a bank account (holder and number) for the bank chosen on the bank transfer screen. */
export function BankTransferAddNewBankAccountScreen({
  routeName,
}: ScreenProps<typeof RouteNames.bankTransferAddNewBankScreen>) {
  const controller = useSharedController(BankTransferController);
  const form = useFormState();

  // Leaving by any way clears the chosen bank and account and the typed fields.
  useEffect(() => () => controller.clearFormData(clearServerForm), [controller]);

  return (
    <SavedAccountFormScreen
      routeName={routeName}
      title="Add Bank Account"
      form={form}
      saveButton={
        <AppMainSubmitButton
          text="Save"
          isActive
          isLoading={controller.isBankAccountLoading}
          onTap={() => {
            if (controller.isBankAccountLoading || !form.validate()) return;
            void controller.submitSaveBankAccountProcess([], () => navigation().back('success'));
          }}
          testID="bank_account_save"
        />
      }
    >
      <BankAccountFields controller={controller} centred />
    </SavedAccountFormScreen>
  );
}
