import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { SavedAccountsButtons, SavedAccountsSheet } from '@/app/components/saved_accounts/saved_accounts_sheet';
import type { BankDataModel } from '@/core/data/models/bank_transfer/bank_transfer_models';
import { useController } from '@/core/di_service/use_controller';
import { toNumberMask } from '@/core/utils/string_casing_extension';

import { BankLogo } from './bank_logo';
import type { BankTransferController } from '../controller/bank_transfer_controller';

export interface BankTransferSavedAccountsSheetProps {
  controller: BankTransferController;
  bank: BankDataModel;
  /** On to the bank form page. */
  onNext: () => void;
  /** Opens the add-account screen (the sheet has closed). */
  onAddAccount: () => void;
}

/** A saved account number as shown: its first two and last three characters around bullets. */
export const maskedAccountNumber = (number: string | undefined) => toNumberMask(number ?? '', 3);

/**
 * The saved accounts of a bank: a row goes on with that account, its cross deletes it (one deletion
 * at a time), "Transfer Now" goes on with a new account, "Add Bank Account" saves one.
 */
export function BankTransferSavedAccountsSheet({
  controller: given,
  bank,
  onNext,
  onAddAccount,
}: BankTransferSavedAccountsSheetProps) {
  const controller = useController(given);
  const sheet = useSheet();

  return (
    <SavedAccountsSheet
      title="Select Bank Account"
      logo={<BankLogo bank={bank} />}
      name={bank.name ?? ''}
      accounts={controller.accountsOf(bank)}
      rowOf={(account) => ({
        id: account.id,
        title: account.accountHolder ?? '',
        subtitle: maskedAccountNumber(account.accountNumber),
      })}
      deletingAccountId={controller.deletingAccountId}
      onDelete={(id) => void controller.deleteBankAccount(id)}
      onPick={(account) => {
        controller.selectBankAccount(account);
        controller.selectedBankDynamicFormAutofillDataOnTap(account.userData);
        onNext();
        sheet.close();
      }}
      emptyHint="Add a bank account for future use when logging in for quick transfers from the app to your bank."
      testPrefix="bank"
      actions={
        <SavedAccountsButtons
          goOn={{
            text: 'Transfer Now',
            icon: 'send',
            onTap: () => {
              controller.clearTextEditingControllers();
              controller.selectBankAccount(undefined);
              controller.selectedBankDynamicFormAutofillDataOnTap([]);
              onNext();
              sheet.close();
            },
            testID: 'bank_transfer_now',
          }}
          add={{
            text: 'Add Bank Account',
            onTap: () => {
              sheet.close();
              controller.clearTextEditingControllers();
              onAddAccount();
            },
            testID: 'bank_add_account',
          }}
        />
      }
    />
  );
}
