/*
 * Sends the user to the maintenance page on one remark, whatever the envelope's `status` says.
 */
import { remarkOf, type AppMiddleware, type MiddlewareReply } from './app_middleware';
import { navigation, type NavigationHelper } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';

/** The server is in maintenance: the maintenance page becomes the only route. */
export class MaintenanceMiddleware implements AppMiddleware {
  constructor(private readonly _nav: NavigationHelper = navigation()) {}

  handleResponse(reply?: MiddlewareReply): void {
    // `remarkOf` throws when the body is not a JSON object, so the comparison sees only real
    // envelopes.
    if (remarkOf(reply) !== 'maintenance_mode') return;
    if (this._nav.currentRoute !== RouteNames.maintenanceScreen) this._nav.offAllNamed(RouteNames.maintenanceScreen);
  }
}
