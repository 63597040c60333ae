import { AddMoneyHistoryScreen } from '@/app/screens/add_money/views/add_money_history_screen';
import { AddMoneyScreen } from '@/app/screens/add_money/views/add_money_screen';
import { MyWebViewScreen } from '@/app/screens/add_money/views/my_web_view_screen';
import { fadeIn, plain } from '../route_entries';
import { WithdrawMoneyScreen } from '@/app/screens/withdraw_money/views/withdraw_money_screen';
import { RouteNames } from '@/core/route/route_names';

/** Add money, withdrawals, bank transfer and remittance. */
export const fundingRoutes = [
  fadeIn(RouteNames.withdrawMoneyScreen, { screen: WithdrawMoneyScreen }),
  fadeIn(RouteNames.withdrawMoneyHistoryScreen),
  fadeIn(RouteNames.withdrawMoneyAddNewAccountScreen),
  // The saved account's id, when editing one.
  fadeIn(RouteNames.withdrawMoneyEditAccountScreen),
  fadeIn(RouteNames.bankTransferScreen),
  fadeIn(RouteNames.bankTransferAddNewBankScreen),
  fadeIn(RouteNames.bankTransferHistoryScreen),
  fadeIn(RouteNames.addMoneyScreen, { screen: AddMoneyScreen }),
  plain(RouteNames.addMoneyWebView, { screen: MyWebViewScreen }),
  fadeIn(RouteNames.addMoneyHistoryScreen, { screen: AddMoneyHistoryScreen }),
  fadeIn(RouteNames.remittanceScreen),
  fadeIn(RouteNames.remittanceInfoScreen),
  fadeIn(RouteNames.remittanceHistoryScreen),
  fadeIn(RouteNames.confirmRemittanceScreen),
];
