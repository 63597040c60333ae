/*
 * Joins the real dashboard controller, the real reload table and a registry, to check that tapping
 * Home reaches whatever home controller is registered at that moment.
 */
import { Registry } from '@/core/di_service/registry';

import { DashboardController, DashboardTab } from './dashboard_controller';
import { dashboardTabReloads } from './dashboard_tab_reloads';
import { HomeController } from '../../home/controller/home_controller';

function dashboardOver(registry: Registry) {
  return new DashboardController({ tabReloads: dashboardTabReloads({ find: (type) => registry.find(type) }) });
}

test('choosing Home reloads the registered home controller without its skeleton', () => {
  const registry = new Registry();
  const initController = jest.fn(async () => {});
  // A stub with `initController` alone is enough, as the Home reload calls nothing else on it.
  registry.put(HomeController, () => ({ initController }) as unknown as HomeController);
  const dashboard = dashboardOver(registry);

  dashboard.onItemTapped(DashboardTab.home);

  expect(initController).toHaveBeenCalledWith({ forceLoad: false });
});

test('choosing Home before its controller is registered still switches the tab', () => {
  // The registry stays empty, so the lookup fails at the tap. Profile is tapped first to make the
  // return to Home a real change.
  const dashboard = dashboardOver(new Registry());
  dashboard.onItemTapped(DashboardTab.profile);
  dashboard.onItemTapped(DashboardTab.home);
  expect(dashboard.selectedIndex).toBe(DashboardTab.home);
});
