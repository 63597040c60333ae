import { fadeIn, rightToLeftWithFade } from '../route_entries';
import { RouteNames } from '@/core/route/route_names';

/** Profile, settings and support. */
export const profileRoutes = [
  fadeIn(RouteNames.profileInformationScreen),
  fadeIn(RouteNames.profileEditScreen),
  rightToLeftWithFade(RouteNames.pinChangeScreen),
  rightToLeftWithFade(RouteNames.deleteAccountScreen),
  fadeIn(RouteNames.securityScreen),
  fadeIn(RouteNames.notificationSettingsScreen),
  fadeIn(RouteNames.privacyScreen),
  fadeIn(RouteNames.appPreferencesScreen),
  fadeIn(RouteNames.allTicketScreen),
  // The ticket page reads its navigation argument itself.
  fadeIn(RouteNames.ticketDetailsScreen),
  fadeIn(RouteNames.newTicketScreen),
  rightToLeftWithFade(RouteNames.faqScreen),
];
