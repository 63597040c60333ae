import { PartyFlowScreen } from '@/app/components/money_flow/party_flow_screen';
import type { LatestMakePaymentHistory } from '@/core/data/models/make_payment/latest_make_payment_history';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { PaymentController } from '../controller/payment_controller';
import { createPaymentController } from '../controller/payment_factory';

/**
 * Merchant payment: the merchant (typed, a recent payment or a scanned code), the amount, and the
 * PIN; the receipt shows no transaction id. A merchant given as the route argument goes straight to
 * the amount page.
 */
export function PaymentScreen({ routeName, argument: merchant }: ScreenProps<typeof RouteNames.paymentScreen>) {
  const controller = useRouteController(PaymentController, createPaymentController);
  return (
    <PartyFlowScreen<LatestMakePaymentHistory>
      routeName={routeName}
      controller={controller}
      routeParty={merchant}
      title="Payment"
      partyOf={(payment) => payment.merchant}
      imageOf={(user) => user?.getMerchantImageUrl()}
      onHistory={() => void navigation().toNamed(RouteNames.paymentHistoryScreen)}
      receipt={{ showsTransactionId: false }}
    />
  );
}
