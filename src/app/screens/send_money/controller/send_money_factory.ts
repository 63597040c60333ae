import { ContactController } from '@/core/data/controller/contact_controller';
import { SendMoneyRepo } from '@/core/data/repositories/send_money/send_money_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { SendMoneyController } from './send_money_controller';

export function createSendMoneyController(scope: RouteScope): SendMoneyController {
  // The app's permanent contact controller, shared on purpose.
  const contactController = scope.shared(ContactController);
  // The contacts are read again on every opening; nothing waits for them.
  void contactController.requestPermissions();
  return new SendMoneyController({
    sendMoneyRepo: scope.repo(SendMoneyRepo),
    contactController,
    navigation: scope.navigation,
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
  });
}
