/*
 * Runs the withdrawal flow: one controller is shared by four pages, so the chosen method, the
 * amount and the server's reply carry over from page to page. The methods are requested once the
 * screen is up, and each page reports its success through a callback that moves to the next one.
 */
import { useEffect } from 'react';

import { MoneyFlowScaffold } from '@/app/components/money_flow/money_flow_scaffold';
import { useMoneyFlowPages } from '@/app/components/money_flow/use_money_flow_pages';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { WithdrawMethodListPage } from './withdraw_method_list_page';
import { WithdrawMoneyAmountPage } from './withdraw_money_amount_page';
import { WithdrawMoneyDynamicFormPage } from './withdraw_money_dynamic_form_page';
import { WithdrawMoneyPinVerificationPage } from './withdraw_money_pin_verification_page';
import { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { createWithdrawMoneyController } from '../controller/withdraw_money_factory';

/**
 * These numbers are the positions of the pages among the scaffold's children below; when a page is
 * added or moved, both must change together.
 */
const METHOD_PAGE = 0;
const AMOUNT_PAGE = 1;
const FORM_PAGE = 2;
const PIN_PAGE = 3;

/**
 * A withdrawal in four pages that only their buttons move: the method list, the amount, the
 * method's information form and the PIN. The bar's back arrow goes one page back and closes the
 * screen from the method list.
 */
export function WithdrawMoneyScreen({ routeName }: ScreenProps<typeof RouteNames.withdrawMoneyScreen>) {
  const pages = useMoneyFlowPages();
  const controller = useRouteController(WithdrawMoneyController, createWithdrawMoneyController);

  // Runs again only if the controller changes, so moving between the pages does not request the
  // methods again.
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void controller.getWithdrawMethod());
    // If the screen closes before that frame, the request is never sent.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The PIN page gets no success callback, since no page follows it.
  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title="Withdraw"
      page={pages.page}
      onPreviousPage={pages.previous}
      onHistory={() => void navigation().toNamed(RouteNames.withdrawMoneyHistoryScreen)}
    >
      <WithdrawMethodListPage controller={controller} onNext={() => pages.goTo(AMOUNT_PAGE)} />
      <WithdrawMoneyAmountPage
        controller={controller}
        onChangeMethod={() => pages.goTo(METHOD_PAGE)}
        onRequestSuccess={() => pages.goTo(FORM_PAGE)}
      />
      <WithdrawMoneyDynamicFormPage controller={controller} onRequestSuccess={() => pages.goTo(PIN_PAGE)} />
      <WithdrawMoneyPinVerificationPage controller={controller} />
    </MoneyFlowScaffold>
  );
}
