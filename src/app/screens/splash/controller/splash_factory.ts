/*
 * Builds the splash controller from what the route scope hands out, so the controller itself never
 * looks up a repository or service for these dependencies.
 */
import { LocalizationController } from '@/core/data/controller/localization_controller';
import { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { PushNotificationService } from '@/core/data/services/push_notification_service';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { SplashController } from './splash_controller';

export function createSplashController(scope: RouteScope): SplashController {
  return new SplashController({
    repo: scope.repo(GeneralSettingRepo),
    addonRepo: scope.repo(AddonRepo),
    localization: scope.shared(LocalizationController),
    notices: scope.notices,
    navigation: scope.navigation,
    // A new push service is made at each call, so building the controller constructs none.
    sendUserToken: () => new PushNotificationService().sendUserToken(),
  });
}
