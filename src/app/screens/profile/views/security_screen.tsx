/*
 * Lists the security settings as menu entries, each of which does nothing but open its own screen
 * by route name. The only decision made here is whether the QR code entry appears, which is read
 * from the stored preferences when the menu is drawn.
 */
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { MenuPage } from './menu_page';
import { ProfileMenuTile } from './profile_menu_tile';

/** The security menu: PIN, fingerprint, two-factor and, where the server allows it, the web sign-in by QR code. */
export function SecurityScreen({ routeName }: ScreenProps<typeof RouteNames.securityScreen>) {
  const tr = useTexts();
  // Decides two things that must agree: whether the QR entry exists, and whether the two-factor
  // entry above it draws a line.
  const qrCodeLogin = SharedPreferenceService.isSupportQrCodeLogin();
  // The last entry has no line under it. With QR login on, that is the QR entry and two-factor
  // keeps its line; with it off, two-factor comes last and loses its own.
  return (
    <MenuPage title="Security" routeName={routeName}>
      <ProfileMenuTile
        icon="assets/icons/pin_icon.svg"
        title={tr('PIN')}
        subtitle={tr('Change or edit PIN number')}
        onTap={() => void navigation().toNamed(RouteNames.pinChangeScreen)}
        testID="security_pin"
      />
      <ProfileMenuTile
        icon="assets/icons/finger_icon.svg"
        title={tr('Touch/Face ID')}
        subtitle={tr('Setup or change Touch/Face ID')}
        onTap={() => void navigation().toNamed(RouteNames.setupBiometricScreen)}
        testID="security_biometric"
      />
      <ProfileMenuTile
        icon="assets/icons/2fa_icon.svg"
        title={tr('2FA Authentication')}
        subtitle={tr('Setup 2FA authentication')}
        onTap={() => void navigation().toNamed(RouteNames.twoFactorSetupScreen)}
        showBorder={qrCodeLogin}
        testID="security_two_factor"
      />
      {qrCodeLogin ? (
        <ProfileMenuTile
          icon="assets/icons/wallet_qr_code_icon.svg"
          title={tr('QR Code Login')}
          subtitle={tr('Scan the QR code with your app to log in securely to the web.')}
          onTap={() => void navigation().toNamed(RouteNames.qrCodeLoginScreen)}
          showBorder={false}
          testID="security_qr_code_login"
        />
      ) : null}
    </MenuPage>
  );
}
