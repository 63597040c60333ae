import { AirtimeRechargeHistoryScreen } from '@/app/screens/airtime_recharge_screen/views/airtime_recharge_history_screen';
import { AirtimeRechargeScreen } from '@/app/screens/airtime_recharge_screen/views/airtime_recharge_screen';
import { fadeIn } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Airtime, bill payment and education fees. */
export const billRoutes = [
  fadeIn(RouteNames.airtimeRechargeScreen, { screen: () => AirtimeRechargeScreen }),
  fadeIn(RouteNames.airtimeHistoryScreen, { screen: () => AirtimeRechargeHistoryScreen }),
  fadeIn(RouteNames.billPayScreen),
  fadeIn(RouteNames.billPayHistoryScreen),
  fadeIn(RouteNames.educationFeeScreen),
  fadeIn(RouteNames.educationFeeHistoryScreen),
];
