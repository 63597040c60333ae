import { WalletController } from '@/core/data/controller/wallet_controller';
import { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { HomeRepo } from '@/core/data/repositories/home/home_repo';
import { WalletRepo } from '@/core/data/repositories/wallet/wallet_repo';
import { registry } from '@/core/di_service/registry';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { HomeController } from './home_controller';

/** The home controller while a home page is open. */
function openHome(): HomeController | undefined {
  return registry.isCreated(HomeController) ? registry.find(HomeController) : undefined;
}

/**
 * The wallet controller of the home tab: the registered one, or a new one that starts loading the
 * wallets at once. The home page and the wallet carousel both ask for it this way.
 */
export function createWalletController(scope: RouteScope): WalletController {
  const controller = new WalletController({
    repo: scope.repo(WalletRepo),
    notices: scope.notices,
    findDashboard: openHome,
  });
  void controller.onInit();
  return controller;
}

export function createHomeController(scope: RouteScope): HomeController {
  return new HomeController({
    homeRepo: scope.repo(HomeRepo),
    generalSettingRepo: scope.repo(GeneralSettingRepo),
    addonRepo: new AddonRepo(),
    notices: scope.notices,
  });
}
