/*
 * Builds the registration controller for a route, taking its repo, notices, navigation and
 * settings from the route's scope and using the shared post-sign-in routing as the step after the
 * profile.
 */
import { RegistrationRepo } from '@/core/data/repositories/registration/registration_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { checkUserStatusAndGoToNextStep } from '@/core/route/post_sign_in_routing';

import { RegistrationController } from './registration_controller';

export function createRegistrationController(scope: RouteScope): RegistrationController {
  return new RegistrationController({
    repo: scope.repo(RegistrationRepo),
    notices: scope.notices,
    navigation: scope.navigation,
    goToNextStep: checkUserStatusAndGoToNextStep,
    settings: scope.settings,
  });
}
