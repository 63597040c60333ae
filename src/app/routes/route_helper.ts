import { checkUserStatusAndGoToNextStep } from '@/core/route/post_sign_in_routing';
import { goToModuleRoute } from '@/core/route/module_routes';
import { RouteNames } from '@/core/route/route_names';
import type { AnyRouteDefinition } from '@/core/route/route_types';
import { accountRoutes } from './routes/account_routes';
import { addonRoutes } from './routes/addon_routes';
import { appCoreRoutes } from './routes/app_core_routes';
import { billRoutes } from './routes/bill_routes';
import { cardRoutes } from './routes/card_routes';
import { fundingRoutes } from './routes/funding_routes';
import { givingAndInvestmentRoutes } from './routes/giving_and_investment_routes';
import { homeRoutes } from './routes/home_routes';
import { profileRoutes } from './routes/profile_routes';
import { transferRoutes } from './routes/transfer_routes';

export { RouteNames } from '@/core/route/route_names';

const TABLE_ORDER: readonly string[] = Object.values(RouteNames);

// The feature groups, put back into the order of the route names.
function buildRoutes(): AnyRouteDefinition[] {
  return [
    ...appCoreRoutes,
    ...accountRoutes,
    ...homeRoutes,
    ...profileRoutes,
    ...addonRoutes,
    ...transferRoutes,
    ...fundingRoutes,
    ...billRoutes,
    ...givingAndInvestmentRoutes,
    ...cardRoutes,
  ].sort((a, b) => TABLE_ORDER.indexOf(a.name) - TABLE_ORDER.indexOf(b.name));
}

let routes: AnyRouteDefinition[] | undefined;

/** The route table, and the two routines that pick a route for the user. */
export const RouteHelper = {
  initialRoute: RouteNames.splashScreen,

  /** Every route with its screen, transition and argument rule; built on first use. */
  get routes(): AnyRouteDefinition[] {
    routes ??= buildRoutes();
    return routes;
  },

  checkUserStatusAndGoToNextStep,
  goToModuleRoute,
};
