/*
 * Builds the history controller for a route from the scope's remittance repository and notices; no
 * page is asked for here.
 */
import { RemittanceRepo } from '@/core/data/repositories/remittance/remittance_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { RemittanceHistoryController } from './remittance_history_controller';

export function createRemittanceHistoryController(scope: RouteScope): RemittanceHistoryController {
  return new RemittanceHistoryController(scope.repo(RemittanceRepo), scope.notices);
}
