import { VirtualAccountsScreen } from '@/app/screens/virtual_accounts/views/virtual_accounts_screen';
import { fadeIn, plain } from '../route_entries';
import { VirtualCardsScreen } from '@/app/screens/virtual_cards/views/virtual_cards_screen';
import { RouteNames } from '@/core/route/route_names';

/** Virtual cards and virtual bank accounts. */
export const cardRoutes = [
  plain(RouteNames.virtualBankAccountsScreen, { screen: () => VirtualAccountsScreen }),
  fadeIn(RouteNames.cardsScreen, { screen: () => VirtualCardsScreen }),
  // The card's id.
  fadeIn(RouteNames.singleCardsScreen),
  fadeIn(RouteNames.createVccCardScreen),
];
