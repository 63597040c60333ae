/*
 * Gathers the payment controller's dependencies from a route scope: the repo is looked up by
 * class, the other four are handed on as they are.
 */
import { MakePaymentRepo } from '@/core/data/repositories/make_payment/make_payment_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { PaymentController } from './payment_controller';

export function createPaymentController(scope: RouteScope): PaymentController {
  return new PaymentController({
    makePaymentRepo: scope.repo(MakePaymentRepo),
    navigation: scope.navigation,
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
  });
}
