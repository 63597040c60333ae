/*
 * Builds the microfinance controller from a route's scope: the repository is requested through the
 * scope, the rest is handed over as the scope holds it.
 */
import { MicroFinanceRepo } from '@/core/data/repositories/modules/microfinance/micro_finance_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { MicroFinanceController } from './micro_finance_controller';

export function createMicroFinanceController(scope: RouteScope): MicroFinanceController {
  return new MicroFinanceController({
    microFinanceRepo: scope.repo(MicroFinanceRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
