import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { Acceptance, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { logDebug } from '@/core/utils/log';

export interface SignOutDependencies {
  profileRepo: ProfileRepo;
  notices: Notices;
  navigation: NavigationHelper;
}

function startWrite(write: Promise<void>): void {
  write.catch((error: unknown) => logDebug('Sign-out write failed: ', String(error)));
}

/** Forgets the signed-in session: the token everywhere, and the flags of a signed-out user. */
function clearSession(): void {
  // Started in this order and not awaited; the token copy is gone before the next request.
  startWrite(SharedPreferenceService.setAccessToken());
  startWrite(SharedPreferenceService.setRememberMe(true));
  startWrite(SharedPreferenceService.setIsLoggedIn(false));
  startWrite(SharedPreferenceService.setBioMetricStatus(false));
}

/**
 * "Logout", of the dashboard's drawer and of the profile tab (one instance on the dashboard's route).
 * With biometric sign-in on, the token stays for the next fingerprint sign-in and only the sign-in
 * page is shown. Otherwise the server ends the session first, and only once it confirms are the
 * token and the flags cleared; a refusal keeps the user signed in.
 */
export class SignOutController extends Controller {
  isLogoutLoading = false;
  private readonly _deps: SignOutDependencies;

  constructor(deps: SignOutDependencies) {
    super();
    this._deps = deps;
  }

  async logout(): Promise<void> {
    const { navigation, notices, profileRepo } = this._deps;
    if (SharedPreferenceService.getBioMetricStatus()) {
      navigation.offAllNamed(RouteNames.loginScreen);
      return;
    }
    await this.run('isLogoutLoading', async () => {
      const outcome = await sendCall(() => profileRepo.logout({ signal: this.signal }), {
        parse: ProfileResponseModel.fromJson,
        notices,
        acceptance: Acceptance.successAnyCase,
        debugName: 'Sign-out',
      });
      if (outcome.kind !== 'ok') return;
      clearSession();
      navigation.offAllNamed(RouteNames.loginScreen);
    });
  }
}

export function createSignOutController(scope: RouteScope): SignOutController {
  return new SignOutController({
    profileRepo: scope.repo(ProfileRepo),
    notices: scope.notices,
    navigation: scope.navigation,
  });
}
