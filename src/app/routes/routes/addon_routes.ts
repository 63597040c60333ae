import { AddonLauncherScreen } from '@/app/screens/addon/views/addon_launcher_screen';
import { AddonSchemaScreen } from '@/app/screens/addon/views/addon_schema_screen';
import { AddonWebViewScreen } from '@/app/screens/addon/views/addon_web_view_screen';
import { RouteNames } from '@/core/route/route_names';

import { rightToLeft } from '../route_entries';

/** Add-on pages; each reads its navigation argument list itself. */
export const addonRoutes = [
  rightToLeft(RouteNames.addonLauncherScreen, { screen: () => AddonLauncherScreen }),
  rightToLeft(RouteNames.addonWebViewScreen, { screen: () => AddonWebViewScreen }),
  rightToLeft(RouteNames.addonSchemaScreen, { screen: () => AddonSchemaScreen }),
];
