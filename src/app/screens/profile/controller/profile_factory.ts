import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';

import { ProfileController } from './profile_controller';

/** The profile controller with its repository; the registry keeps one already registered (the profile tab's). */
export function createProfileController(scope: RouteScope): ProfileController {
  return new ProfileController({
    profileRepo: scope.put(ProfileRepo, () => new ProfileRepo()),
    notices: scope.find(Notices),
    navigation: navigation(),
  });
}
