import { FaqScreen } from '@/app/screens/faq/views/faq_screen';
import { AppPreferencesScreen } from '@/app/screens/profile/views/app_preferences_screen';
import { ChangPineScreen } from '@/app/screens/profile/views/change_pin_screen';
import { DeleteAccountScreen } from '@/app/screens/profile/views/delete_account_screen';
import { NotificationSettingsScreen } from '@/app/screens/profile/views/notification_settings_screen';
import { PrivacyScreen } from '@/app/screens/profile/views/privacy_screen';
import { ProfileEditScreen } from '@/app/screens/profile/views/profile_edit_screen';
import { ProfileInformationScreen } from '@/app/screens/profile/views/profile_information_screen';
import { SecurityScreen } from '@/app/screens/profile/views/security_screen';
import { NewTicketScreen } from '@/app/screens/support_ticket/views/new_ticket_screen';
import { SupportTicketListScreen } from '@/app/screens/support_ticket/views/support_ticket_list_screen';
import { TicketDetailsScreen } from '@/app/screens/support_ticket/views/ticket_details_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn, rightToLeftWithFade } from '../route_entries';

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
  fadeIn(RouteNames.allTicketScreen, { screen: () => SupportTicketListScreen }),
  fadeIn(RouteNames.ticketDetailsScreen, { screen: () => TicketDetailsScreen }),
  fadeIn(RouteNames.newTicketScreen, { screen: () => NewTicketScreen }),
  rightToLeftWithFade(RouteNames.faqScreen, { screen: () => FaqScreen }),
];
