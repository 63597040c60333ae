import { useEffect } from 'react';

import { UserPartyRow } from '@/app/components/money_flow/flow_party_row';
import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { RequestMoneyApproveController } from '../controller/request_money_approve_controller';
import { createRequestMoneyApproveController } from '../controller/request_money_factory';

/**
 * Paying a received request on a controller of the screen's own, given the request the history
 * took: the requester and the requested amount (read-only) with the fee, the code channel, then the
 * PIN. Sent under "request_money_received"; another approve screen opened from here pays its own.
 */
export function RequestMoneyApproveScreen({ routeName }: ScreenProps<typeof RouteNames.requestMoneyApproveScreen>) {
  const controller = useRouteController(RequestMoneyApproveController, createRequestMoneyApproveController);
  useEffect(() => {
    // Opened without a request taken (a reload of the page): nothing to pay.
    if (controller.selectedRequest === undefined) navigation().back();
  }, [controller]);
  return (
    <MoneyFlowScreen
      routeName={routeName}
      controller={controller}
      routeParty={undefined}
      title="Send Money"
      partyRow={(withLine) => <UserPartyRow user={controller.selectedParty} showBorder={withLine} />}
      onHistory={() => void navigation().toNamed(RouteNames.requestMoneyHistoryScreen)}
      amountSlots={{ amountTitle: 'Amount', amountReadOnly: true }}
    />
  );
}
