import { navigation } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';
import { remarkOf, type AppMiddleware, type MiddlewareReply } from './app_middleware';

/** The server is in maintenance: the maintenance page becomes the only route. */
export class MaintenanceMiddleware implements AppMiddleware {
  handleResponse(reply?: MiddlewareReply): void {
    if (remarkOf(reply) !== 'maintenance_mode') return;
    const nav = navigation();
    if (nav.currentRoute !== RouteNames.maintenanceScreen) nav.offAllNamed(RouteNames.maintenanceScreen);
  }
}
