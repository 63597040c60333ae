import { fadeIn, rightToLeft, rightToLeftWithFade } from '../route_entries';
import { RouteNames } from '../route_names';

/** Sign-in, registration, verification, KYC and security steps. */
export const accountRoutes = [
  fadeIn(RouteNames.loginScreen),
  rightToLeftWithFade(RouteNames.registrationScreen),
  rightToLeftWithFade(RouteNames.forgotPinScreen),
  rightToLeft(RouteNames.verifyEmailScreen),
  rightToLeft(RouteNames.twoFactorSetupScreen),
  rightToLeft(RouteNames.setupBiometricScreen),
  rightToLeft(RouteNames.twoFactorScreen),
  rightToLeft(RouteNames.kycScreen),
];
