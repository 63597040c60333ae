import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { BankRecipientTile } from './bank_recipient_tile';
import { BankTransferFormPage } from './bank_transfer_form_page';
import { BankTransferSelectBankPage } from './bank_transfer_select_bank_page';
import { BankTransferController } from '../controller/bank_transfer_controller';
import { createBankTransferController } from '../controller/bank_transfer_factory';

/**
 * A bank transfer on the money flows' screen shell, in four pages that only their buttons move: the
 * bank list, the account and the bank's form, the amount, the PIN. The bar's back arrow goes one
 * page back and closes the screen from the bank list.
 */
export function BankTransferScreen({ routeName }: ScreenProps<typeof RouteNames.bankTransferScreen>) {
  const controller = useRouteController(BankTransferController, createBankTransferController);

  const addAccount = async () => {
    await navigation().toNamed(RouteNames.bankTransferAddNewBankScreen);
    void controller.initController({ forceLoad: false });
  };

  return (
    <MoneyFlowScreen
      routeName={routeName}
      controller={controller}
      routeParty={undefined}
      title="Bank Transfer"
      partyRow={(withLine) => <BankRecipientTile controller={controller} showBorder={withLine} />}
      firstPage={({ onNext }) => (
        <BankTransferSelectBankPage controller={controller} onNext={onNext} onAddAccount={() => void addAccount()} />
      )}
      itemPage={({ onNext }) => <BankTransferFormPage controller={controller} onNext={onNext} />}
      onHistory={() => void navigation().toNamed(RouteNames.bankTransferHistoryScreen)}
    />
  );
}
