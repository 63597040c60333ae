import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import type { BiometricRepo } from '@/core/data/repositories/biometric/biometric_repo';
import { Acceptance, reportUnexpected, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import { tr } from '@/core/helper/translations';
import type { BiometricKind, BiometricsAdapter } from '@/core/platform/biometrics.types';
import { pinLengthProblem } from '@/core/utils/pin_rule';

export interface BioMetricDependencies {
  /** The device's biometric prompt. */
  localAuth: BiometricsAdapter;
  biometricRepo: BiometricRepo;
  notices: Notices;
  /** The PIN length and the rest of the session; the stored ones when not given. */
  settings?: SessionSettings;
}

type Step = () => void | Promise<void>;

/**
 * The device's biometric check and the server's PIN check behind biometric sign-in. The set-up
 * screen uses it to switch the feature on and off; the sign-in controller extends it.
 */
export class BioMetricController extends Controller {
  readonly localAuth: BiometricsAdapter;
  readonly biometricRepo: BiometricRepo;
  protected readonly notices: Notices;
  protected readonly settings: SessionSettings;

  /** The PIN typed on the set-up screen. */
  pinController = '';
  /** The set-up screen shows the PIN field and "Confirm" instead of its single button. */
  isShowAccountPinBox = false;
  /** The PIN check is running. */
  isLoading = false;
  /** The stored switch, as last read. */
  isBiometricEnabled = false;
  /** Whether the device has biometric hardware; none until asked. */
  isDeviceSupported: boolean | undefined = undefined;
  /** The biometric kinds enrolled on the device. */
  availableBiometrics: BiometricKind[] = [];

  constructor({ localAuth, biometricRepo, notices, settings = storedSessionSettings }: BioMetricDependencies) {
    super();
    this.localAuth = localAuth;
    this.biometricRepo = biometricRepo;
    this.notices = notices;
    this.settings = settings;
  }

  /** The configured PIN length. */
  get maxPinDigits(): number {
    return this.settings.pinLength();
  }

  onChangePin(text: string): void {
    this.pinController = text;
    this.update();
  }

  /**
   * Shows the device prompt and gives its answer. A device without hardware or without enrolled
   * biometrics says so in an error notice; a cancelled or failed check shows nothing.
   */
  protected async authenticateWithBiometrics({ fromLogin = false }: { fromLogin?: boolean } = {}): Promise<boolean> {
    const reason = fromLogin ? 'Please provide your device pin to login' : 'Please authenticate to enable biometrics';
    const result = await this.localAuth.authenticate(tr(reason));
    if (result === 'not_available') this.notices.error(['Biometrics is not available']);
    if (result === 'not_enrolled') this.notices.error(['Biometrics is not enrolled']);
    return result === 'passed';
  }

  /** The device check of a sign-in; `onSuccess` runs when it passes. */
  async checkBiometric(onSuccess: () => void | Promise<void>): Promise<void> {
    if (await this.authenticateWithBiometrics({ fromLogin: true })) await onSuccess();
  }

  /** The server's check of the typed PIN; when it passes the PIN is cleared, then `onVerified` and `onSuccess` run. */
  async setBioMetric(onSuccess: Step, onVerified: Step): Promise<void> {
    await this.run('isLoading', async () => {
      const outcome = await sendCall(
        () => this.biometricRepo.checkPinOfAccount(this.pinController, { signal: this.signal }),
        {
          parse: ProfileResponseModel.fromJson,
          notices: this.notices,
          acceptance: Acceptance.successAnyCase,
          debugName: 'Biometric PIN check',
        },
      );
      if (outcome.kind !== 'ok') return this.handleError();
      this.pinController = '';
      try {
        await onVerified();
        await onSuccess();
      } catch (error) {
        // What follows a passed check failed (storing the switch, the screen's step): the spinner stops.
        reportUnexpected(this.notices, error);
        this.handleError();
      }
    });
  }

  /** Device check, then PIN check; on success the switch is stored on and `onDone` runs. */
  async enableBiometric(onDone: () => void): Promise<void> {
    await this._switchTo(true, onDone);
  }

  /** Device check, then PIN check; on success the switch is stored off and `onDone` runs. */
  async disableBiometric(onDone: () => void): Promise<void> {
    await this._switchTo(false, onDone);
  }

  /**
   * "Confirm" on the set-up screen: a PIN shorter than the configured length is refused before
   * anything is asked; otherwise the stored switch is turned over.
   */
  async confirmPin({ onEnabled, onDisabled }: { onEnabled: () => void; onDisabled: () => void }): Promise<void> {
    const problem = pinLengthProblem(this.pinController, this.maxPinDigits);
    if (problem !== undefined) {
      this.notices.error([problem]);
      return;
    }
    if (SharedPreferenceService.getBioMetricStatus()) await this.disableBiometric(onDisabled);
    else await this.enableBiometric(onEnabled);
  }

  /** After a reported failure: the spinner stops. */
  protected handleError(): void {
    this.isLoading = false;
    this.update();
  }

  toggleIsShowAccountPinBox(): void {
    this.isShowAccountPinBox = !this.isShowAccountPinBox;
    this.update();
  }

  /** Asks the device whether it has biometric hardware and, when it has, what is enrolled. */
  async checkAvailableBiometrics(): Promise<void> {
    try {
      this.isDeviceSupported = await this.localAuth.isDeviceSupported();
      this.update();
      if (!this.isDeviceSupported) return;
      this.availableBiometrics = await this.localAuth.getAvailableBiometrics();
      this.update();
    } catch (error) {
      this.notices.error(['Error', `${tr('Failed to get biometric availability: ')}${String(error)}`]);
    }
  }

  loadBiometricPreference(): void {
    this.isBiometricEnabled = SharedPreferenceService.getBioMetricStatus();
    this.update();
  }

  private async _switchTo(enabled: boolean, onDone: () => void): Promise<void> {
    if (!(await this.authenticateWithBiometrics())) return;
    const store = async () => {
      // Stored before the PIN field goes and the dialog opens.
      await SharedPreferenceService.setBioMetricStatus(enabled);
      this.isBiometricEnabled = enabled;
      this.isShowAccountPinBox = false;
      onDone();
    };
    const nothing = () => {};
    // Switching on stores once the PIN is verified, switching off once the check has succeeded.
    if (enabled) await this.setBioMetric(nothing, store);
    else await this.setBioMetric(store, nothing);
    this.update();
  }
}
