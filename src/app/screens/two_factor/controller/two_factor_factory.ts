import { TwoFactorRepo } from '@/core/data/repositories/two_factor/two_factor_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { TwoFactorController, type TwoFactorProfile } from './two_factor_controller';

/** The check after sign-in: no profile to reload. */
export function createTwoFactorController(scope: RouteScope): TwoFactorController {
  return new TwoFactorController({ twoFactorRepo: scope.repo(TwoFactorRepo), notices: scope.notices });
}

/** The set-up screen's: a switch on or off reloads `profile`. */
export function twoFactorSetupController(profile: TwoFactorProfile): (scope: RouteScope) => TwoFactorController {
  return (scope) =>
    new TwoFactorController({ twoFactorRepo: scope.repo(TwoFactorRepo), notices: scope.notices, profile });
}
