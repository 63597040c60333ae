/*
 * Builds the add money controller from the route's scope: the scope supplies the repository,
 * notices, settings and navigation, so its stored default settings apply only when scope.settings
 * is undefined.
 */
import { AddMoneyRepo } from '@/core/data/repositories/add_money/add_money_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { AddMoneyController } from './add_money_controller';

export function createAddMoneyController(scope: RouteScope): AddMoneyController {
  return new AddMoneyController({
    addMoneyRepo: scope.repo(AddMoneyRepo),
    notices: scope.notices,
    settings: scope.settings,
    navigation: scope.navigation,
  });
}
