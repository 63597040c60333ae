import { useEffect } from 'react';

import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { SendMoneyPartyRow } from '../../send_money/views/send_money_party_row';
import { useRequestMoneyController } from './use_request_money_controller';

/**
 * Paying a received request, on the controller that took it: the requester and the requested amount
 * (read-only) with the fee, the code channel, then the PIN. Sent under "request_money_received".
 */
export function RequestMoneyApproveScreen({ routeName }: ScreenProps<typeof RouteNames.requestMoneyApproveScreen>) {
  const controller = useRequestMoneyController((contacts) => void contacts.requestPermissions());
  // Leaving the screen, whatever the way, ends the payment: the shared controller asks again.
  useEffect(() => () => controller.endPayingRequest(), [controller]);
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
