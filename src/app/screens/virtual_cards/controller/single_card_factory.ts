/*
 * Builds one card's controller from its route's scope, which supplies the repository, notices and
 * settings; the card id goes in as the route's text, unparsed here.
 */
import { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { SingleCardController } from './single_card_controller';

/** The controller of the card that the route's `cardIdText` names. */
export function createSingleCardController(scope: RouteScope, cardIdText: string): SingleCardController {
  return new SingleCardController({
    virtualCardsRepo: scope.repo(VirtualCardsRepo),
    notices: scope.notices,
    cardIdText,
    sessionSettings: scope.settings,
  });
}
