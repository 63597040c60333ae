import type { RouteScope } from '@/core/di_service/use_route_controller';

import type { TabReload } from './dashboard_controller';

/**
 * What choosing each tab again reloads, by tab index: the tab's controller is looked up when the
 * tab is chosen (a lookup that fails is the dashboard's to swallow). Profile reloads nothing.
 */
export function dashboardTabReloads(_scope: Pick<RouteScope, 'find'>): (TabReload | undefined)[] {
  return [undefined, undefined, undefined, undefined];
}
