import { ContactPartyPage } from '@/app/components/money_flow/contact_party_page';
import { UserPartyRow } from '@/app/components/money_flow/flow_party_row';
import { MoneyFlowScreen } from '@/app/components/money_flow/money_flow_screen';
import type { RequestMoneyHistoryDataModel } from '@/core/data/models/request_money/request_money_history_data_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { RequestNoteCard, RequestNoteField } from './request_money_note';
import { RequestMoneyController } from '../controller/request_money_controller';
import { createRequestMoneyController } from '../controller/request_money_factory';

/**
 * Asking another user for money, in three pages the user cannot swipe between: the recipient (typed,
 * a contact, a recent request or a QR code), the amount and code channel, and the PIN with an
 * optional note. The history button carries the count of pending requests.
 */
export function RequestMoneyScreen({ routeName }: ScreenProps<typeof RouteNames.requestMoneyScreen>) {
  const controller = useRouteController(RequestMoneyController, createRequestMoneyController);
  const note = <RequestNoteCard note={controller.noteController} />;
  return (
    <MoneyFlowScreen
      routeName={routeName}
      controller={controller}
      routeParty={undefined}
      title="Request Money"
      partyRow={(withLine) => <UserPartyRow user={controller.selectedUser} showBorder={withLine} />}
      firstPage={({ onNext }) => (
        <ContactPartyPage<RequestMoneyHistoryDataModel>
          controller={controller}
          action="Request Money"
          partyOf={(request) => request.requestReceiver}
          onNext={onNext}
        />
      )}
      onHistory={() => void navigation().toNamed(RouteNames.requestMoneyHistoryScreen)}
      historyBadge={controller.historyBadge}
      floatingScan
      amountSlots={{ balanceLine: null }}
      pinHeader="Request Review"
      pinCards={<RequestNoteField controller={controller} />}
      confirmExtra={note}
      receipt={{ showsTransactionId: false, extra: note }}
    />
  );
}
