import { fadeIn } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Gift cards, donations, microfinance and investments. */
export const givingAndInvestmentRoutes = [
  fadeIn(RouteNames.giftCardScreen),
  fadeIn(RouteNames.mobileRechargeHistoryScreen),
  fadeIn(RouteNames.donationScreen),
  fadeIn(RouteNames.donationHistoryScreen),
  fadeIn(RouteNames.microFinanceScreen),
  fadeIn(RouteNames.microFinanceHistoryScreen),
  fadeIn(RouteNames.investmentScreen),
  fadeIn(RouteNames.investmentHistoryScreen),
];
