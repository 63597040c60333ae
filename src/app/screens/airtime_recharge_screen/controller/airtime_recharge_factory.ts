/*
 * Builds an airtime top-up controller from a route's scope, which supplies the repository,
 * notices, settings, OTP prompt and navigation; each call returns a new controller with its own
 * state.
 */
import { AirtimeRechargeRepo } from '@/core/data/repositories/modules/airtime_recharge/airtime_recharge_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { AirTimeRechargeController } from './airtime_recharge_controller';

export function createAirtimeRechargeController(scope: RouteScope): AirTimeRechargeController {
  return new AirTimeRechargeController({
    airtimeRechargeRepo: scope.repo(AirtimeRechargeRepo),
    notices: scope.notices,
    settings: scope.settings,
    otpPrompt: scope.otpPrompt,
    navigation: scope.navigation,
  });
}
