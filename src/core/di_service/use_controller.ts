import { useSyncExternalStore } from 'react';

import type { Controller } from './controller';

/** Re-renders the calling screen whenever `controller.update()` runs. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}
