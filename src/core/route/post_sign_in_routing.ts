import { navigation } from './navigation_helper';
import { RouteNames } from './route_names';
import type { UserModel } from '../data/models/user/user_model';
import { PushNotificationService } from '../data/services/push_notification_service';
import { SharedPreferenceService } from '../data/services/shared_preference_service';
import { StoreKeys } from '../data/services/store_keys';
import { logDebug } from '../utils/log';

export interface SignInToken {
  accessToken?: string;
  tokenType?: string;
}

type NextStepRoute =
  | typeof RouteNames.registrationScreen
  | typeof RouteNames.verifyEmailScreen
  | typeof RouteNames.twoFactorScreen
  | typeof RouteNames.kycScreen
  | typeof RouteNames.dashboardScreen;

/** The first screen the user still has to pass, by the record's verification flags. */
export function nextStepRoute(user: UserModel | undefined): NextStepRoute {
  if (user?.profileComplete === '0' || user?.sv !== '1') return RouteNames.registrationScreen;
  if (user.ev !== '1') return RouteNames.verifyEmailScreen;
  if (user.tv !== '1') return RouteNames.twoFactorScreen;
  if (user.kv !== '1') return RouteNames.kycScreen;
  return RouteNames.dashboardScreen;
}

async function storeIdentity(user: UserModel | undefined): Promise<void> {
  await SharedPreferenceService.setString(StoreKeys.userEmail, user?.email ?? '');
  await SharedPreferenceService.setString(StoreKeys.userPhoneNumber, user?.mobile ?? '');
  await SharedPreferenceService.setUserName(user?.username ?? '');
  await SharedPreferenceService.setString(StoreKeys.userId, user?.id === undefined ? '-1' : String(user.id));
  await SharedPreferenceService.setString(StoreKeys.userFullName, user?.getFullName() ?? '');
  await SharedPreferenceService.setString(StoreKeys.userImagePath, user?.getStoredImagePath() ?? '');
}

async function completeSignIn(accessToken: string, tokenType: string): Promise<void> {
  await SharedPreferenceService.saveAccessToken(accessToken);
  await SharedPreferenceService.setString(StoreKeys.accessType, tokenType);
  try {
    // Returns once the token request is under way; the upload runs on by itself.
    await new PushNotificationService().sendUserToken();
  } catch (error) {
    // A device that cannot take push messages must not keep the user from signing in.
    logDebug('Push token registration failed: ', String(error));
  }
  SharedPreferenceService.setIsLoggedIn(true).catch((error: unknown) =>
    logDebug('Could not store the signed-in flag: ', String(error)),
  );
}

/**
 * Stores the user's identity, completes the sign-in when a token is given, and opens
 * the first screen the user still has to pass. Each store write is awaited in turn, so
 * a failing write stops the routine there.
 */
export async function checkUserStatusAndGoToNextStep(
  user?: UserModel,
  { accessToken = '', tokenType = '' }: SignInToken = {},
): Promise<void> {
  await SharedPreferenceService.setRememberMe(true);
  await storeIdentity(user);
  if (accessToken !== '') await completeSignIn(accessToken, tokenType);

  const next = nextStepRoute(user);
  const nav = navigation();
  // The dashboard is always opened afresh; the other steps stay when already showing.
  if (next === RouteNames.dashboardScreen) {
    nav.offAllNamed(next);
  } else if (next === RouteNames.registrationScreen) {
    // Registration carries the user; the other steps take no argument.
    if (nav.currentRoute !== next) nav.offAllNamed(next, user);
  } else if (nav.currentRoute !== next) {
    nav.offAllNamed(next);
  }
}
