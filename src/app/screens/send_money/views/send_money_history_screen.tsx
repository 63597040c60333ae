/*
 * Shows past transfers by giving a general history screen the controller's history and a function
 * that turns a transfer into the fields of a row. The controller is the shared one where there is
 * one, and createSendMoneyController is the fallback.
 */
import { FlowHistoryScreen } from '@/app/components/money_flow/flow_history_screen';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { SendMoneyController } from '../controller/send_money_controller';
import { createSendMoneyController } from '../controller/send_money_factory';

/** The user's past transfers, on the send-money screen's controller (or its own when opened alone). */
export function SendMoneyHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.sendMoneyHistoryScreen>) {
  const controller = useSharedControllerOr(SendMoneyController, createSendMoneyController);
  // A transfer without a receiver still gives an entry: party and imageUrl are then undefined, and
  // the amounts are kept.
  return (
    <FlowHistoryScreen
      routeName={routeName}
      title="Send Money History"
      list={controller.history}
      rowText="Send Money {amount} on {date}"
      entryOf={(transfer) => ({
        party: transfer.receiverUser,
        imageUrl: transfer.receiverUser?.getUserImageUrl(),
        amount: transfer.amount,
        charge: transfer.charge,
        total: transfer.totalAmount,
        trx: transfer.trx,
        createdAt: transfer.createdAt,
      })}
    />
  );
}
