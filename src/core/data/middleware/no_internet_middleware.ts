import type { AppMiddleware } from './app_middleware';
import { navigation, type NavigationHelper } from '../../route/navigation_helper';
import { RouteNames } from '../../route/route_names';

/** No connection could be made: the offline page becomes the only route. */
export class NoInetnetMiddleware implements AppMiddleware {
  constructor(private readonly _nav: NavigationHelper = navigation()) {}

  handleResponse(): void {
    if (this._nav.currentRoute !== RouteNames.noInternetScreen) this._nav.offAllNamed(RouteNames.noInternetScreen);
  }
}
