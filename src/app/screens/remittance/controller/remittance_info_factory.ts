/*
 * Builds the controller of the sender and recipient steps on top of the shared quote controller,
 * whose repository it uses too.
 */
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { dateTimePicker } from '@/core/platform/date_time_picker';
import { FileSelector } from '@/core/utils/file_selector';

import { RemittanceController } from './remittance_controller';
import { RemittanceInfoController } from './remittance_info_controller';

export function createRemittanceInfoController(scope: RouteScope): RemittanceInfoController {
  // The constructor takes over the quote's formFieldList as it is at that moment, and a later load
  // puts a new list in its place, so the quote has to be loaded first.
  const remittance = scope.shared(RemittanceController);
  return new RemittanceInfoController({
    remittance,
    remittanceRepo: remittance.remittanceRepo,
    notices: scope.notices,
    settings: scope.settings,
    navigation: scope.navigation,
    fields: { dateTimePicker, selectFile: (extensions) => FileSelector.selectFile(extensions) },
  });
}
