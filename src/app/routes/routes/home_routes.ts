import { DashboardScreen } from '@/app/screens/dashboard/views/dashboard_screen';
import { NotificationScreen } from '@/app/screens/notification_screen/notification_screen';
import { PromotionalOffersScreen } from '@/app/screens/promotional_offers/views/promotional_offers_screen';
import { MyQrCodeScreen } from '@/app/screens/qr_code/views/my_qr_code_screen';
import { QrCodeLoginScreen } from '@/app/screens/qr_code/views/qr_code_login_screen';
import { ScanQrCodeScreen } from '@/app/screens/qr_code/views/scan_qr_code_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn, rightToLeft } from '../route_entries';

/** The dashboard, QR codes, notifications and offers. */
export const homeRoutes = [
  fadeIn(RouteNames.dashboardScreen, { screen: () => DashboardScreen }),
  fadeIn(RouteNames.myQrCodeScreen, { screen: () => MyQrCodeScreen }),
  // Both scanners take an optional title, e.g. "Scan Agent QR Code".
  fadeIn(RouteNames.scanQrCodeScreen, { screen: () => ScanQrCodeScreen }),
  fadeIn(RouteNames.qrCodeLoginScreen, { screen: () => QrCodeLoginScreen }),
  rightToLeft(RouteNames.notificationScreen, { screen: () => NotificationScreen }),
  fadeIn(RouteNames.promotionalOffersScreen, { screen: () => PromotionalOffersScreen }),
];
