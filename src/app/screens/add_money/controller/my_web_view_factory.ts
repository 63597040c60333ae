/*
 * Builds the payment page's controller by joining the scope's services with the addresses carried
 * in the route's argument.
 */
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { externalLinks } from '@/core/platform/external_links';
import type { WebViewPageArgument } from '@/core/route/route_arguments';
import { serverBaseUrl } from '@/core/utils/build_settings';

import { MyWebViewController } from './my_web_view_controller';

export function createMyWebViewController(scope: RouteScope, page: WebViewPageArgument): MyWebViewController {
  return new MyWebViewController({
    navigation: scope.navigation,
    notices: scope.notices,
    // The promise is handed back because the controller catches its rejection when no application
    // opens the link.
    openOutside: (url) => externalLinks.open(url),
    serverBaseUrl: serverBaseUrl(),
    ...page,
  });
}
