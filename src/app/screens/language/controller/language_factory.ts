/*
 * Builds the language screen's controller from its route scope; the localization controller is
 * requested as a shared one, because a language switch must reach the whole app.
 */
import { LocalizationController } from '@/core/data/controller/localization_controller';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { MyLanguageController } from './my_language_controller';

export function createMyLanguageController(scope: RouteScope): MyLanguageController {
  return new MyLanguageController({
    repo: scope.repo(GeneralSettingRepo),
    localization: scope.shared(LocalizationController),
    notices: scope.notices,
    navigation: scope.navigation,
  });
}
