import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { UserModel } from '@/core/data/models/user/user_model';

import type { TextInputAction } from '../rounded_text_field';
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
  /** The first page, given the move to the next page and the scan; none when the party is given (the flow starts on its amount page). */
  firstPage?: (actions: { onNext: () => void; onScan: () => void }) => ReactNode;
  /** A page between the first page and the amount page (a bank's account and form), given the move to the amount page. */
  itemPage?: (actions: { onNext: () => void }) => ReactNode;
  onHistory?: () => void;
  historyBadge?: string;
  /** The scan button floats over the first page (send money) rather than standing in it. */
  floatingScan?: boolean;
  /** The amount page's slots. */
  amountSlots?: Pick<
    MoneyFlowAmountPageProps,
    | 'header'
    | 'amountTitle'
    | 'fields'
    | 'amountField'
    | 'amountReadOnly'
    | 'balanceLine'
    | 'underBalance'
    | 'nextButton'
  >;
  /** The flow's own amount page in place of the shared one (which it may draw for some items), given the move to the PIN page. */
  amountPage?: (actions: { onNext: () => void }) => ReactNode;
  /** The PIN field's keyboard action; "next" by default. */
  pinAction?: TextInputAction;
  /** The PIN page's summary header ("Request Review"); none by default. */
  pinHeader?: string;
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
  itemPage,
  onHistory,
  historyBadge,
  floatingScan = false,
  amountSlots,
  amountPage,
  pinAction,
  pinHeader,
  pinCards,
  confirmExtra,
  receipt,
}: MoneyFlowScreenProps) {
  const amountIndex = FlowPage.amount + (itemPage ? 1 : 0);
  const start = firstPage ? FlowPage.party : amountIndex;
  const pages = useMoneyFlowPages(start);
  useMoneyFlowStart(controller, routeParty, pages, amountIndex);
  const toPin = () => pages.goTo(amountIndex + 1);
  const scan = () => scanThenAmount(controller, pages);
  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title={title}
      page={pages.page}
      firstPage={start}
      onPreviousPage={pages.previous}
      onHistory={onHistory}
      historyBadge={historyBadge}
      onScan={floatingScan ? scan : undefined}
    >
      {firstPage ? firstPage({ onNext: () => pages.goTo(FlowPage.party + 1), onScan: scan }) : <View />}
      {itemPage ? itemPage({ onNext: () => pages.goTo(amountIndex) }) : null}
      {amountPage ? (
        amountPage({ onNext: toPin })
      ) : (
        <MoneyFlowAmountPage controller={controller} party={partyRow(false)} onNext={toPin} {...amountSlots} />
      )}
      <MoneyFlowPinPage
        controller={controller}
        title={confirmTitle ?? title}
        party={partyRow}
        header={pinHeader}
        extraCards={pinCards}
        confirmExtra={confirmExtra}
        receipt={receipt}
        pinAction={pinAction}
      />
    </MoneyFlowScaffold>
  );
}
