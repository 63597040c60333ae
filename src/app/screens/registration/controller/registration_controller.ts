import { VerificationCodeController } from '@/core/data/controller/verification_code_controller';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { RegistrationResponseModel } from '@/core/data/models/login/login_response_model';
import {
  ProfileCompletePostModel,
  type ProfileCompleteFields,
} from '@/core/data/models/registration/profile_complete_post_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { RegistrationRepo } from '@/core/data/repositories/registration/registration_repo';
import { Acceptance, messagesOr, reportUnexpected, Reporting, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { tr } from '@/core/helper/translations';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { SignInToken } from '@/core/route/post_sign_in_routing';
import { RouteNames } from '@/core/route/route_names';
import { logDebug } from '@/core/utils/log';

export interface RegistrationDependencies {
  repo: RegistrationRepo;
  notices: Notices;
  navigation: NavigationHelper;
  /** The post-sign-in rule: stores the user and token and opens the next step. */
  goToNextStep: (user: UserModel | undefined, token?: SignInToken) => Promise<void>;
  /** The PIN length; the stored one when not given. */
  settings?: SessionSettings;
}

/** The texts of the three profile steps, as typed; the confirmation PIN is only compared. */
export interface ProfileTexts extends ProfileCompleteFields {
  confirmPin: string;
}

export type ProfileTextKey = keyof ProfileTexts;

const EMPTY_PROFILE: ProfileTexts = {
  firstname: '',
  lastname: '',
  username: '',
  email: '',
  address: '',
  state: '',
  zip: '',
  city: '',
  pin: '',
  confirmPin: '',
};

/**
 * The registration screen: the SMS code of an unverified phone, then the profile with the new PIN,
 * sent in one call. Once the profile is in, the post-sign-in rule chooses the next screen.
 */
export class RegistrationController extends VerificationCodeController {
  readonly repo: RegistrationRepo;
  private readonly _deps: RegistrationDependencies;
  private readonly _settings: SessionSettings;

  profile: ProfileTexts = { ...EMPTY_PROFILE };
  isProfileSubmitting = false;

  constructor(deps: RegistrationDependencies) {
    super(deps.repo, deps.notices);
    this._deps = deps;
    this.repo = deps.repo;
    this._settings = deps.settings ?? storedSessionSettings;
  }

  get maxPinDigits(): number {
    return this._settings.pinLength();
  }

  setProfileText(key: ProfileTextKey, text: string): void {
    this.profile = { ...this.profile, [key]: text };
    this.update();
  }

  /** "Verify Now": checks the SMS code; an incomplete profile runs `onProfileIncomplete`, else the next step opens. */
  async verifyYourSms(onProfileIncomplete: () => void): Promise<void> {
    if (!this.hasCode()) return;
    await this.run('isVerifying', async () => {
      const outcome = await sendCall(() => this.repo.verifySmsOtp(this.codeText, { signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this.notices,
        // "Verification Failed" stays in English after the translated channel name; a fault tells its own text.
        reporting: Reporting.withErrorText(`${tr('SMS')} Verification Failed`),
        debugName: 'SMS code check',
      });
      if (outcome.kind !== 'ok') return;
      try {
        this.notices.success(messagesOr(outcome.messages, `${tr('SMS')} ${tr('Verification Success')}`));
        const user = outcome.value.data?.user;
        if (!user) return;
        await storeVerifiedIdentity(user);
        this._continueAfterSms(user, onProfileIncomplete);
      } catch (error) {
        // Storing the verified identity or opening the next page failed: the fault's own text is shown.
        reportUnexpected(this.notices, error, Reporting.withErrorText());
      }
    });
  }

  /** "Confirm" on the PIN step: sends the profile; a success hands the user and token to the post-sign-in rule. */
  async profileCompleteSubmit(): Promise<void> {
    await this.run('isProfileSubmitting', async () => {
      const { confirmPin: _compared, ...fields } = this.profile;
      const outcome = await sendCall(
        () => this.repo.completeProfile(new ProfileCompletePostModel(fields), { signal: this.signal }),
        {
          parse: RegistrationResponseModel.fromJson,
          notices: this.notices,
          acceptance: Acceptance.successAnyCase,
          debugName: 'Profile',
        },
      );
      if (outcome.kind !== 'ok') return;
      const data = outcome.value.data;
      // Awaited: the button stays busy until the rule has stored the user and token and left
      // this screen, so a second tap cannot send the profile again.
      try {
        await this._deps.goToNextStep(data?.user, { accessToken: data?.accessToken ?? '' });
      } catch (error) {
        logDebug('Next step after the profile failed: ', String(error));
      }
    });
  }

  /** After the SMS check: the profile page, else the first verification still open, else the dashboard. */
  private _continueAfterSms(user: UserModel, onProfileIncomplete: () => void): void {
    if (user.profileComplete === '0') {
      onProfileIncomplete();
      return;
    }
    const nav = this._deps.navigation;
    if (user.ev !== '1') nav.offAllNamed(RouteNames.verifyEmailScreen);
    else if (user.tv !== '1') nav.offAllNamed(RouteNames.twoFactorScreen);
    else if (user.kv !== '1') nav.offAllNamed(RouteNames.kycScreen);
    else nav.offAllNamed(RouteNames.dashboardScreen);
  }
}

/** The identity the rest of the app reads, from the user the SMS check returned. */
async function storeVerifiedIdentity(user: UserModel): Promise<void> {
  await SharedPreferenceService.setString(StoreKeys.userId, user.id === undefined ? '-1' : String(user.id));
  await SharedPreferenceService.setString(StoreKeys.userEmail, user.email ?? '');
  await SharedPreferenceService.setUserName(user.username ?? '');
  await SharedPreferenceService.setString(StoreKeys.userPhoneNumber, user.mobile ?? '');
}
