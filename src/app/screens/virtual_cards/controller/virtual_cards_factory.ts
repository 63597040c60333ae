/*
 * Wires the cards screen's controller to its route scope, leaving the country controller and the
 * operating-country store to the constructor's defaults.
 */
import { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { VirtualCardsController } from './virtual_cards_controller';

export function createVirtualCardsController(scope: RouteScope): VirtualCardsController {
  return new VirtualCardsController({
    virtualCardsRepo: scope.repo(VirtualCardsRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
}
