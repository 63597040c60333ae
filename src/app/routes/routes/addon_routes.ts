import { rightToLeft } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Add-on pages; each reads its navigation argument list itself. */
export const addonRoutes = [
  rightToLeft(RouteNames.addonLauncherScreen),
  rightToLeft(RouteNames.addonWebViewScreen),
  rightToLeft(RouteNames.addonSchemaScreen),
];
