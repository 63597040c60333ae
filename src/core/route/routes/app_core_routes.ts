import { PreviewImageScreen } from '../../../app/screens/preview_image/views/preview_image_screen';
import { SplashScreen } from '../../../app/screens/splash/views/splash_screen';
import { fadeIn, plain, rightToLeft } from '../route_entries';
import { RouteNames } from '../route_names';

/** Start-up, onboarding, language, policy, maintenance and offline pages, and the image preview. */
export const appCoreRoutes = [
  // The splash keeps the app's default 200 ms for its fade.
  fadeIn(RouteNames.splashScreen, { screen: SplashScreen, durationMs: 200 }),
  fadeIn(RouteNames.onboardScreen),
  fadeIn(RouteNames.maintenanceScreen),
  fadeIn(RouteNames.noInternetScreen),
  // The language page reads its navigation argument itself.
  rightToLeft(RouteNames.languageScreen),
  rightToLeft(RouteNames.pageContentScreen),
  plain(RouteNames.previewImageScreen, { screen: PreviewImageScreen }),
];
