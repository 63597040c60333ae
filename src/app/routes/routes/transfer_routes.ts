import { SendMoneyScreen } from '@/app/screens/send_money/views/send_money_screen';
import { fadeIn } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Send money, request money, merchant payment and cash out. */
export const transferRoutes = [
  // The recipient, agent or merchant may be chosen beforehand.
  fadeIn(RouteNames.sendMoneyScreen, { screen: () => SendMoneyScreen }),
  fadeIn(RouteNames.sendMoneyHistoryScreen),
  fadeIn(RouteNames.requestMoneyScreen),
  fadeIn(RouteNames.requestMoneyApproveScreen),
  fadeIn(RouteNames.requestMoneyHistoryScreen),
  fadeIn(RouteNames.cashOutScreen),
  fadeIn(RouteNames.cashOutHistoryScreen),
  fadeIn(RouteNames.paymentScreen),
  fadeIn(RouteNames.paymentHistoryScreen),
];
