/*
 * Builds a DonationController from a route scope, which supplies the repository along with the
 * notices, settings, OTP prompt and navigation the controller works with.
 */
import { DonationRepo } from '@/core/data/repositories/donation/donation_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { DonationController } from './donation_controller';

export function createDonationController(scope: RouteScope): DonationController {
  return new DonationController({
    donationRepo: scope.repo(DonationRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
