/*
 * Shows a titled spinner while the launcher's controller does the work. The controller is made for
 * this route from its argument, and an effect starts it after the first render; nothing here reads
 * a result, so moving on is left to the controller.
 */
import { useEffect } from 'react';

import { CentredSpinner } from '@/app/components/loaders';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { createAddonLauncherController } from '../controller/addon_factory';
import { AddonLauncherController } from '../controller/addon_launcher_controller';

/** Starts an add-on: a spinner under its title until its first screen replaces this page. */
export function AddonLauncherScreen({ routeName, argument }: ScreenProps<typeof RouteNames.addonLauncherScreen>) {
  const t = useTexts();
  const controller = useRouteController(AddonLauncherController, (scope) =>
    createAddonLauncherController(scope, argument),
  );

  // Starting in an effect keeps the work out of rendering, and the dependency on the controller
  // keeps a redraw from starting the add-on again.
  useEffect(() => {
    void controller.start();
  }, [controller]);

  return (
    <MyCustomScaffold
      title={t(controller.title)}
      testID={routeName}
      body={<CentredSpinner testID="addon_launcher_loading" />}
    />
  );
}
