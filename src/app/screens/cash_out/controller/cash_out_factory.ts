/*
 * Builds the cash-out controller from a route's scope, which supplies its repository, navigation,
 * notices, settings and OTP prompt.
 */
import { CashOutRepo } from '@/core/data/repositories/cash_out/cash_out_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { CashOutController } from './cash_out_controller';

export function createCashOutController(scope: RouteScope): CashOutController {
  return new CashOutController({
    cashOutRepo: scope.repo(CashOutRepo),
    navigation: scope.navigation,
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
  });
}
