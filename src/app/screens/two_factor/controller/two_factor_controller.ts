import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { TwoFactorCodeModel } from '@/core/data/models/two_factor/two_factor_code_model';
import type { TwoFactorRepo } from '@/core/data/repositories/two_factor/two_factor_repo';
import { messagesOr, reportUnexpected, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

/** What the set-up screen's switches reload afterwards: the profile, which says whether two-factor is on. */
export interface TwoFactorProfile {
  loadProfileInfo(): Promise<void>;
}

export interface TwoFactorDependencies {
  twoFactorRepo: TwoFactorRepo;
  notices: Notices;
  /** The set-up screen's profile controller; the check after sign-in has none. */
  profile?: TwoFactorProfile;
}

const REQUEST_SUCCESS = 'Request Success';
const EMPTY_CODE = "Otp field can't be empty";

/**
 * Two-factor codes from an authenticator app: the set-up data (secret and QR picture), switching
 * on and off, and the check after sign-in. Every call accepts only a `status` of exactly
 * "success"; the app tests neither the code's length nor the number of tries.
 */
export class TwoFactorController extends Controller {
  readonly twoFactorRepo: TwoFactorRepo;
  private readonly _notices: Notices;
  private readonly _profile: TwoFactorProfile | undefined;

  /** An enable, disable or check call is running. */
  isSubmitLoading = false;
  /** The code as typed in the six boxes. */
  otpCode = '';
  /** The set-up data call is running. */
  isLoading = false;
  /** The last accepted set-up data. */
  twoFactorCodeModel = new TwoFactorCodeModel();

  constructor({ twoFactorRepo, notices, profile }: TwoFactorDependencies) {
    super();
    this.twoFactorRepo = twoFactorRepo;
    this._notices = notices;
    this._profile = profile;
  }

  /** The secret being set up; empty when none was loaded. */
  get secret(): string {
    return this.twoFactorCodeModel.data?.secret ?? '';
  }

  /** The address of the secret's QR picture; empty when none was loaded. */
  get qrCodeUrl(): string {
    return this.twoFactorCodeModel.data?.qrCodeUrl ?? '';
  }

  onOtpBoxValueChange(code: string): void {
    this.otpCode = code;
    this.update();
  }

  /** Loads the set-up data; a refusal keeps the data loaded before. */
  async get2FaCode(): Promise<void> {
    await this.run('isLoading', async () => {
      const outcome = await sendCall(() => this.twoFactorRepo.get2FaData({ signal: this.signal }), {
        parse: TwoFactorCodeModel.fromJson,
        notices: this._notices,
        debugName: 'Two-factor set-up',
      });
      if (outcome.kind === 'ok') this.twoFactorCodeModel = outcome.value;
    });
  }

  /**
   * Switches two-factor on with the secret being set up and a first code of it. On success
   * `onSuccess` runs (the screen's dialog), then the profile is reloaded; the submit flag stays up
   * until the reload has ended.
   */
  async enable2fa(secret: string, code: string, onSuccess: () => void): Promise<void> {
    await this._submit(
      code,
      () => this.twoFactorRepo.enable2fa(secret, code, { signal: this.signal }),
      async () => {
        onSuccess();
        await this._profile?.loadProfileInfo();
      },
    );
  }

  /** Switches two-factor off with a current code; the success toast comes before the profile reload. */
  async disable2fa(code: string): Promise<void> {
    await this._submit(
      code,
      () => this.twoFactorRepo.disable2fa(code, { signal: this.signal }),
      async (messages) => {
        this._notices.success(messagesOr(messages, REQUEST_SUCCESS));
        await this._profile?.loadProfileInfo();
      },
    );
  }

  /** The check after sign-in: `onSuccess` runs once the server accepts `otpCode`. */
  async verify2FACode(onSuccess: () => void): Promise<void> {
    await this._submit(
      this.otpCode,
      () => this.twoFactorRepo.verify(this.otpCode, { signal: this.signal }),
      async () => onSuccess(),
    );
  }

  /**
   * Back from the check after sign-in: the session that sign-in opened is not verified yet, so
   * it is dropped whatever the fingerprint setting says (a kept token would let fingerprint
   * sign-in skip the check). `then` runs once the token and the signed-in flag are cleared.
   */
  async leaveCheck(then: () => void): Promise<void> {
    try {
      await SharedPreferenceService.setAccessToken();
      await SharedPreferenceService.setIsLoggedIn(false);
    } catch (error) {
      logDebug('Could not drop the unverified session: ', String(error));
    }
    then();
  }

  /**
   * One code submission: an empty code is refused before any request; an accepted reply runs
   * `onAccepted` and clears the code, which the server has now used.
   */
  private async _submit(
    code: string,
    send: () => Promise<ResponseModel>,
    onAccepted: (messages: string[]) => Promise<void>,
  ): Promise<void> {
    if (code.trim() === '') {
      this._notices.error([EMPTY_CODE]);
      return;
    }
    await this.run('isSubmitLoading', async () => {
      const outcome = await sendCall(send, {
        parse: AuthorizationResponseModel.fromJson,
        notices: this._notices,
        debugName: 'Two-factor code',
      });
      if (outcome.kind !== 'ok') return;
      this.otpCode = '';
      try {
        await onAccepted(outcome.messages);
      } catch (error) {
        // What follows an accepted code (the screen's step, the profile reload) failed.
        reportUnexpected(this._notices, error);
      }
    });
  }
}
