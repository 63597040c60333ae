/*
 * Builds the quote controller for a route, handing it the scope's remittance repository, notices
 * and navigation. It loads nothing itself: the quote waits for loadData().
 */
import { RemittanceRepo } from '@/core/data/repositories/remittance/remittance_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { RemittanceController } from './remittance_controller';

export function createRemittanceController(scope: RouteScope): RemittanceController {
  return new RemittanceController({
    remittanceRepo: scope.repo(RemittanceRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
}
