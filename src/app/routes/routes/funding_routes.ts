import { AddMoneyHistoryScreen } from '@/app/screens/add_money/views/add_money_history_screen';
import { AddMoneyScreen } from '@/app/screens/add_money/views/add_money_screen';
import { MyWebViewScreen } from '@/app/screens/add_money/views/my_web_view_screen';
import { BankTransferAddNewBankAccountScreen } from '@/app/screens/bank_transfer/views/bank_transfer_add_new_bank_screen';
import { BankTransferHistoryScreen } from '@/app/screens/bank_transfer/views/bank_transfer_history_screen';
import { BankTransferScreen } from '@/app/screens/bank_transfer/views/bank_transfer_screen';
import { ConfirmRemittanceScreen } from '@/app/screens/remittance/views/confirm_remittance_screen';
import { RemittanceHistoryScreen } from '@/app/screens/remittance/views/remittance_history_screen';
import { RemittanceInfoScreen } from '@/app/screens/remittance/views/remittance_info_screen';
import { RemittanceScreen } from '@/app/screens/remittance/views/remittance_screen';
import { WithdrawMoneyAddAccountScreen } from '@/app/screens/withdraw_money/views/withdraw_money_add_account_screen';
import { WithdrawMoneyEditAccountScreen } from '@/app/screens/withdraw_money/views/withdraw_money_edit_account_screen';
import { WithdrawMoneyHistoryScreen } from '@/app/screens/withdraw_money/views/withdraw_money_history_screen';
import { WithdrawMoneyScreen } from '@/app/screens/withdraw_money/views/withdraw_money_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn, plain } from '../route_entries';

/** Add money, withdrawals, bank transfer and remittance. */
export const fundingRoutes = [
  fadeIn(RouteNames.withdrawMoneyScreen, { screen: () => WithdrawMoneyScreen }),
  fadeIn(RouteNames.withdrawMoneyHistoryScreen, { screen: () => WithdrawMoneyHistoryScreen }),
  fadeIn(RouteNames.withdrawMoneyAddNewAccountScreen, { screen: () => WithdrawMoneyAddAccountScreen }),
  // The saved account's id, when editing one.
  fadeIn(RouteNames.withdrawMoneyEditAccountScreen, { screen: () => WithdrawMoneyEditAccountScreen }),
  fadeIn(RouteNames.bankTransferScreen, { screen: () => BankTransferScreen }),
  fadeIn(RouteNames.bankTransferAddNewBankScreen, { screen: () => BankTransferAddNewBankAccountScreen }),
  fadeIn(RouteNames.bankTransferHistoryScreen, { screen: () => BankTransferHistoryScreen }),
  fadeIn(RouteNames.addMoneyScreen, { screen: () => AddMoneyScreen }),
  plain(RouteNames.addMoneyWebView, { screen: () => MyWebViewScreen }),
  fadeIn(RouteNames.addMoneyHistoryScreen, { screen: () => AddMoneyHistoryScreen }),
  fadeIn(RouteNames.remittanceScreen, { screen: () => RemittanceScreen }),
  fadeIn(RouteNames.remittanceInfoScreen, { screen: () => RemittanceInfoScreen }),
  fadeIn(RouteNames.remittanceHistoryScreen, { screen: () => RemittanceHistoryScreen }),
  fadeIn(RouteNames.confirmRemittanceScreen, { screen: () => ConfirmRemittanceScreen }),
];
