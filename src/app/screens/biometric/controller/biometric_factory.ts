/*
 * Assembles the biometric controller for a route: the device check is the app-wide biometrics
 * object, while repository, notices and settings come from the route's scope.
 */
import { BioMetricController } from '@/core/data/controller/biometric_controller';
import { BiometricRepo } from '@/core/data/repositories/biometric/biometric_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { biometrics } from '@/core/platform/biometrics';

export function createBioMetricController(scope: RouteScope): BioMetricController {
  return new BioMetricController({
    localAuth: biometrics,
    biometricRepo: scope.repo(BiometricRepo),
    notices: scope.notices,
    settings: scope.settings,
  });
}
