import { useEffect } from 'react';

import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { SendMoneyPartyRow } from '../../send_money/views/send_money_party_row';
import { RequestMoneyController } from '../controller/request_money_controller';
import { createRequestMoneyController } from '../controller/request_money_factory';

function ApprovePages({ routeName, controller }: { routeName: string; controller: RequestMoneyController }) {
  useEffect(() => {
    // Opened without a request taken (a reload of the page): nothing to pay.
    if (controller.selectedRequest === undefined) navigation().back();
    // Leaving the screen, whatever the way, ends the payment: the shared controller asks again.
    return () => controller.endPayingRequest();
  }, [controller]);
  return (
    <MoneyFlowScreen
      routeName={routeName}
      controller={controller}
      routeParty={undefined}
      title="Send Money"
      partyRow={(withLine) => <SendMoneyPartyRow user={controller.selectedUser} showBorder={withLine} />}
      onHistory={() => void navigation().toNamed(RouteNames.requestMoneyHistoryScreen)}
      amountSlots={{ amountTitle: 'Amount', amountReadOnly: true }}
    />
  );
}

/**
 * Paying a received request, on the controller that took it (the request history's, shared on
 * purpose): the requester and the requested amount (read-only) with the fee, the code channel, then
 * the PIN. Sent under "request_money_received".
 */
export function RequestMoneyApproveScreen({ routeName }: ScreenProps<typeof RouteNames.requestMoneyApproveScreen>) {
  const controller = useSharedControllerOr(RequestMoneyController, createRequestMoneyController);
  return <ApprovePages routeName={routeName} controller={controller} />;
}
