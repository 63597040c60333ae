/*
 * Builds the onboarding controller, whose only dependency is the route scope's navigation.
 */
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { OnBoardController } from './on_board_controller';

export function createOnBoardController(scope: RouteScope): OnBoardController {
  return new OnBoardController({ navigation: scope.navigation });
}
