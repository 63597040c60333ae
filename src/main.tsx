// The entry's own modules are only these and the splash logo's: the splash paints before the rest
// of the app is evaluated (in the web build, before it is even fetched: load_app_start.web.ts).
import { useEffect, useState, type ComponentType } from 'react';

import { SplashFrame, startUpLogoGrow } from './app/screens/splash/views/splash_logo';
import { loadAppStart, type AppStartModule } from './load_app_start';

/** The longest the start-up steps wait for the splash logo's image (a logo that never loads does not hold them up). */
const LOGO_WAIT_MS = 300;

/** The pause before the start-up module is fetched again after a failed fetch (web build). */
const REFETCH_MS = 2000;

/** Calls `task` once the frame being drawn has been painted. */
function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The start-up module; a failed fetch is tried again after a pause, the logo showing meanwhile. */
async function appStart(): Promise<AppStartModule> {
  for (;;) {
    try {
      return await loadAppStart();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, REFETCH_MS));
    }
  }
}

/** Loads the start-up module, then runs the start-up steps while the first route's screen is got ready. */
async function startApp(): Promise<ComponentType> {
  const start = await appStart();
  await Promise.all([start.startUp(), start.loadFirstScreen()]);
  return start.AppRoot;
}

/**
 * Draws the splash logo, loads the rest of the app and runs the start-up steps once it is on
 * screen, then shows the root view, whose first route is the splash screen: the logo grows on
 * across the change.
 */
export function Main() {
  const [grow] = useState(startUpLogoGrow);
  const [logoLoaded, setLogoLoaded] = useState(false);
  const [Root, setRoot] = useState<ComponentType>();
  useEffect(() => {
    grow.start();
    const timer = setTimeout(() => setLogoLoaded(true), LOGO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [grow]);
  useEffect(() => {
    if (!logoLoaded) return;
    return afterPaint(() => void startApp().then((root) => setRoot(() => root)));
  }, [logoLoaded]);
  if (!Root) return <SplashFrame grow={grow} onLogoLoaded={() => setLogoLoaded(true)} />;
  return <Root />;
}
