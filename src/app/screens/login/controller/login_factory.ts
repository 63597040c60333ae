/*
 * Wires the sign-in controller to the route scope's repositories, notices, navigation and
 * settings, then starts its set-up before handing it to the screen.
 */
import { BiometricRepo } from '@/core/data/repositories/biometric/biometric_repo';
import { LoginRepo } from '@/core/data/repositories/login/login_repo';
import { PushNotificationService } from '@/core/data/services/push_notification_service';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { biometrics } from '@/core/platform/biometrics';
import { checkUserStatusAndGoToNextStep } from '@/core/route/post_sign_in_routing';

import { LoginController } from './login_controller';

/** The sign-in screen's controller, started (country, mode, biometrics) as it is built. */
export function createLoginController(scope: RouteScope): LoginController {
  const controller = new LoginController({
    loginRepo: scope.repo(LoginRepo),
    biometricRepo: scope.repo(BiometricRepo),
    localAuth: biometrics,
    notices: scope.notices,
    navigation: scope.navigation,
    settings: scope.settings,
    goToNextStep: checkUserStatusAndGoToNextStep,
    // The service is built at the call, not when the controller is made.
    sendUserToken: () => new PushNotificationService().sendUserToken(),
  });
  // Not awaited: the caller gets the controller at once, so the first render can come before the
  // set-up has finished.
  void controller.onInit();
  return controller;
}
