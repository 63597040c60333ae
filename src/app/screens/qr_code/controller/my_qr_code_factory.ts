import { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { MyQrCodeController } from './my_qr_code_controller';

/** The QR screens' controller with the profile repository and the app's notices. */
export function createMyQrCodeController(scope: RouteScope): MyQrCodeController {
  return new MyQrCodeController({
    profileRepo: scope.put(ProfileRepo, () => new ProfileRepo()),
    notices: scope.find(Notices),
  });
}
