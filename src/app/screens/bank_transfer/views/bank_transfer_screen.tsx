import { useEffect } from 'react';
import { MoneyFlowAmountPage } from '@/app/components/money_flow/money_flow_amount_page';
import { MoneyFlowPinPage } from '@/app/components/money_flow/money_flow_pin_page';
import { MoneyFlowScaffold } from '@/app/components/money_flow/money_flow_scaffold';
import { useMoneyFlowPages } from '@/app/components/money_flow/use_money_flow_pages';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { BankTransferController } from '../controller/bank_transfer_controller';
import { createBankTransferController } from '../controller/bank_transfer_factory';
import { BankRecipientTile } from './bank_recipient_tile';
import { BankTransferFormPage } from './bank_transfer_form_page';
import { BankTransferSelectBankPage } from './bank_transfer_select_bank_page';

const FORM_PAGE = 1;
const AMOUNT_PAGE = 2;
const PIN_PAGE = 3;

/**
 * A bank transfer in four pages that only their buttons move: the bank list, the account and the
 * bank's form, the amount, the PIN. The bar's back arrow goes one page back and closes the screen
 * from the bank list.
 */
export function BankTransferScreen({ routeName }: ScreenProps<typeof RouteNames.bankTransferScreen>) {
  const pages = useMoneyFlowPages();
  const controller = useRouteController(BankTransferController, createBankTransferController);

  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void controller.initController());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const addAccount = async () => {
    await navigation().toNamed(RouteNames.bankTransferAddNewBankScreen);
    void controller.initController({ forceLoad: false });
  };

  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title="Bank Transfer"
      page={pages.page}
      onPreviousPage={pages.previous}
      onHistory={() => void navigation().toNamed(RouteNames.bankTransferHistoryScreen)}
    >
      <BankTransferSelectBankPage
        controller={controller}
        onNext={() => pages.goTo(FORM_PAGE)}
        onAddAccount={() => void addAccount()}
      />
      <BankTransferFormPage controller={controller} onNext={() => pages.goTo(AMOUNT_PAGE)} />
      <MoneyFlowAmountPage
        controller={controller}
        party={<BankRecipientTile controller={controller} showBorder={false} />}
        onNext={() => pages.goTo(PIN_PAGE)}
      />
      <MoneyFlowPinPage
        controller={controller}
        title="Bank Transfer"
        party={(withLine) => <BankRecipientTile controller={controller} showBorder={withLine} />}
      />
    </MoneyFlowScaffold>
  );
}
