import { ProfileInfoController } from '@/core/data/controller/profile_info_controller';
import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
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

/** The set-up screen's profile, which says whether two-factor is on, with its repository. */
export function createTwoFactorProfile(scope: RouteScope): ProfileInfoController {
  return new ProfileInfoController({ profileRepo: scope.repo(ProfileRepo), notices: scope.notices });
}
