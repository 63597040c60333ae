import { LanguageScreen } from '@/app/screens/language/views/language_screen';
import { MaintenanceContentScreen } from '@/app/screens/maintenance/views/maintenance_content_screen';
import { NoInterNetScreen } from '@/app/screens/no_internet/views/no_internet_screen';
import { OnboardScreen } from '@/app/screens/onboarding/views/onboard_screen';
import { PageContentScreen } from '@/app/screens/page_content/views/page_content_screen';
import { PreviewImageScreen } from '@/app/screens/preview_image/views/preview_image_screen';
import { SplashScreen } from '@/app/screens/splash/views/splash_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn, plain, rightToLeft } from '../route_entries';

/** Start-up, onboarding, language, policy, maintenance and offline pages, and the image preview. */
export const appCoreRoutes = [
  // The splash keeps the app's default 200 ms for its fade.
  fadeIn(RouteNames.splashScreen, { screen: () => SplashScreen, durationMs: 200 }),
  fadeIn(RouteNames.onboardScreen, { screen: () => OnboardScreen }),
  fadeIn(RouteNames.maintenanceScreen, { screen: () => MaintenanceContentScreen }),
  fadeIn(RouteNames.noInternetScreen, { screen: () => NoInterNetScreen }),
  // The language page reads its navigation argument itself.
  rightToLeft(RouteNames.languageScreen, { screen: () => LanguageScreen }),
  rightToLeft(RouteNames.pageContentScreen, { screen: () => PageContentScreen }),
  plain(RouteNames.previewImageScreen, { screen: () => PreviewImageScreen }),
];
