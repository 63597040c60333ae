// What the entry (src/main.tsx) loads once the splash logo is on screen: the start-up steps, the
// first route's screen and the root view. The project's Babel config (babel.config.js) loads each
// import below where it is first used, so a service is evaluated when its step runs and the root
// view (navigation, hosts and their libraries) when it is first drawn. In the web build this
// module and all it brings are a chunk of their own, fetched while the logo shows.
import { dialogOtpPrompt } from './app/components/dialogs/dialog_otp_prompt';
import { SafePart } from './app/components/error_fallback';
import { toastNotices } from './app/components/toast_notices';
import { RouteHelper } from './app/routes/route_helper';
import { addonPinPrompt } from './app/screens/addon/views/pin/addon_pin_prompt';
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

/**
 * Gets the first route's screen ready to draw (in the web build, its chunk fetched), so that the
 * root view's first frame shows it.
 */
export async function loadFirstScreen(): Promise<void> {
  await RouteHelper.warmUp(RouteHelper.initialRoute);
}

/** The root view, with the translation tables the app starts with. Errors while building a screen part show the fallback view. */
export function AppRoot() {
  return (
    <SafePart>
      <VextuApp translations={{}} />
    </SafePart>
  );
}
