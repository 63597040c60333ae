import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { ProfileController } from './profile_controller';

/** The profile controller with its repository, owned by the calling route. */
export function createProfileController(scope: RouteScope): ProfileController {
  return new ProfileController({
    profileRepo: scope.repo(ProfileRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
}
