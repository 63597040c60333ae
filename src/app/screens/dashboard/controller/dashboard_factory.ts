/*
 * Creates the dashboard controller with tab reloads that find their controllers through the given
 * scope.
 */
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { DashboardController } from './dashboard_controller';
import { dashboardTabReloads } from './dashboard_tab_reloads';

export function createDashboardController(scope: RouteScope): DashboardController {
  return new DashboardController({ tabReloads: dashboardTabReloads(scope) });
}
