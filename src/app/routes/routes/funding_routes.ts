import { fadeIn, plain } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Add money, withdrawals, bank transfer and remittance. */
export const fundingRoutes = [
  fadeIn(RouteNames.withdrawMoneyScreen),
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
