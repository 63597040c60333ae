import type { UserModel } from '@/core/data/models/user/user_model';

import type { AnyMoneyFlow } from './flow_amount_details';
import { FlowPartyPage } from './flow_party_page';
import { FlowPartyRow } from './flow_party_row';
import type { ReceiptOptions } from './money_flow_dialogs';
import { MoneyFlowScreen } from './money_flow_screen';

export interface PartyFlowScreenProps<P> {
  routeName: string;
  controller: AnyMoneyFlow;
  routeParty: UserModel | undefined;
  /** The bar title and the confirmation's, translation keys. */
  title: string;
  /** The party card's header; "To" by default. */
  partyTitle?: string;
  /** The party of a recent transaction. */
  partyOf: (recent: P) => UserModel | undefined;
  /** The party's picture (each kind of account has its own folder). */
  imageOf: (party: UserModel | undefined) => string | undefined;
  onHistory: () => void;
  receipt?: ReceiptOptions;
}

/**
 * A money flow to a merchant or an agent account: the party page without device contacts (the
 * field, the recent parties whatever the field holds, the full-width scan button), then the shared
 * amount and PIN pages.
 */
export function PartyFlowScreen<P>({
  routeName,
  controller,
  routeParty,
  title,
  partyTitle,
  partyOf,
  imageOf,
  onHistory,
  receipt,
}: PartyFlowScreenProps<P>) {
  const party = controller.selectedParty;
  return (
    <MoneyFlowScreen
      routeName={routeName}
      controller={controller}
      routeParty={routeParty}
      title={title}
      partyRow={(withLine) => <FlowPartyRow party={party} imageUrl={imageOf(party)} showBorder={withLine} />}
      firstPage={({ onNext, onScan }) => (
        <FlowPartyPage<P>
          controller={controller}
          title={partyTitle}
          partyOf={partyOf}
          imageOf={imageOf}
          recentWhileTyping
          onNext={onNext}
          onScan={onScan}
        />
      )}
      onHistory={onHistory}
      receipt={receipt}
    />
  );
}
