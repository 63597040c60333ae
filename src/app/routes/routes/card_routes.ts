import { fadeIn, plain } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Virtual cards and virtual bank accounts. */
export const cardRoutes = [
  plain(RouteNames.virtualBankAccountsScreen),
  fadeIn(RouteNames.cardsScreen),
  // The card's id.
  fadeIn(RouteNames.singleCardsScreen),
  fadeIn(RouteNames.createVccCardScreen),
];
