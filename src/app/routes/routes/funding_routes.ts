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
  fadeIn(RouteNames.addMoneyScreen),
  plain(RouteNames.addMoneyWebView),
  fadeIn(RouteNames.addMoneyHistoryScreen),
  fadeIn(RouteNames.remittanceScreen),
  fadeIn(RouteNames.remittanceInfoScreen),
  fadeIn(RouteNames.remittanceHistoryScreen),
  fadeIn(RouteNames.confirmRemittanceScreen),
];
