/*
 * Lists past cash outs by handing a shared history component the controller's paged list and a
 * function that turns each record into a row entry. Loading and paging stay with that list; this
 * code only names the fields to show.
 */
import { FlowHistoryScreen } from '@/app/components/money_flow/flow_history_screen';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { CashOutController } from '../controller/cash_out_controller';
import { createCashOutController } from '../controller/cash_out_factory';

/** The user's past cash outs, on the cash-out screen's controller (or its own when opened alone). */
export function CashOutHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.cashOutHistoryScreen>) {
  // The factory is the fallback for when there is no shared controller to use, so both paths give
  // the same controller type.
  const controller = useSharedControllerOr(CashOutController, createCashOutController);
  return (
    <FlowHistoryScreen
      routeName={routeName}
      title="Cash out History"
      list={controller.history}
      rowText="Cash Out {amount} on {date}"
      entryOf={(cashOut) => ({
        party: cashOut.receiverAgent,
        imageUrl: cashOut.receiverAgent?.getAgentImageUrl(),
        amount: cashOut.amount,
        charge: cashOut.charge,
        total: cashOut.totalAmount,
        trx: cashOut.trx,
        createdAt: cashOut.createdAt,
      })}
    />
  );
}
