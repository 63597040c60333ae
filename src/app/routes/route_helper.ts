import { goToModuleRoute } from '@/core/route/module_routes';
import { checkUserStatusAndGoToNextStep } from '@/core/route/post_sign_in_routing';
import { RouteNames } from '@/core/route/route_names';
import type { RouteName } from '@/core/route/route_names';
import type { AnyRouteDefinition } from '@/core/route/route_types';
import { ScreenNotLoadedError } from '@/core/route/screen_chunk';
import { logDebug } from '@/core/utils/log';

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

  /**
   * Gets `name`'s screen ready ahead of drawing it: its module evaluated, so that opening the route
   * only draws. Gives undefined when the screen is ready now, or the fetch of its chunk (web build),
   * which settles once the chunk has arrived or failed. A module that fails to evaluate is logged;
   * opening the route shows the failure as usual.
   */
  warmUp(name: RouteName): Promise<void> | undefined {
    try {
      RouteHelper.routes.find((route) => route.name === name)?.screen();
    } catch (error) {
      if (error instanceof ScreenNotLoadedError) return error.chunk.load();
      logDebug(`Screen of ${name} not loaded ahead: `, String(error));
    }
    return undefined;
  },

  checkUserStatusAndGoToNextStep,
  goToModuleRoute,
};
