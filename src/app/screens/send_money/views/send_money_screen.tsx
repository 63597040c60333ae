import { useRouteController } from '@/core/di_service/use_route_controller';
import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { SendMoneyContactSelectPage } from './send_money_contact_select_page';
import { SendMoneyPartyRow } from './send_money_party_row';
import { SendMoneyController } from '../controller/send_money_controller';
import { createSendMoneyController } from '../controller/send_money_factory';

/**
 * Send money in three pages the user cannot swipe between: the recipient, the amount with its fee
 * and code channel, and the PIN. A user given as the route argument (a scanned customer code) skips
 * the lookup.
 */
export function SendMoneyScreen({ routeName, argument: qrScanUser }: ScreenProps<typeof RouteNames.sendMoneyScreen>) {
  const controller = useRouteController(SendMoneyController, createSendMoneyController);

  return (
    <MoneyFlowScreen
      routeName={routeName}
      controller={controller}
      routeParty={qrScanUser}
      title="Send Money"
      partyRow={(withLine) => <SendMoneyPartyRow user={controller.selectedUser} showBorder={withLine} />}
      firstPage={({ onNext }) => <SendMoneyContactSelectPage controller={controller} onNext={onNext} />}
      onHistory={() => void navigation().toNamed(RouteNames.sendMoneyHistoryScreen)}
      floatingScan
    />
  );
}
