import { VirtualAccountsScreen } from '@/app/screens/virtual_accounts/views/virtual_accounts_screen';
import { CreateVcCardScreen } from '@/app/screens/virtual_cards/views/create_vcc_card_screen';
import { SingleCardsScreen } from '@/app/screens/virtual_cards/views/single_cards_screen';
import { VirtualCardsScreen } from '@/app/screens/virtual_cards/views/virtual_cards_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn, plain } from '../route_entries';

/** Virtual cards and virtual bank accounts. */
export const cardRoutes = [
  plain(RouteNames.virtualBankAccountsScreen, { screen: () => VirtualAccountsScreen }),
  fadeIn(RouteNames.cardsScreen, { screen: () => VirtualCardsScreen }),
  // The card's id.
  fadeIn(RouteNames.singleCardsScreen, { screen: () => SingleCardsScreen }),
  fadeIn(RouteNames.createVccCardScreen, { screen: () => CreateVcCardScreen }),
];
