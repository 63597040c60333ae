/*
 * Wires the e-mail code controller for a route: repository and notices come from the route's
 * scope, and checkUserStatusAndGoToNextStep is plugged in as the step after "Continue", which lets
 * tests replace it.
 */
import { SmsEmailVerificationRepo } from '@/core/data/repositories/registration/sms_email_verification_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { checkUserStatusAndGoToNextStep } from '@/core/route/post_sign_in_routing';

import { EmailVerificationController } from './email_verification_controller';

export function createEmailVerificationController(scope: RouteScope): EmailVerificationController {
  return new EmailVerificationController({
    repo: scope.repo(SmsEmailVerificationRepo),
    notices: scope.notices,
    goToNextStep: checkUserStatusAndGoToNextStep,
  });
}
