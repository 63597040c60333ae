import { MoneyFlowAmountPage } from '@/app/components/money_flow/money_flow_amount_page';
import { MoneyFlowPinPage } from '@/app/components/money_flow/money_flow_pin_page';
import { MoneyFlowScaffold } from '@/app/components/money_flow/money_flow_scaffold';
import {
  FlowPage,
  scanThenAmount,
  useMoneyFlowPages,
  useMoneyFlowStart,
} from '@/app/components/money_flow/use_money_flow_pages';
import { ContactController } from '@/core/data/controller/contact_controller';
import { SendMoneyRepo } from '@/core/data/repositories/send_money/send_money_repo';
import { Notices } from '@/core/data/services/notices';
import { OtpPrompt } from '@/core/data/services/otp_prompt';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { SendMoneyController } from '../controller/send_money_controller';
import { SendMoneyContactSelectPage } from './send_money_contact_select_page';
import { SendMoneyPartyRow } from './send_money_party_row';

/**
 * Send money in three pages the user cannot swipe between: the recipient, the amount with its fee
 * and code channel, and the PIN. A user given as the route argument (a scanned customer code) skips
 * the lookup.
 */
export function SendMoneyScreen({ routeName, argument: qrScanUser }: ScreenProps<typeof RouteNames.sendMoneyScreen>) {
  const pages = useMoneyFlowPages();
  const controller = useRouteController(SendMoneyController, (scope) => {
    const contactController = scope.find(ContactController);
    // The contacts are read again on every opening; nothing waits for them.
    void contactController.requestPermissions();
    return new SendMoneyController({
      sendMoneyRepo: scope.put(SendMoneyRepo, () => new SendMoneyRepo()),
      contactController,
      navigation: navigation(),
      notices: scope.find(Notices),
      otpPrompt: scope.find(OtpPrompt),
    });
  });
  useMoneyFlowStart(controller, qrScanUser, pages);

  const party = (withLine: boolean) => <SendMoneyPartyRow user={controller.selectedUser} showBorder={withLine} />;

  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title="Send Money"
      page={pages.page}
      onPreviousPage={pages.previous}
      onHistory={() => void navigation().toNamed(RouteNames.sendMoneyHistoryScreen)}
      onScan={() => scanThenAmount(controller, pages)}
    >
      <SendMoneyContactSelectPage controller={controller} onNext={() => pages.goTo(FlowPage.amount)} />
      <MoneyFlowAmountPage controller={controller} party={party(false)} onNext={() => pages.goTo(FlowPage.pin)} />
      <MoneyFlowPinPage controller={controller} title="Send Money" party={party} />
    </MoneyFlowScaffold>
  );
}
