import type { AppMiddleware } from './app_middleware';
import { navigation, type NavigationHelper } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';
import { logDebug } from '../../utils/log';
import { SharedPreferenceService } from '../services/shared_preference_service';

function startWrite(write: Promise<void>): void {
  write.catch((error: unknown) => logDebug('Sign-out write failed: ', String(error)));
}

/** The sign-in is no longer valid: sign out and show the sign-in page alone. */
export class AuthMiddleware implements AppMiddleware {
  constructor(private readonly _nav: NavigationHelper = navigation()) {}

  handleResponse(): void {
    // Started in this order and not awaited: the sign-in page must not wait for the stores.
    startWrite(SharedPreferenceService.setBioMetricStatus(false));
    startWrite(SharedPreferenceService.setIsLoggedIn(false));
    startWrite(SharedPreferenceService.setAccessToken());
    if (this._nav.currentRoute !== RouteNames.loginScreen) this._nav.offAllNamed(RouteNames.loginScreen);
  }
}
