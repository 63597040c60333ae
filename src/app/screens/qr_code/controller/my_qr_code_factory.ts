import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { MyQrCodeController } from './my_qr_code_controller';

/** The QR screens' controller with the profile repository and the app's notices. */
export function createMyQrCodeController(scope: RouteScope): MyQrCodeController {
  return new MyQrCodeController({
    profileRepo: scope.repo(ProfileRepo),
    notices: scope.notices,
  });
}
