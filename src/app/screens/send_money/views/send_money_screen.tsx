import { useEffect } from 'react';

import { MoneyFlowAmountPage } from '@/app/components/money_flow/money_flow_amount_page';
import { MoneyFlowPinPage } from '@/app/components/money_flow/money_flow_pin_page';
import { MoneyFlowScaffold } from '@/app/components/money_flow/money_flow_scaffold';
import { useMoneyFlowPages } from '@/app/components/money_flow/use_money_flow_pages';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { SendMoneyController } from '../controller/send_money_controller';
import { SendMoneyContactSelectPage } from './send_money_contact_select_page';
import { SendMoneyPartyRow } from './send_money_party_row';
import { createSendMoneyController } from '../controller/send_money_factory';

// The recipient page is the first one.
const AMOUNT_PAGE = 1;
const PIN_PAGE = 2;

/**
 * Send money in three pages the user cannot swipe between: the recipient, the amount with its fee
 * and code channel, and the PIN. A user given as the route argument (a scanned customer code) skips
 * the lookup.
 */
export function SendMoneyScreen({ routeName, argument: qrScanUser }: ScreenProps<typeof RouteNames.sendMoneyScreen>) {
  const pages = useMoneyFlowPages();
  const controller = useRouteController(SendMoneyController, createSendMoneyController);

  useEffect(() => {
    // After the first frame: the create data, then the route argument's recipient.
    const frame = requestAnimationFrame(() => {
      void controller.initController().then(() => {
        if (qrScanUser && !controller.isClosed && controller.setUserFromQrScan(qrScanUser)) {
          pages.goTo(AMOUNT_PAGE);
        }
      });
    });
    return () => cancelAnimationFrame(frame);
    // Once per opening: the argument does not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const party = (withLine: boolean) => <SendMoneyPartyRow user={controller.selectedUser} showBorder={withLine} />;

  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title="Send Money"
      page={pages.page}
      onPreviousPage={pages.previous}
      onHistory={() => void navigation().toNamed(RouteNames.sendMoneyHistoryScreen)}
      onScan={() =>
        void controller.scanRecipient().then((found) => {
          if (found) pages.goTo(AMOUNT_PAGE);
        })
      }
    >
      <SendMoneyContactSelectPage controller={controller} onNext={() => pages.goTo(AMOUNT_PAGE)} />
      <MoneyFlowAmountPage controller={controller} party={party(false)} onNext={() => pages.goTo(PIN_PAGE)} />
      <MoneyFlowPinPage controller={controller} title="Send Money" party={party} />
    </MoneyFlowScaffold>
  );
}
