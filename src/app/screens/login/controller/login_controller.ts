import { BioMetricController, type BioMetricDependencies } from '@/core/data/controller/biometric_controller';
import { CountryController } from '@/core/data/controller/country_controller';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { CountryData } from '@/core/data/models/country/country_model';
import { LoginResponseModel, RegistrationResponseModel } from '@/core/data/models/login/login_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { LoginRepo } from '@/core/data/repositories/login/login_repo';
import {
  Acceptance,
  reportUnexpected,
  Reporting,
  sendCall,
  SOMETHING_WENT_WRONG,
  type Failure,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { SignInToken } from '@/core/route/post_sign_in_routing';
import { RouteNames } from '@/core/route/route_names';
import { logDebug } from '@/core/utils/log';
import { validatePhone } from '@/core/utils/phone_rule';
import { pinProblem } from '@/core/utils/pin_rule';

export interface LoginDependencies extends BioMetricDependencies {
  loginRepo: LoginRepo;
  navigation: NavigationHelper;
  /** The post-sign-in rule: stores the user and token and opens the next step. */
  goToNextStep: (user: UserModel | undefined, token: SignInToken) => Promise<void>;
  /** Registers the device's push token with the server. */
  sendUserToken: () => Promise<unknown>;
  /** The countries cached at start and the stored choice; a fresh one when not given. */
  countryController?: CountryController;
}

/** The country chosen when the cached list names none. */
export const DEFAULT_COUNTRY = new CountryData({ id: 2, name: 'Cameroon', code: 'CM', dialCode: '237' });

const LOGIN_FAILED = 'Login failed,please try again';

/** A refusal without messages says the sign-in failed; anything else unexpected, that something went wrong. */
const LOGIN_REPORTING = Reporting.withFallback(LOGIN_FAILED, SOMETHING_WENT_WRONG);

/** "pin_required" only switches the form to PIN mode: that refusal shows nothing. */
const SIGN_UP_REPORTING = (failure: Failure): ReportingPolicy =>
  failure.kind === 'refused' && failure.remark === 'pin_required' ? Reporting.silent : LOGIN_REPORTING;

/** A failed SMS code request carries no envelope: it shows the generic failure, whatever the client says. */
const SMS_CODE_REPORTING = (failure: Failure): ReportingPolicy =>
  failure.kind === 'failed' ? { fallback: SOMETHING_WENT_WRONG, hidesClientText: true } : LOGIN_REPORTING;

/**
 * The one screen that signs users in and starts their registration. The server decides by the
 * phone number: phone-only mode ("remember_me" off) registers, PIN mode signs in. The mode is read
 * from the store on every build, so the remarks that change it take effect at the next update.
 */
export class LoginController extends BioMetricController {
  readonly loginRepo: LoginRepo;
  readonly countryController: CountryController;
  private readonly _deps: LoginDependencies;

  /** The operating country of the phone number. */
  selectedCountry: CountryData | undefined = undefined;
  /** The chosen country's name, shown in the country field. */
  countryText = '';
  /** The phone number without the dialling code. */
  phoneText = '';
  pinText = '';
  /** A sign-in or sign-up call is running. */
  isSubmitLoading = false;

  constructor(deps: LoginDependencies) {
    super(deps);
    this._deps = deps;
    this.loginRepo = deps.loginRepo;
    this.countryController = deps.countryController ?? new CountryController();
  }

  /** PIN mode: phone and PIN, "Login"; otherwise phone-only mode with the country, "Continue". */
  get isPinMode(): boolean {
    return SharedPreferenceService.getRememberMe();
  }

  /** The fingerprint button is offered only while biometric sign-in is on, a token is held and the device can check. */
  get canSignInWithBiometrics(): boolean {
    return (
      this.isDeviceSupported === true &&
      SharedPreferenceService.getBioMetricStatus() &&
      SharedPreferenceService.getAccessToken() !== ''
    );
  }

  /** The phone field's length: the operating country's phone digits. */
  get maxPhoneDigits(): number {
    return SharedPreferenceService.getMaxMobileNumberDigit();
  }

  /** The dialling code of the prefix: the chosen country's, else the app's default. */
  get dialCode(): string {
    return this.selectedCountry?.dialCode ?? SharedPreferenceService.getDialCode();
  }

  /** The `country` the calls send: the chosen country's id, "-1" when there is none. */
  get countryParam(): string {
    return this.selectedCountry?.id === undefined ? '-1' : String(this.selectedCountry.id);
  }

  /** Fills the form from the store, then asks the device, quietly, whether it can check biometrics. */
  async onInit(): Promise<void> {
    this.initializeData();
    try {
      this.isDeviceSupported = await this.localAuth.isDeviceSupported();
    } catch (error) {
      // The fingerprint button stays away; the form is all the sign-in needs.
      logDebug('Biometric availability unknown: ', String(error));
      this.isDeviceSupported = false;
    }
    this.update();
  }

  initializeData(): void {
    this.phoneText = SharedPreferenceService.getUserPhoneNumber();
    this.countryController.initialize();
    if (this.countryController.countryList.length > 0) {
      this._choose(this.countryController.selectedCountry ?? DEFAULT_COUNTRY);
    }
    this.update();
  }

  selectedCountryData(country: CountryData): void {
    this._choose(country);
    this.update();
  }

  onChangePhone(text: string): void {
    this.phoneText = text;
    this.update();
  }

  onChangePinText(text: string): void {
    this.pinText = text;
    this.update();
  }

  /** The phone field's rule, with the operating country's length. */
  phoneRule = (text: string): string | undefined => validatePhone(text, this.maxPhoneDigits);

  /** The PIN field's rule, with the configured length. */
  pinRule = (text: string): string | undefined => pinProblem(text, this.maxPinDigits);

  /** Whether every field of the mode shown passes its rule; nothing is sent otherwise. */
  get isFormValid(): boolean {
    return (
      this.phoneRule(this.phoneText) === undefined && (!this.isPinMode || this.pinRule(this.pinText) === undefined)
    );
  }

  /** The button, once the form has shown its messages: signs in or registers when every field is valid. */
  async submit(): Promise<void> {
    if (!this.isFormValid) return;
    if (this.isPinMode) await this.loginUser();
    else await this.registerUser();
  }

  /** Sign-up: registers the number, or learns that it already has a PIN ("pin_required"). */
  async registerUser(): Promise<void> {
    await this.run('isSubmitLoading', async () => {
      const phone = this.phoneText;
      const outcome = await sendCall(
        () => this.loginRepo.registerUser(this.countryParam, phone, { signal: this.signal }),
        {
          parse: RegistrationResponseModel.fromJson,
          notices: this.notices,
          acceptance: Acceptance.successAnyCase,
          reporting: SIGN_UP_REPORTING,
          debugName: 'Sign-up',
        },
      );
      if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return;
      await this._reportingFaults(async () => {
        if (outcome.remark === 'pin_required') {
          await SharedPreferenceService.setRememberMe(true);
          await SharedPreferenceService.setString(StoreKeys.userPhoneNumber, phone);
        }
        if (outcome.kind === 'ok') await this._continueRegistration(outcome.value);
      });
    });
  }

  /** Sign-in with the PIN; a success hands the user to the post-sign-in rule. */
  async loginUser(): Promise<void> {
    await this.run('isSubmitLoading', async () => {
      const outcome = await sendCall(
        () => this.loginRepo.loginUser(this.countryParam, this.phoneText, this.pinText, { signal: this.signal }),
        {
          parse: LoginResponseModel.fromJson,
          notices: this.notices,
          acceptance: Acceptance.successAnyCase,
          reporting: LOGIN_REPORTING,
          debugName: 'Sign-in',
        },
      );
      if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return;
      await this._reportingFaults(async () => {
        if (outcome.remark === 'user_not_found') await SharedPreferenceService.setRememberMe(false);
        if (outcome.kind === 'refused') {
          if (outcome.remark === 'pin_not_exists') await SharedPreferenceService.setRememberMe(false);
          return;
        }
        const data = outcome.value.data;
        await this._deps.goToNextStep(data?.user, {
          accessToken: data?.accessToken ?? '',
          tokenType: data?.tokenType ?? '',
        });
      });
    });
  }

  /** The fingerprint button: the device check, then the sign-in with the stored token. */
  async signInWithBiometrics(): Promise<void> {
    if (!this.canSignInWithBiometrics) return;
    await this.checkBiometric(() => this.bioMetricLogin());
  }

  /**
   * Signs in with the token kept from the last sign-in, without a server call: the following
   * requests carry it, and a token the server no longer takes ends in the HTTP 401 hook. Without a
   * token there is nothing to sign in with, and the form stays.
   */
  async bioMetricLogin(): Promise<void> {
    if (SharedPreferenceService.getAccessToken() === '') return;
    await SharedPreferenceService.setIsLoggedIn(true);
    this._deps.navigation.offAllNamed(RouteNames.dashboardScreen);
  }

  forgetPassword(): void {
    void this._deps.navigation.toNamed(RouteNames.forgotPinScreen);
  }

  /** After an accepted sign-up: the token is kept, the SMS code asked for and the registration opened once. */
  private async _continueRegistration(model: RegistrationResponseModel): Promise<void> {
    const user = model.data?.user;
    await SharedPreferenceService.setString(StoreKeys.userPhoneNumber, user?.mobile ?? '');
    const token = model.data?.accessToken ?? '';
    if (token !== '') {
      await SharedPreferenceService.saveAccessToken(token);
      await SharedPreferenceService.setString(StoreKeys.accessType, model.data?.tokenType ?? '');
      try {
        await this._deps.sendUserToken();
      } catch (error) {
        // A device that cannot take push messages must not keep the user from registering.
        logDebug('Push token registration failed: ', String(error));
      }
    }
    let opened = false;
    if (user?.sv !== '1') {
      const outcome = await sendCall(() => this.loginRepo.sendAuthorizationRequest({ signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this.notices,
        acceptance: Acceptance.successAnyCase,
        reporting: SMS_CODE_REPORTING,
        debugName: 'SMS code request',
      });
      // A refusal still opens the registration of an incomplete profile; any other failure opens nothing.
      if (outcome.kind === 'ok') {
        void this._deps.navigation.toNamed(RouteNames.registrationScreen, user);
        opened = true;
      } else if (outcome.kind !== 'refused') {
        return;
      }
    }
    if (user?.profileComplete !== '1' && !opened) {
      void this._deps.navigation.toNamed(RouteNames.registrationScreen, user);
    }
  }

  /** What the app does with an answer (storing it, the next step) may fail too: that shows the generic failure. */
  private async _reportingFaults(task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      reportUnexpected(this.notices, error, LOGIN_REPORTING);
    }
  }

  private _choose(country: CountryData): void {
    this.selectedCountry = country;
    this.countryText = country.name ?? '';
    SharedPreferenceService.setSelectedOperatingCountry(country).catch((error: unknown) =>
      logDebug('Could not store the operating country: ', String(error)),
    );
  }
}
