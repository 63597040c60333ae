import { SetupFingerPrintScreen } from '../../../app/screens/biometric/views/setup_finger_print_screen';
import { KycScreen } from '../../../app/screens/kyc/views/kyc_screen';
import { LoginScreen } from '../../../app/screens/login/views/login_screen';
import { RegisterScreen } from '../../../app/screens/registration/views/register_screen';
import { EmailVerificationScreen } from '../../../app/screens/verify_email/views/email_verification_screen';
import { fadeIn, rightToLeft, rightToLeftWithFade } from '../route_entries';
import { RouteNames } from '../route_names';

/** Sign-in, registration, verification, KYC and security steps. */
export const accountRoutes = [
  fadeIn(RouteNames.loginScreen, { screen: LoginScreen }),
  rightToLeftWithFade(RouteNames.registrationScreen, { screen: RegisterScreen }),
  rightToLeftWithFade(RouteNames.forgotPinScreen),
  rightToLeft(RouteNames.verifyEmailScreen, { screen: EmailVerificationScreen }),
  rightToLeft(RouteNames.twoFactorSetupScreen),
  rightToLeft(RouteNames.setupBiometricScreen, { screen: SetupFingerPrintScreen }),
  rightToLeft(RouteNames.twoFactorScreen),
  rightToLeft(RouteNames.kycScreen, { screen: KycScreen }),
];
