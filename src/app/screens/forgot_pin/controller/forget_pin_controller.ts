import { CountryController } from '@/core/data/controller/country_controller';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { CountryData } from '@/core/data/models/country/country_model';
import type { LoginRepo } from '@/core/data/repositories/login/login_repo';
import { messagesOr, reportUnexpected, Reporting, REQUEST_FAILED, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import { tr } from '@/core/helper/translations';
import { logDebug } from '@/core/utils/log';
import { validatePhone } from '@/core/utils/phone_rule';
import { pinProblem } from '@/core/utils/pin_rule';

export interface ForgetPinDependencies {
  loginRepo: LoginRepo;
  notices: Notices;
  /** The countries cached at start and the stored choice; a fresh one when not given. */
  countryController?: CountryController;
  /** The PIN length; the stored one when not given. */
  settings?: SessionSettings;
}

const REQUEST_SUCCESS = 'Request Success';
const REFUSED = 'User with list number not found';
const FORGET_PIN_REPORTING = Reporting.withFallback(REFUSED, REQUEST_FAILED);

/**
 * A phone number as the code page shows it: the first two and the last two characters, every
 * other one as "•". Numbers of four characters or fewer are shown whole.
 */
export function maskPhoneNumber(number: string): string {
  if (number.length <= 4) return number;
  return `${number.slice(0, 2)}${'•'.repeat(number.length - 4)}${number.slice(-2)}`;
}

/**
 * The forgotten-PIN road without a sign-in: the country and phone number, the SMS code the server
 * sends, then the new PIN twice. Every call accepts only a `status` of exactly "success"; a refusal
 * without messages shows "User with list number not found".
 */
export class ForgetPinController extends Controller {
  readonly loginRepo: LoginRepo;
  readonly countryController: CountryController;
  private readonly _notices: Notices;
  private readonly _settings: SessionSettings;

  selectedCountry: CountryData | undefined = undefined;
  /** The chosen country's name, shown in the country field. */
  countryNameController = '';
  /** The phone number as typed, without the dialling code. */
  mobileNumberController = '';
  /** The SMS code as entered. */
  codeController = '';
  pinController = '';
  confirmPinController = '';
  /** A call started by a page's main button is running. */
  isLoading = false;
  /** A resend of the code is running. */
  isResendLoading = false;

  constructor({ loginRepo, notices, countryController, settings = storedSessionSettings }: ForgetPinDependencies) {
    super();
    this.loginRepo = loginRepo;
    this._notices = notices;
    this._settings = settings;
    this.countryController = countryController ?? new CountryController();
  }

  /** The dialling code of the prefix: the chosen country's, else the app's default. */
  get dialCode(): string {
    return this.selectedCountry?.dialCode ?? SharedPreferenceService.getDialCode();
  }

  /** The flag shown in the country field: the chosen country's code, "CM" when none is chosen. */
  get flagCode(): string {
    return this.selectedCountry?.code ?? 'CM';
  }

  /** The `country` sent: the chosen country's id as text, "-1" when none is chosen. */
  get countryParam(): string {
    return this.selectedCountry?.id === undefined ? '-1' : String(this.selectedCountry.id);
  }

  get maxPhoneDigits(): number {
    return SharedPreferenceService.getMaxMobileNumberDigit();
  }

  get maxPinDigits(): number {
    return this._settings.pinLength();
  }

  /** The code page's sentence: where the code went, with the number masked. */
  get codeSentText(): string {
    return `${tr('We have sent a code to')} +${this.dialCode}${maskPhoneNumber(this.mobileNumberController)}`;
  }

  onInit(): void {
    this.initializeData();
  }

  /** The stored phone number, and the stored or first cached country. */
  initializeData(): void {
    this.mobileNumberController = SharedPreferenceService.getUserPhoneNumber();
    this.countryController.initialize();
    const countries = this.countryController.countryList;
    if (countries.length > 0) this._choose(this.countryController.selectedCountry ?? countries[0]);
    this.update();
  }

  /** The country picker's choice. */
  selectedCountryData(country: CountryData | undefined): void {
    this._choose(country);
    this.update();
  }

  onChangeMobileNumber(text: string): void {
    this.mobileNumberController = text;
    this.update();
  }

  onChangeOtpField(text: string): void {
    this.codeController = text;
    this.update();
  }

  onChangePin(text: string): void {
    this.pinController = text;
    this.update();
  }

  onChangeConfirmPin(text: string): void {
    this.confirmPinController = text;
    this.update();
  }

  phoneRule = (text: string): string | undefined => validatePhone(text, this.maxPhoneDigits);

  pinRule = (text: string): string | undefined => pinProblem(text, this.maxPinDigits);

  /** The repeated PIN must be the new PIN exactly. */
  confirmPinRule = (text: string): string | undefined =>
    text === this.pinController ? undefined : tr("Pin doesn't match");

  /**
   * Asks the server to send a code to the number. `forceLoad` false (a resend) leaves `isLoading`
   * alone, so the page's main button does not spin and a check running beside it keeps its spinner.
   */
  async verifyYourMobileNo(onSuccess: () => void, { forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    const request = () =>
      this._send(
        () => this.loginRepo.forgetPassword(this.countryParam, this.mobileNumberController, { signal: this.signal }),
        { onSuccess, successNotice: true },
      );
    if (forceLoad) await this.run('isLoading', request);
    else await request();
  }

  /** Sends the code again; the code boxes are emptied whatever the answer. */
  async sendCodeAgain(): Promise<void> {
    await this.run('isResendLoading', async () => {
      await this.verifyYourMobileNo(() => {}, { forceLoad: false });
      this.codeController = '';
    });
  }

  /** Checks the code as entered (the server decides on its length and on wrong codes). */
  async verifyYourMobileNoAndCode(onSuccess: () => void): Promise<void> {
    await this.run('isLoading', () =>
      this._send(
        () =>
          this.loginRepo.verifyForgetPassCode(this.codeController, this.mobileNumberController, {
            signal: this.signal,
          }),
        { onSuccess, successNotice: false },
      ),
    );
  }

  /** Sets the new PIN, with the checked code as its token. */
  async resetNewPin(onSuccess: () => void): Promise<void> {
    await this.run('isLoading', () =>
      this._send(
        () =>
          this.loginRepo.resetPin(
            this.mobileNumberController,
            this.pinController,
            this.confirmPinController,
            this.codeController,
            { signal: this.signal },
          ),
        { onSuccess, successNotice: true },
      ),
    );
  }

  /** Sends `call`: an accepted reply runs `onSuccess` (after its success notice when asked); anything else shows why. */
  private async _send(
    call: () => Promise<ResponseModel>,
    { onSuccess, successNotice }: { onSuccess: () => void; successNotice: boolean },
  ): Promise<void> {
    const outcome = await sendCall(call, {
      parse: AuthorizationResponseModel.fromJson,
      notices: this._notices,
      reporting: FORGET_PIN_REPORTING,
      debugName: 'Forgotten PIN',
    });
    if (outcome.kind !== 'ok') return;
    try {
      if (successNotice) this._notices.success(messagesOr(outcome.messages, REQUEST_SUCCESS));
      onSuccess();
    } catch (error) {
      // A fault while the accepted reply is handled ends the call with the generic failure: the page stays.
      reportUnexpected(this._notices, error);
    }
  }

  private _choose(country: CountryData | undefined): void {
    this.selectedCountry = country;
    this.countryNameController = country?.name ?? '';
    if (!country) return;
    SharedPreferenceService.setSelectedOperatingCountry(country).catch((error: unknown) =>
      logDebug('Could not store the operating country: ', String(error)),
    );
  }
}
