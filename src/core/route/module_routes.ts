import { navigation } from './navigation_helper';
import { RouteNames, type RouteName } from './route_names';

/** The first screen of each feature module, by the module's key. */
const MODULE_ROUTES: ReadonlyMap<string, RouteName> = new Map([
  ['send_money', RouteNames.sendMoneyScreen],
  ['request_money', RouteNames.requestMoneyScreen],
  ['cash_out', RouteNames.cashOutScreen],
  ['make_payment', RouteNames.paymentScreen],
  ['gift_card', RouteNames.giftCardScreen],
  ['utility_bill', RouteNames.billPayScreen],
  ['bank_transfer', RouteNames.bankTransferScreen],
  ['education_fee', RouteNames.educationFeeScreen],
  ['donation', RouteNames.donationScreen],
  ['microfinance', RouteNames.microFinanceScreen],
  ['add_money', RouteNames.addMoneyScreen],
  ['virtual_card', RouteNames.cardsScreen],
  ['withdraw_money', RouteNames.withdrawMoneyScreen],
  ['withdraw', RouteNames.withdrawMoneyScreen],
  ['mobile_recharge', RouteNames.airtimeRechargeScreen],
]);

/** Opens a module's first screen on top of the current one; an unknown key does nothing. */
export function goToModuleRoute(slug: string): void {
  const route = MODULE_ROUTES.get(slug);
  if (route) void navigation().toNamed(route);
}
