/*
 * Assembles the education fee controller from what the route's scope provides; no downloadDevice
 * is passed, so receipts are saved through the default one.
 */
import { EducationRepo } from '@/core/data/repositories/education_fee/education_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { EducationFeeController } from './education_fee_controller';

export function createEducationFeeController(scope: RouteScope): EducationFeeController {
  return new EducationFeeController({
    educationRepo: scope.repo(EducationRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
