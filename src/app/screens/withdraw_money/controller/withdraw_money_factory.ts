import { WithdrawMoneyRepo } from '@/core/data/repositories/withdraw_money/withdraw_money_repo';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { WithdrawMoneyController } from './withdraw_money_controller';

export function createWithdrawMoneyController(scope: RouteScope): WithdrawMoneyController {
  return new WithdrawMoneyController({ withdrawMoneyRepo: scope.repo(WithdrawMoneyRepo), notices: scope.notices });
}
