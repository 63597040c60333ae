import { LoginRepo } from '@/core/data/repositories/login/login_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { ForgetPinController } from './forget_pin_controller';

/** The PIN reset's controller, started (country and phone length) as it is built. */
export function createForgetPinController(scope: RouteScope): ForgetPinController {
  const controller = new ForgetPinController({
    loginRepo: scope.repo(LoginRepo),
    notices: scope.notices,
    settings: scope.settings,
  });
  controller.onInit();
  return controller;
}
