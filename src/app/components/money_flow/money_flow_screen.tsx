import type { ReactNode } from 'react';

import type { UserModel } from '@/core/data/models/user/user_model';

import type { AnyMoneyFlow } from './flow_amount_details';
import { MoneyFlowAmountPage, type MoneyFlowAmountPageProps } from './money_flow_amount_page';
import type { ReceiptOptions } from './money_flow_dialogs';
import { MoneyFlowPinPage } from './money_flow_pin_page';
import { MoneyFlowScaffold } from './money_flow_scaffold';
import { FlowPage, scanThenAmount, useMoneyFlowPages, useMoneyFlowStart } from './use_money_flow_pages';

export interface MoneyFlowScreenProps {
  routeName: string;
  controller: AnyMoneyFlow;
  /** The party given as the route argument: straight to the amount page when the flow takes it. */
  routeParty: UserModel | undefined;
  /** The bar title, a translation key. */
  title: string;
  /** The confirmation's title; the bar title unless the flow has another ("Cash out"). */
  confirmTitle?: string;
  /** The party row; `withLine` draws the line under it (the PIN page) or not (elsewhere). */
  partyRow: (withLine: boolean) => ReactNode;
  /** The first page, given the move to the amount page and the scan. */
  firstPage: (actions: { onNext: () => void; onScan: () => void }) => ReactNode;
  onHistory?: () => void;
  historyBadge?: number;
  /** The scan button floats over the first page (send money) rather than standing in it. */
  floatingScan?: boolean;
  /** The amount page's slots. */
  amountSlots?: Pick<MoneyFlowAmountPageProps, 'header' | 'amountReadOnly' | 'balanceLine'>;
  /** Cards between the PIN page's summary and its field. */
  pinCards?: ReactNode;
  /** More under the amounts in the confirmation. */
  confirmExtra?: ReactNode;
  receipt?: ReceiptOptions;
}

/**
 * A whole money flow on screen: the frame, the first page the flow gives, the shared amount and PIN
 * pages with the flow's slots, the opening (create call, then the route argument's party) and the
 * scan that leads to the amount page.
 */
export function MoneyFlowScreen({
  routeName,
  controller,
  routeParty,
  title,
  confirmTitle,
  partyRow,
  firstPage,
  onHistory,
  historyBadge,
  floatingScan = false,
  amountSlots,
  pinCards,
  confirmExtra,
  receipt,
}: MoneyFlowScreenProps) {
  const pages = useMoneyFlowPages();
  useMoneyFlowStart(controller, routeParty, pages);
  const scan = () => scanThenAmount(controller, pages);
  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title={title}
      page={pages.page}
      onPreviousPage={pages.previous}
      onHistory={onHistory}
      historyBadge={historyBadge}
      onScan={floatingScan ? scan : undefined}
    >
      {firstPage({ onNext: () => pages.goTo(FlowPage.amount), onScan: scan })}
      <MoneyFlowAmountPage
        controller={controller}
        party={partyRow(false)}
        onNext={() => pages.goTo(FlowPage.pin)}
        {...amountSlots}
      />
      <MoneyFlowPinPage
        controller={controller}
        title={confirmTitle ?? title}
        party={partyRow}
        extraCards={pinCards}
        confirmExtra={confirmExtra}
        receipt={receipt}
      />
    </MoneyFlowScaffold>
  );
}
