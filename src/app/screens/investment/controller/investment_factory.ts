/*
 * Builds the investment controller for a route: the repository is obtained through the scope, and
 * the notices, settings, code prompt and navigation are handed over from it.
 */
import { InvestmentRepo } from '@/core/data/repositories/modules/investment/investment_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { InvestmentController } from './investment_controller';

export function createInvestmentController(scope: RouteScope): InvestmentController {
  return new InvestmentController({
    investmentRepo: scope.repo(InvestmentRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
