/*
 * Builds the KYC controller for a route, with repository, notices and navigation from the route's
 * scope; as `now` and `downloads` are not given, the controller falls back to the system clock and
 * `deviceDownloads`.
 */
import { KycRepo } from '@/core/data/repositories/kyc/kyc_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { dateTimePicker } from '@/core/platform/date_time_picker';
import { FileSelector } from '@/core/utils/file_selector';

import { KycController } from './kyc_controller';

export function createKycController(scope: RouteScope): KycController {
  return new KycController({
    kycRepo: scope.repo(KycRepo),
    notices: scope.notices,
    navigation: scope.navigation,
    fields: { dateTimePicker, selectFile: (extensions) => FileSelector.selectFile(extensions) },
  });
}
