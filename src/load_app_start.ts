// The Android build is one bundle: the start-up module is part of it, evaluated when asked for.
// (The web build fetches it as a chunk of its own: load_app_start.web.ts.)
import type * as AppStart from './app_start';

export type AppStartModule = typeof AppStart;

export function loadAppStart(): Promise<AppStartModule> {
  // A plain `require`: an `import()` here would be a split point for the bundler.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./app_start') as AppStartModule);
}
