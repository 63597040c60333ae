import { ChangePasswordRepo } from '@/core/data/repositories/profile/change_password_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { ChangePinController } from './change_pin_controller';

/** The PIN change controller with its repository, owned by the PIN change route. */
export function createChangePinController(scope: RouteScope): ChangePinController {
  return new ChangePinController({
    changePasswordRepo: scope.put(ChangePasswordRepo, () => new ChangePasswordRepo()),
    notices: scope.find(Notices),
    settings: scope.settings,
  });
}
