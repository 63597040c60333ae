/*
 * Builds the bill payment controller from a route's scope; no download device is passed, so
 * receipts use the controller's default, the device's downloads.
 */
import { BillPayRepo } from '@/core/data/repositories/bill_pay/bill_pay_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { BillPayController } from './bill_pay_controller';

export function createBillPayController(scope: RouteScope): BillPayController {
  return new BillPayController({
    billPayRepo: scope.repo(BillPayRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
