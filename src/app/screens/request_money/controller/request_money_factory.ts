import { ContactController } from '@/core/data/controller/contact_controller';
import { RequestMoneyRepo } from '@/core/data/repositories/request_money/request_money_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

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
  });
}
