import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { ChangePasswordRepo } from '@/core/data/repositories/profile/change_password_repo';
import { Acceptance, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { Controller } from '@/core/di_service/controller';
import { tr } from '@/core/helper/translations';
import { pinLengthProblem } from '@/core/utils/pin_rule';

export interface ChangePinDependencies {
  changePasswordRepo: ChangePasswordRepo;
  notices: Notices;
  /** The PIN length; the stored one when not given. */
  settings?: SessionSettings;
}

/**
 * The PIN change of the security menu: the current PIN, the new one and its confirmation, checked
 * on the screen, then sent to the server. The three texts are emptied when the screen opens, after
 * a change and when it closes.
 */
export class ChangePinController extends Controller {
  readonly changePasswordRepo: ChangePasswordRepo;
  private readonly _notices: Notices;
  private readonly _settings: SessionSettings;

  newPinController = '';
  currentPinController = '';
  confirmPinController = '';
  /** A change request is running. */
  isLoading = false;

  constructor({ changePasswordRepo, notices, settings = storedSessionSettings }: ChangePinDependencies) {
    super();
    this.changePasswordRepo = changePasswordRepo;
    this._notices = notices;
    this._settings = settings;
  }

  get maxPinDigits(): number {
    return this._settings.pinLength();
  }

  onChangeCurrentPin(text: string): void {
    this.currentPinController = text;
    this.update();
  }

  onChangeNewPin(text: string): void {
    this.newPinController = text;
    this.update();
  }

  onChangeConfirmPin(text: string): void {
    this.confirmPinController = text;
    this.update();
  }

  currentPinRule = (text: string): string | undefined => (text === '' ? tr('Enter current PIN') : undefined);

  /** Required, and exactly the configured length: a shorter new PIN would be refused later at sign-in. */
  newPinRule = (text: string): string | undefined => {
    if (text === '') return tr('Enter new PIN');
    return pinLengthProblem(text, this.maxPinDigits);
  };

  confirmPinRule = (text: string): string | undefined =>
    text === this.newPinController ? undefined : tr("Pin doesn't match");

  clearData(): void {
    this.newPinController = '';
    this.currentPinController = '';
    this.confirmPinController = '';
    this.update();
  }

  /**
   * Sends the current and the new PIN. Accepted (status "success" in any case): the texts are
   * emptied and `onSuccess` runs. Any other end is reported and keeps the texts. A second call
   * while one runs is ignored.
   */
  async changePassword(onSuccess: () => void): Promise<void> {
    const currentPin = this.currentPinController;
    const pin = this.newPinController;
    await this.run('isLoading', async () => {
      const outcome = await sendCall(
        () => this.changePasswordRepo.changePassword(currentPin, pin, { signal: this.signal }),
        {
          parse: AuthorizationResponseModel.fromJson,
          notices: this._notices,
          acceptance: Acceptance.successAnyCase,
          debugName: 'PIN change',
        },
      );
      if (outcome.kind !== 'ok') return;
      this.clearData();
      if (!this.isClosed) onSuccess();
    });
  }
}
