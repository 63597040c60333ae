import type { JsonObject } from '../../utils/json';
import { logDebug } from '../../utils/log';
import { AuthorizationResponseModel } from '../models/authorization/authorization_response_model';
import type { OtpVerificationRepo } from '../repositories/otp_verification/otp_verification_repo';
import { Acceptance, acceptReply } from '../services/accept_reply';
import type { Notices } from '../services/notices';
import { SharedPreferenceService } from '../services/shared_preference_service';
import { CodeCountdownController } from './code_countdown_controller';
import { FlowFailureMessages } from './money_flow/flow_failures';

/** The texts (or their fallbacks) an outcome that is not confirmed shows. */
function orFallback(messages: readonly string[], fallback: string): string[] {
  return messages.length > 0 ? [...messages] : [fallback];
}

/**
 * The one-time code of a held transaction: the entered code, the countdown before a new code
 * may be asked for, the check and the resend. It carries only the flow's feature word; the
 * dialog that hosts it closes itself (in `onSuccess`), the controller never does.
 */
export class OtpVerificationController extends CodeCountdownController {
  /** The code as entered; the dialog's code field is bound to it. */
  otpController = '';
  isSubmitLoading = false;
  isResendLoading = false;
  remark = '';

  constructor(
    readonly otpVerificationRepo: OtpVerificationRepo,
    private readonly _notices: Notices,
  ) {
    super();
  }

  /** Starts a check for the flow `remark`; the verification type is only for the dialog's text. */
  initializeOtpSteps(remark: string, _verificationType?: string): void {
    this.remark = remark;
    this.remainingSeconds = this.countdownSeconds();
    this.startCountdownTimer();
    this.update();
  }

  protected countdownSeconds(): number {
    return SharedPreferenceService.getOtpExpireDuration();
  }

  onChangeOtpWidgetText(text: string): void {
    this.otpController = text;
    this.update();
  }

  /** Sends the code; a confirmed reply's JSON object goes to `onSuccess`. */
  async verifyOtp(onSuccess: (body: JsonObject) => void): Promise<void> {
    if (this.otpController.trim() === '') {
      this._notices.error(["Otp field can't be empty"]);
      return;
    }
    await this.run('isSubmitLoading', async () => {
      const reply = await this.otpVerificationRepo.verify(this.otpController, this.remark);
      const outcome = acceptReply(reply, AuthorizationResponseModel.fromJson, Acceptance.successAnyCase);
      switch (outcome.kind) {
        case 'ok':
          onSuccess(reply.responseJson as JsonObject);
          return;
        case 'refused':
          this._notices.error(orFallback(outcome.messages, 'Request Failed'));
          return;
        case 'failed':
          this._notices.error([outcome.message]);
          return;
        case 'unreadable':
          // The code may have released the held transaction: its result is not known.
          logDebug('Code check reply unreadable: ', outcome.error.message);
          this._notices.error([FlowFailureMessages.resultUnknown]);
          return;
      }
    });
  }

  /** Asks for a new code; a success clears the code and restarts the countdown. */
  async resendOtp(): Promise<void> {
    await this.run('isResendLoading', async () => {
      try {
        const reply = await this.otpVerificationRepo.resendVerifyCode(this.remark);
        const outcome = acceptReply(reply, AuthorizationResponseModel.fromJson, Acceptance.successAnyCase);
        if (outcome.kind === 'ok') {
          this.otpController = '';
          this._notices.success(orFallback(outcome.messages, 'Resend the code successfully'));
          this.makeOtpExpired(false);
        } else if (outcome.kind === 'refused') {
          this._notices.error(orFallback(outcome.messages, 'Failed to resend code'));
        } else if (outcome.kind === 'failed') {
          this._notices.error([outcome.message]);
        } else {
          logDebug('Resend reply unreadable: ', outcome.error.message);
        }
      } catch (error) {
        logDebug('Resend failed: ', String(error));
      }
    });
  }
}
