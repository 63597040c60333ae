import { TransactionHistoryRepo } from '@/core/data/repositories/transaction_history/transaction_history_repo';
import { Notices } from '@/core/data/services/notices';
import type { RouteScope } from '@/core/di_service/use_route_controller';

import { StatementHistoryController } from './statement_history_controller';

/** The Statement tab's controller; the tab starts its first load when it is built. */
export function createStatementHistoryController(scope: RouteScope): StatementHistoryController {
  return new StatementHistoryController({
    repo: scope.put(TransactionHistoryRepo, () => new TransactionHistoryRepo()),
    notices: scope.find(Notices),
  });
}
