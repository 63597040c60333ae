// The web build fetches the start-up module, and all it brings, as a chunk of its own while the
// splash logo shows. (The Android build is one bundle: load_app_start.ts.)
import type * as AppStart from './app_start';

export type AppStartModule = typeof AppStart;

export function loadAppStart(): Promise<AppStartModule> {
  return import('./app_start');
}
