import { DonationHistoryScreen } from '@/app/screens/donation/views/donation_history_screen';
import { DonationScreen } from '@/app/screens/donation/views/donation_screen';
import { GiftHistoryScreen } from '@/app/screens/gift_card/views/gift_history_screen';
import { GiftScreen } from '@/app/screens/gift_card/views/gift_screen';
import { InvestmentHistoryScreen } from '@/app/screens/investment/views/investment_history_screen';
import { InvestmentScreen } from '@/app/screens/investment/views/investment_screen';
import { MicroFinanceHistoryScreen } from '@/app/screens/micro_finance_screen/views/micro_finance_history_screen';
import { MicroFinanceScreen } from '@/app/screens/micro_finance_screen/views/micro_finance_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn } from '../route_entries';

/** Gift cards, donations, microfinance and investments. */
export const givingAndInvestmentRoutes = [
  fadeIn(RouteNames.giftCardScreen, { screen: () => GiftScreen }),
  fadeIn(RouteNames.mobileRechargeHistoryScreen, { screen: () => GiftHistoryScreen }),
  fadeIn(RouteNames.donationScreen, { screen: () => DonationScreen }),
  fadeIn(RouteNames.donationHistoryScreen, { screen: () => DonationHistoryScreen }),
  fadeIn(RouteNames.microFinanceScreen, { screen: () => MicroFinanceScreen }),
  fadeIn(RouteNames.microFinanceHistoryScreen, { screen: () => MicroFinanceHistoryScreen }),
  fadeIn(RouteNames.investmentScreen, { screen: () => InvestmentScreen }),
  fadeIn(RouteNames.investmentHistoryScreen, { screen: () => InvestmentHistoryScreen }),
];
