import { FaqScreen } from '@/app/screens/faq/views/faq_screen';
import { AppPreferencesScreen } from '@/app/screens/profile/views/app_preferences_screen';
import { ChangPineScreen } from '@/app/screens/profile/views/change_pin_screen';
import { DeleteAccountScreen } from '@/app/screens/profile/views/delete_account_screen';
import { NotificationSettingsScreen } from '@/app/screens/profile/views/notification_settings_screen';
import { ProfileEditScreen } from '@/app/screens/profile/views/profile_edit_screen';
import { PrivacyScreen } from '@/app/screens/profile/views/privacy_screen';
import { ProfileInformationScreen } from '@/app/screens/profile/views/profile_information_screen';
import { SecurityScreen } from '@/app/screens/profile/views/security_screen';
import { fadeIn, rightToLeftWithFade } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Profile, settings and support. */
export const profileRoutes = [
  fadeIn(RouteNames.profileInformationScreen, { screen: () => ProfileInformationScreen }),
  fadeIn(RouteNames.profileEditScreen, { screen: () => ProfileEditScreen }),
  rightToLeftWithFade(RouteNames.pinChangeScreen, { screen: () => ChangPineScreen }),
  rightToLeftWithFade(RouteNames.deleteAccountScreen, { screen: () => DeleteAccountScreen }),
  fadeIn(RouteNames.securityScreen, { screen: () => SecurityScreen }),
  fadeIn(RouteNames.notificationSettingsScreen, { screen: () => NotificationSettingsScreen }),
  fadeIn(RouteNames.privacyScreen, { screen: () => PrivacyScreen }),
  fadeIn(RouteNames.appPreferencesScreen, { screen: () => AppPreferencesScreen }),
  fadeIn(RouteNames.allTicketScreen),
  // The ticket page reads its navigation argument itself.
  fadeIn(RouteNames.ticketDetailsScreen),
  fadeIn(RouteNames.newTicketScreen),
  rightToLeftWithFade(RouteNames.faqScreen, { screen: () => FaqScreen }),
];
