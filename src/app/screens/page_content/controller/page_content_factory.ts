/*
 * Builds the policy page controller from a route scope, which supplies both its repo and its
 * notices.
 */
import { PrivacyRepo } from '@/core/data/repositories/privacy/privacy_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { PageContentController } from './page_content_controller';

export function createPageContentController(scope: RouteScope): PageContentController {
  return new PageContentController({ repo: scope.repo(PrivacyRepo), notices: scope.notices });
}
