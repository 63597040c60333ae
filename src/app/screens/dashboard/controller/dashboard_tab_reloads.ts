import type { RouteScope } from '@/core/di_service/use_route_controller';

import { DashboardTab, type TabReload } from './dashboard_controller';
import { HomeController } from '../../home/controller/home_controller';
import { StatementHistoryController } from '../../statements/controller/statement_history_controller';
import { TransactionHistoryController } from '../../transaction_history/controller/transaction_history_controller';

/**
 * What choosing each tab reloads, by tab index. The tab's controller is looked up when the tab is
 * chosen; a lookup that fails is the dashboard's to swallow. Home reloads in place, without its
 * skeleton; History starts again from page 1 without filter; Statement goes back to the present month,
 * in place; Profile reloads nothing.
 */
export function dashboardTabReloads(scope: Pick<RouteScope, 'find'>): (TabReload | undefined)[] {
  const reloads: (TabReload | undefined)[] = [undefined, undefined, undefined, undefined];
  reloads[DashboardTab.home] = () => scope.find(HomeController).initController({ forceLoad: false });
  reloads[DashboardTab.history] = () => scope.find(TransactionHistoryController).resetFilter();
  reloads[DashboardTab.statement] = () =>
    scope.find(StatementHistoryController).initialHistoryData({ forceLoad: false });
  return reloads;
}
