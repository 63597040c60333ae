import { GeneralSettingsController } from '@/core/data/controller/general_settings_controller';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';

/** The notification switches' controller with its repository, owned by the notification settings route. */
export function createGeneralSettingsController(scope: RouteScope): GeneralSettingsController {
  return new GeneralSettingsController({
    repository: scope.put(GeneralSettingRepo, () => new GeneralSettingRepo()),
    notices: scope.find(Notices),
  });
}
