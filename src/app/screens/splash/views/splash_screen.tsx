import { useEffect, useState } from 'react';

import { useRouteController } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { MyUtils } from '@/core/utils/my_utils';

import { SplashFrame, takeLogoGrow } from './splash_logo';
import { SplashController } from '../controller/splash_controller';
import { createSplashController } from '../controller/splash_factory';

/** The first screen: the logo grows while the server data is refreshed, then the app moves on. */
export function SplashScreen({ routeName }: ScreenProps<typeof RouteNames.splashScreen>) {
  const controller = useRouteController(SplashController, createSplashController);
  const [grow] = useState(takeLogoGrow);

  useEffect(() => {
    MyUtils.splashScreen();
    grow.start();
    // After the first frame (the stores were opened before the root view was shown).
    const frame = requestAnimationFrame(() => void controller.gotoNextPage());
    return () => {
      cancelAnimationFrame(frame);
      grow.stop();
    };
  }, [controller, grow]);

  return <SplashFrame grow={grow} testID={routeName} />;
}
