import { AirtimeRechargeHistoryScreen } from '@/app/screens/airtime_recharge_screen/views/airtime_recharge_history_screen';
import { AirtimeRechargeScreen } from '@/app/screens/airtime_recharge_screen/views/airtime_recharge_screen';
import { BillPayHistoryScreen } from '@/app/screens/bill_pay/views/bill_pay_history_screen';
import { BillPayScreen } from '@/app/screens/bill_pay/views/bill_pay_screen';
import { EducationFeeHistoryScreen } from '@/app/screens/education_fee/views/education_fee_history_screen';
import { EducationFeeScreen } from '@/app/screens/education_fee/views/education_fee_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn } from '../route_entries';

/** Airtime, bill payment and education fees. */
export const billRoutes = [
  fadeIn(RouteNames.airtimeRechargeScreen, { screen: () => AirtimeRechargeScreen }),
  fadeIn(RouteNames.airtimeHistoryScreen, { screen: () => AirtimeRechargeHistoryScreen }),
  fadeIn(RouteNames.billPayScreen, { screen: () => BillPayScreen }),
  fadeIn(RouteNames.billPayHistoryScreen, { screen: () => BillPayHistoryScreen }),
  fadeIn(RouteNames.educationFeeScreen, { screen: () => EducationFeeScreen }),
  fadeIn(RouteNames.educationFeeHistoryScreen, { screen: () => EducationFeeHistoryScreen }),
];
