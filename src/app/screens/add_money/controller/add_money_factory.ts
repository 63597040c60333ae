import { AddMoneyRepo } from '@/core/data/repositories/add_money/add_money_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';

import { AddMoneyController } from './add_money_controller';

export function createAddMoneyController(scope: RouteScope): AddMoneyController {
  return new AddMoneyController({
    addMoneyRepo: scope.put(AddMoneyRepo, () => new AddMoneyRepo()),
    notices: scope.find(Notices),
    navigation: navigation(),
  });
}
