import { CustomListTileCard } from '@/app/components/custom_list_tile_card';

import { BankLogo } from './bank_logo';
import { maskedAccountNumber } from './bank_transfer_saved_accounts_sheet';
import type { BankTransferController } from '../controller/bank_transfer_controller';

/**
 * Whom the money goes to: a saved account with its number masked, or the bank with the holder and
 * number typed on the form page; nothing before a bank is chosen.
 */
export function BankRecipientTile({
  controller,
  showBorder,
}: {
  controller: BankTransferController;
  showBorder: boolean;
}) {
  const account = controller.selectedBankAccount;
  const bank = controller.selectedBank;
  if (account) {
    return (
      <CustomListTileCard
        leading={<BankLogo bank={account.bank ?? bank} />}
        title={account.accountHolder ?? ''}
        subtitle={maskedAccountNumber(account.accountNumber)}
        showBorder={showBorder}
        testID="bank_recipient"
      />
    );
  }
  if (!bank) return null;
  return (
    <CustomListTileCard
      leading={<BankLogo bank={bank} />}
      title={controller.accountHolderController}
      subtitle={controller.accountNumberController}
      showBorder={showBorder}
      testID="bank_recipient"
    />
  );
}
