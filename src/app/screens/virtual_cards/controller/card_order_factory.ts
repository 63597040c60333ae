import { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { CardOrderController } from './card_order_controller';
import { VirtualCardsController } from './virtual_cards_controller';

export function createCardOrderController(scope: RouteScope): CardOrderController {
  return new CardOrderController({
    virtualCardsRepo: scope.repo(VirtualCardsRepo),
    notices: scope.notices,
    // The cards screen the order is opened from: its holders and country, and its list to reload.
    start: scope.shared(VirtualCardsController),
  });
}
