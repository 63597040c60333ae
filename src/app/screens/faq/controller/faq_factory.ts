import { FaqRepo } from '@/core/data/repositories/faq/faq_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { FaqController } from './faq_controller';

/** The FAQ controller with its repository, owned by the FAQ route. */
export function createFaqController(scope: RouteScope): FaqController {
  return new FaqController({ repository: scope.repo(FaqRepo), notices: scope.notices });
}
