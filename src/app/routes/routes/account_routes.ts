import { SetupFingerPrintScreen } from '@/app/screens/biometric/views/setup_finger_print_screen';
import { ForgotPinScreen } from '@/app/screens/forgot_pin/views/forgot_pin_screen';
import { KycScreen } from '@/app/screens/kyc/views/kyc_screen';
import { LoginScreen } from '@/app/screens/login/views/login_screen';
import { RegisterScreen } from '@/app/screens/registration/views/register_screen';
import { TwoFactorSetupScreen } from '@/app/screens/two_factor/views/two_factor_setup_screen';
import { TwoFactorVerificationScreen } from '@/app/screens/two_factor/views/two_factor_verification_screen';
import { EmailVerificationScreen } from '@/app/screens/verify_email/views/email_verification_screen';
import { RouteNames } from '@/core/route/route_names';

import { fadeIn, rightToLeft, rightToLeftWithFade } from '../route_entries';

/** Sign-in, registration, verification, KYC and security steps. */
export const accountRoutes = [
  fadeIn(RouteNames.loginScreen, { screen: () => LoginScreen }),
  rightToLeftWithFade(RouteNames.registrationScreen, { screen: () => RegisterScreen }),
  rightToLeftWithFade(RouteNames.forgotPinScreen, { screen: () => ForgotPinScreen }),
  rightToLeft(RouteNames.verifyEmailScreen, { screen: () => EmailVerificationScreen }),
  rightToLeft(RouteNames.twoFactorSetupScreen, { screen: () => TwoFactorSetupScreen }),
  rightToLeft(RouteNames.setupBiometricScreen, { screen: () => SetupFingerPrintScreen }),
  rightToLeft(RouteNames.twoFactorScreen, { screen: () => TwoFactorVerificationScreen }),
  rightToLeft(RouteNames.kycScreen, { screen: () => KycScreen }),
];
