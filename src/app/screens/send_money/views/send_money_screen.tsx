import { ContactPartyPage } from '@/app/components/money_flow/contact_party_page';
import { UserPartyRow } from '@/app/components/money_flow/flow_party_row';
import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import type { LatestSendMoneyHistory } from '@/core/data/models/send_money/latest_send_money_history';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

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
      partyRow={(withLine) => <UserPartyRow user={controller.selectedUser} showBorder={withLine} />}
      firstPage={({ onNext }) => (
        <ContactPartyPage<LatestSendMoneyHistory>
          controller={controller}
          action="Send Money"
          partyOf={(transfer) => transfer.receiverUser}
          onNext={onNext}
        />
      )}
      onHistory={() => void navigation().toNamed(RouteNames.sendMoneyHistoryScreen)}
      floatingScan
    />
  );
}
