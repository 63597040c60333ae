/*
 * Wires the page's controller for one route: the route's scope supplies the repository and the
 * notices, while the clipboard and haptics adapters are shared module-level objects passed in as
 * they are.
 */
import { VirtualAccountRepo } from '@/core/data/repositories/modules/virtual_accounts/virtual_account_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { clipboard } from '@/core/platform/clipboard';
import { haptics } from '@/core/platform/haptics';

import { VirtualAccountController } from './virtual_account_controller';

/** The virtual accounts controller with its repository, owned by its route. */
export function createVirtualAccountController(scope: RouteScope): VirtualAccountController {
  return new VirtualAccountController({
    repository: scope.repo(VirtualAccountRepo),
    notices: scope.notices,
    clipboard,
    haptics,
  });
}
