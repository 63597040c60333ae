import { FlowHistoryScreen } from '@/app/components/money_flow/flow_history_screen';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { PaymentController } from '../controller/payment_controller';
import { createPaymentController } from '../controller/payment_factory';

/** The user's past merchant payments, on the payment screen's controller (or its own when opened alone). */
export function PaymentHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.paymentHistoryScreen>) {
  const controller = useSharedControllerOr(PaymentController, createPaymentController);
  return (
    <FlowHistoryScreen
      routeName={routeName}
      title="Payment History"
      list={controller.history}
      rowText="Payment {amount} on {date}"
      entryOf={(payment) => ({
        party: payment.merchant,
        imageUrl: payment.merchant?.getMerchantImageUrl(),
        amount: payment.amount,
        charge: payment.charge,
        // A payment's total is the paid amount: the charge is not added.
        total: payment.amount,
        trx: payment.trx,
        createdAt: payment.createdAt,
      })}
    />
  );
}
