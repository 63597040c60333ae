import { PartyFlowScreen } from '@/app/components/money_flow/party_flow_screen';
import type { LatestCashOutHistory } from '@/core/data/models/cash_out/latest_cash_out_history';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { CashOutController } from '../controller/cash_out_controller';
import { createCashOutController } from '../controller/cash_out_factory';

/**
 * Cash out at an agent: the agent (typed, a recent cash out or a scanned code), the amount with its
 * fee, and the PIN. An agent given as the route argument goes straight to the amount page.
 */
export function CashOutScreen({ routeName, argument: agent }: ScreenProps<typeof RouteNames.cashOutScreen>) {
  const controller = useRouteController(CashOutController, createCashOutController);
  return (
    <PartyFlowScreen<LatestCashOutHistory>
      routeName={routeName}
      controller={controller}
      routeParty={agent}
      title="Cash out"
      partyTitle="Agent"
      partyOf={(cashOut) => cashOut.receiverAgent}
      imageOf={(user) => user?.getAgentImageUrl()}
      onHistory={() => void navigation().toNamed(RouteNames.cashOutHistoryScreen)}
    />
  );
}
