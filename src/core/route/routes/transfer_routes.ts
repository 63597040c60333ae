import { flagArgumentDefaultTrue, userArgument } from '../route_arguments';
import { fadeIn } from '../route_entries';
import { RouteNames } from '../route_names';

/** Send money, request money, merchant payment and cash out. */
export const transferRoutes = [
  // The recipient, agent or merchant may be chosen beforehand.
  fadeIn(RouteNames.sendMoneyScreen, { argument: userArgument }),
  fadeIn(RouteNames.sendMoneyHistoryScreen),
  fadeIn(RouteNames.requestMoneyScreen),
  fadeIn(RouteNames.requestMoneyApproveScreen),
  fadeIn(RouteNames.requestMoneyHistoryScreen, { argument: flagArgumentDefaultTrue }),
  fadeIn(RouteNames.cashOutScreen, { argument: userArgument }),
  fadeIn(RouteNames.cashOutHistoryScreen),
  fadeIn(RouteNames.paymentScreen, { argument: userArgument }),
  fadeIn(RouteNames.paymentHistoryScreen),
];
