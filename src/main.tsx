import { useEffect, useState } from 'react';

import { SplashFrame, startUpLogoGrow } from './app/screens/splash/views/splash_logo';
import { SafePart } from './app/components/error_fallback';
import { dialogOtpPrompt } from './app/components/dialogs/dialog_otp_prompt';
import { addonPinPrompt } from './app/screens/addon/views/pin/addon_pin_prompt';
import { toastNotices } from './app/components/toast_notices';
import { installResponseMiddlewares } from './core/data/middleware/response_middlewares';
import { ApiService } from './core/data/services/api_service';
import { Notices } from './core/data/services/notices';
import { OtpPrompt } from './core/data/services/otp_prompt';
import { PinPrompt } from './core/data/services/pin_prompt';
import { PushNotificationService } from './core/data/services/push_notification_service';
import { SharedPreferenceService } from './core/data/services/shared_preference_service';
import { initDependency } from './core/di_service/init_dependency';
import { registry } from './core/di_service/registry';
import { APP_FONT_FILES } from './core/helper/app_fonts';
import { fonts } from './core/platform/fonts';
import { logDebug } from './core/utils/log';
import { MyUtils } from './core/utils/my_utils';
import { VextuApp } from './vextu_app';

/**
 * Runs one awaited start-up step. A step that fails is logged and the start goes on: the
 * steps after it (the HTTP hooks, the registry) are what every screen needs, and an app
 * with empty stores or without push still works.
 */
async function step(name: string, task: () => Promise<void> | void): Promise<void> {
  try {
    await task();
  } catch (error) {
    logDebug(`Start-up step "${name}" failed: `, String(error));
  }
}

/** The start-up steps, in order; each awaited step ends before the next begins. */
export async function startUp(): Promise<void> {
  // The splash shows no text, so the font loads alongside the start-up calls.
  fonts.load(APP_FONT_FILES).catch((error: unknown) => logDebug('Font not loaded: ', String(error)));
  void MyUtils.stopLandscape();
  await step('stores', () => SharedPreferenceService.init());
  await step('push', () => new PushNotificationService().setupInteractedMessage());
  await step('http hooks', () => {
    ApiService.init();
    installResponseMiddlewares();
  });
  await step('notices', () => void registry.put(Notices, () => toastNotices, { permanent: true }));
  await step('code prompt', () => void registry.put(OtpPrompt, () => dialogOtpPrompt, { permanent: true }));
  await step('PIN prompt', () => void registry.put(PinPrompt, () => addonPinPrompt, { permanent: true }));
  await step('controllers', () => initDependency());
}

/** The longest the start-up steps wait for the splash logo's image (a logo that never loads does not hold them up). */
const LOGO_WAIT_MS = 300;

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

/**
 * Draws the splash logo, runs the start-up steps once it is on screen, then shows the root view,
 * whose first route is the splash screen: the logo grows on across the change. Errors while
 * building a screen part show the fallback view.
 */
export function Main() {
  const [grow] = useState(startUpLogoGrow);
  const [logoLoaded, setLogoLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    grow.start();
    const timer = setTimeout(() => setLogoLoaded(true), LOGO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [grow]);
  useEffect(() => {
    if (!logoLoaded) return;
    return afterPaint(() => void startUp().finally(() => setReady(true)));
  }, [logoLoaded]);
  if (!ready) return <SplashFrame grow={grow} onLogoLoaded={() => setLogoLoaded(true)} />;
  return (
    <SafePart>
      <VextuApp translations={{}} />
    </SafePart>
  );
}
