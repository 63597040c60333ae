import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { ServerFormPage } from '@/app/components/dynamic_form/server_form_page';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';

import { BankAccountFields } from './bank_account_fields';
import { BankLogo } from './bank_logo';
import type { BankTransferController } from '../controller/bank_transfer_controller';

const NO_FIELDS: readonly KycFormModel[] = [];

export interface BankTransferFormPageProps {
  controller: BankTransferController;
  /** On to the amount page once the form is complete. */
  onNext: () => void;
}

/** The chosen bank, the account holder and number (fixed for a saved account) and the bank's own form. */
export function BankTransferFormPage({ controller, onNext }: BankTransferFormPageProps) {
  const bank = controller.selectedBank;
  return (
    <ServerFormPage
      fields={bank ? (bank.form?.formData?.list ?? NO_FIELDS) : undefined}
      formKey={controller.formGeneration}
      submittedData={controller.autofillUserData}
      header={bank ? <CustomListTileCard leading={<BankLogo bank={bank} />} title={bank.name ?? ''} /> : undefined}
      fieldsAbove={
        <BankAccountFields controller={controller} readOnly={controller.selectedBankAccount !== undefined} />
      }
      onContinue={(formFields) => {
        controller.keepFormFields(formFields);
        onNext();
      }}
      testID="bank_form"
    />
  );
}
