import { CashOutHistoryScreen } from '@/app/screens/cash_out/views/cash_out_history_screen';
import { CashOutScreen } from '@/app/screens/cash_out/views/cash_out_screen';
import { PaymentHistoryScreen } from '@/app/screens/payment/views/payment_history_screen';
import { PaymentScreen } from '@/app/screens/payment/views/payment_screen';
import { RequestMoneyApproveScreen } from '@/app/screens/request_money/views/request_money_approve_screen';
import { RequestMoneyHistoryScreen } from '@/app/screens/request_money/views/request_money_history_screen';
import { RequestMoneyScreen } from '@/app/screens/request_money/views/request_money_screen';
import { SendMoneyHistoryScreen } from '@/app/screens/send_money/views/send_money_history_screen';
import { SendMoneyScreen } from '@/app/screens/send_money/views/send_money_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn } from '../route_entries';

/** Send money, request money, merchant payment and cash out. */
export const transferRoutes = [
  // The recipient, agent or merchant may be chosen beforehand.
  fadeIn(RouteNames.sendMoneyScreen, { screen: () => SendMoneyScreen }),
  fadeIn(RouteNames.sendMoneyHistoryScreen, { screen: () => SendMoneyHistoryScreen }),
  fadeIn(RouteNames.requestMoneyScreen, { screen: () => RequestMoneyScreen }),
  fadeIn(RouteNames.requestMoneyApproveScreen, { screen: () => RequestMoneyApproveScreen }),
  fadeIn(RouteNames.requestMoneyHistoryScreen, { screen: () => RequestMoneyHistoryScreen }),
  fadeIn(RouteNames.cashOutScreen, { screen: () => CashOutScreen }),
  fadeIn(RouteNames.cashOutHistoryScreen, { screen: () => CashOutHistoryScreen }),
  fadeIn(RouteNames.paymentScreen, { screen: () => PaymentScreen }),
  fadeIn(RouteNames.paymentHistoryScreen, { screen: () => PaymentHistoryScreen }),
];
