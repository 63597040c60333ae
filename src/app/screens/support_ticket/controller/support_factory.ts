import { SupportRepo } from '@/core/data/repositories/support_ticket/support_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { NewTicketController } from './new_ticket_controller';
import { SupportController } from './support_controller';
import { TicketDetailsController } from './ticket_details_controller';

/** The ticket list's controller; each visit starts at page 1 with the skeleton. */
export function createSupportController(scope: RouteScope): SupportController {
  const controller = new SupportController({
    repo: scope.repo(SupportRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
  void controller.loadData();
  return controller;
}

export function createNewTicketController(scope: RouteScope): NewTicketController {
  return new NewTicketController({
    repo: scope.repo(SupportRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
}

/** A ticket's controller; the ticket loads with the skeleton as the screen opens. */
export function createTicketDetailsController(scope: RouteScope, ticketNumber: string): TicketDetailsController {
  const controller = new TicketDetailsController({
    ticketNumber,
    repo: scope.repo(SupportRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
  void controller.loadSupportTicketData();
  return controller;
}
