/*
 * Creates the inbox controller with its repository and notices, and starts the first load before
 * handing it over.
 */
import { NotificationRepo } from '@/core/data/repositories/modules/notification/notification_history_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { NotificationHistoryController } from './notification_history_controller';

/** The inbox's controller; each opening loads the inbox anew from page 1. */
export function createNotificationHistoryController(scope: RouteScope): NotificationHistoryController {
  const controller = new NotificationHistoryController({
    repo: scope.put(NotificationRepo, () => new NotificationRepo()),
    notices: scope.find(Notices),
  });
  // Not awaited: the caller gets the controller at once, while the first page may still be on its
  // way.
  void controller.initialHistoryData();
  return controller;
}
