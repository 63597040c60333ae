/*
 * Ties a two-page money flow together: one controller and one page index serve both child pages.
 * The pages do not move the flow themselves; each gets a callback that sets the index, and the
 * scaffold shows the page for it. The deposit methods are requested once the screen has mounted.
 */
import { useEffect } from 'react';

import { MoneyFlowScaffold } from '@/app/components/money_flow/money_flow_scaffold';
import { useMoneyFlowPages } from '@/app/components/money_flow/use_money_flow_pages';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { AddMoneyAmountPage } from './add_money_amount_page';
import { AddMoneyGatewayPage } from './add_money_gateway_page';
import { AddMoneyController } from '../controller/add_money_controller';
import { createAddMoneyController } from '../controller/add_money_factory';

/**
 * Both indexes follow the order of the scaffold's children below, so reordering the pages means
 * changing these too.
 */
const GATEWAY_PAGE = 0;
const AMOUNT_PAGE = 1;

/**
 * Add money in two pages the user cannot swipe between: the payment gateways, then the amount with
 * its charge card. "Continue" opens the gateway's payment page; the history opens from the first page.
 */
export function AddMoneyScreen({ routeName }: ScreenProps<typeof RouteNames.addMoneyScreen>) {
  const pages = useMoneyFlowPages();
  const controller = useRouteController(AddMoneyController, createAddMoneyController);

  useEffect(() => {
    // The request waits for the next animation frame; the cleanup cancels a frame still pending,
    // but not a request already under way.
    const frame = requestAnimationFrame(() => void controller.getDepositMethod());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title="Add Money"
      page={pages.page}
      onPreviousPage={pages.previous}
      onHistory={() => void navigation().toNamed(RouteNames.addMoneyHistoryScreen)}
    >
      <AddMoneyGatewayPage controller={controller} onNext={() => pages.goTo(AMOUNT_PAGE)} />
      <AddMoneyAmountPage controller={controller} onChangeMethod={() => pages.goTo(GATEWAY_PAGE)} />
    </MoneyFlowScaffold>
  );
}
