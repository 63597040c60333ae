import { ContactController } from '@/core/data/controller/contact_controller';
import { RequestMoneyRepo } from '@/core/data/repositories/request_money/request_money_repo';
import { registry } from '@/core/di_service/registry';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { RequestMoneyApproveController } from './request_money_approve_controller';
import { RequestMoneyController } from './request_money_controller';

export function createRequestMoneyController(scope: RouteScope): RequestMoneyController {
  // The app's permanent contact controller, shared on purpose.
  const contactController = scope.shared(ContactController);
  // The contacts are read again on every opening; nothing waits for them.
  void contactController.requestPermissions();
  return new RequestMoneyController({
    requestMoneyRepo: scope.repo(RequestMoneyRepo),
    contactController,
    navigation: scope.navigation,
    notices: scope.notices,
    otpPrompt: scope.otpPrompt,
    settings: scope.settings,
  });
}

/**
 * The approve screen's own controller, given the request the history took last on the request-money
 * controller (none when the screen was opened on its own, after a reload of the page).
 */
export function createRequestMoneyApproveController(scope: RouteScope): RequestMoneyApproveController {
  const controller = new RequestMoneyApproveController({
    requestMoneyRepo: scope.repo(RequestMoneyRepo),
    navigation: scope.navigation,
    notices: scope.notices,
    otpPrompt: scope.otpPrompt,
    settings: scope.settings,
  });
  const taking = registry.isRegistered(RequestMoneyController) ? registry.find(RequestMoneyController) : undefined;
  if (taking?.selectedRequest) controller.takeRequest(taking.selectedRequest, taking.chargeModel);
  return controller;
}
