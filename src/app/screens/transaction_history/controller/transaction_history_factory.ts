import { TransactionHistoryRepo } from '@/core/data/repositories/transaction_history/transaction_history_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { TransactionHistoryController } from './transaction_history_controller';

/** The History tab's controller; the tab starts its first load when it is built. */
export function createTransactionHistoryController(scope: RouteScope): TransactionHistoryController {
  return new TransactionHistoryController({
    repo: scope.put(TransactionHistoryRepo, () => new TransactionHistoryRepo()),
    notices: scope.find(Notices),
  });
}
