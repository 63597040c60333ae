import { HomeRepo } from '@/core/data/repositories/home/home_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { PromotionalOffersListController } from './promotional_offers_list_controller';

/** A fresh offers list for each opening of the screen, loading from page 1. */
export function createPromotionalOffersListController(scope: RouteScope): PromotionalOffersListController {
  const controller = new PromotionalOffersListController({
    repo: scope.put(HomeRepo, () => new HomeRepo()),
    notices: scope.find(Notices),
  });
  void controller.initialHistoryData();
  return controller;
}
