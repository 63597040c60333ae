import { PaymentServiceScreen } from '@/app/components/payment_step/payment_service_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { BillPayAmountPage } from './bill_pay_amount_page';
import { BillPayFormPage } from './bill_pay_form_page';
import { BillPayStep1Page } from './bill_pay_step_1_page';
import { BillerTile } from './biller_tile';
import { BillPayController } from '../controller/bill_pay_controller';
import { createBillPayController } from '../controller/bill_pay_factory';

/**
 * A bill payment in four pages that only their buttons move: the biller (or a saved account of
 * one), the billing details, the amount, the PIN. The bar's back arrow goes one page back and closes
 * the screen from the first page, whose bar holds the history button.
 */
export function BillPayScreen({ routeName }: ScreenProps<typeof RouteNames.billPayScreen>) {
  const controller = useRouteController(BillPayController, createBillPayController);
  return (
    <PaymentServiceScreen
      routeName={routeName}
      controller={controller}
      title="Bill Pay"
      providerTile={(withLine) => <BillerTile controller={controller} showBorder={withLine} />}
      firstPage={({ onNext }) => <BillPayStep1Page controller={controller} onNext={onNext} />}
      itemPage={({ onNext }) => <BillPayFormPage controller={controller} onNext={onNext} />}
      amountPage={({ onNext }) => <BillPayAmountPage controller={controller} onNext={onNext} />}
      onHistory={() => void navigation().toNamed(RouteNames.billPayHistoryScreen)}
    />
  );
}
