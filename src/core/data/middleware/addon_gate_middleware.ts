/*
 * Turns a refusal with a known remark into a visit to the add-on launcher. The remark picks a
 * slug, the slug must be in the stored catalogue, and the launcher opens above the current page.
 */
import type { AppMiddleware, MiddlewareReply } from './app_middleware';
import { navigation, type NavigationHelper } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';
import { isJsonObject } from '../../utils/json';
import { logDebug } from '../../utils/log';
import { SharedPreferenceService } from '../services/shared_preference_service';

/** Which add-on clears a refusal, by the refusal's remark. */
const GATE_ADDONS: ReadonlyMap<unknown, string> = new Map([['identity_kyc_required', 'identity-kyc']]);

/** An HTTP 403 that an add-on can clear opens that add-on through the launcher. */
export class AddonGateMiddleware implements AppMiddleware {
  constructor(private readonly _nav: NavigationHelper = navigation()) {}

  /**
   * The status is not checked here: `onApiError` calls this for a 403 only.
   */
  handleResponse(reply?: MiddlewareReply): void {
    try {
      const body = reply?.body;
      const slug = isJsonObject(body) ? GATE_ADDONS.get(body.remark) : undefined;
      // Unlisted remarks and bodies that are not JSON objects leave `slug` undefined.
      if (slug === undefined || !SharedPreferenceService.getAddonBySlug(slug)) return;
      if (this._nav.currentRoute !== RouteNames.addonLauncherScreen)
        void this._nav.toNamed(RouteNames.addonLauncherScreen, { slug, depth: 0 });
    } catch (error) {
      logDebug('Add-on gate failed: ', String(error));
    }
  }
}
