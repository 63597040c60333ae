import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { DashboardController } from './dashboard_controller';
import { dashboardTabReloads } from './dashboard_tab_reloads';
import { DrawerController } from './drawer_controller';

export function createDashboardController(scope: RouteScope): DashboardController {
  return new DashboardController({ tabReloads: dashboardTabReloads(scope) });
}

export function createDrawerController(scope: RouteScope): DrawerController {
  return new DrawerController({
    profileRepo: scope.repo(ProfileRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
}
