/*
 * Gives a view the PaymentController of its route, supplying a callback that wires up a new one.
 * The callback puts the payment repository into the route's scope.
 */
import { MakePaymentRepo } from '@/core/data/repositories/make_payment/make_payment_repo';
import { Notices } from '@/core/data/services/notices';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';

import { PaymentController } from '../controller/payment_controller';

/** The payment screen's controller; its history screen shares the one the payment screen registered. */
export function usePaymentController(): PaymentController {
  // Notices and OtpPrompt are looked up in the scope rather than built here, so this controller
  // uses the registered instances of both.
  return useRouteController(
    PaymentController,
    (scope) =>
      new PaymentController({
        makePaymentRepo: scope.put(MakePaymentRepo, () => new MakePaymentRepo()),
        navigation: navigation(),
        notices: scope.find(Notices),
        otpPrompt: scope.find(OtpPrompt),
      }),
  );
}
