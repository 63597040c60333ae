import { navigation } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';
import type { AppMiddleware } from './app_middleware';

/** No connection could be made: the offline page becomes the only route. */
export class NoInetnetMiddleware implements AppMiddleware {
  handleResponse(): void {
    const nav = navigation();
    if (nav.currentRoute !== RouteNames.noInternetScreen) nav.offAllNamed(RouteNames.noInternetScreen);
  }
}
