import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { installResponseMiddlewares } from './core/data/middleware/response_middlewares';
import { SafePart } from './app/components/error_fallback';
import { ApiService } from './core/data/services/api_service';
import { PushNotificationService } from './core/data/services/push_notification_service';
import { SharedPreferenceService } from './core/data/services/shared_preference_service';
import { initDependency } from './core/di_service/init_dependency';
import { logDebug } from './core/utils/log';
import { MyUtils } from './core/utils/my_utils';
import { loadTimeZones } from './core/utils/time_zones';
import { VextuApp } from './vextu_app';

/** The start-up steps, in order; each awaited step ends before the next begins. */
export async function startUp(): Promise<void> {
  void MyUtils.stopLandscape();
  await SharedPreferenceService.init();
  await new PushNotificationService().setupInteractedMessage();
  ApiService.init();
  installResponseMiddlewares();
  await initDependency();
  loadTimeZones();
}

/** Runs the start-up steps, then shows the root view. Errors while building a screen part show the fallback view. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp()
      .catch((error: unknown) => logDebug('Start-up step failed: ', String(error)))
      .finally(() => setReady(true));
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return (
    <SafePart>
      <VextuApp translations={{}} />
    </SafePart>
  );
}
