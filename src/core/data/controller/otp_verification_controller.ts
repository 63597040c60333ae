import { CodeCountdownController } from './code_countdown_controller';
import type { JsonObject } from '../../utils/json';
import { AuthorizationResponseModel } from '../models/authorization/authorization_response_model';
import type { OtpVerificationRepo } from '../repositories/otp_verification/otp_verification_repo';
import { Acceptance, messagesOr, Reporting, sendCall } from '../services/accept_reply';
import type { Notices } from '../services/notices';
import { SharedPreferenceService } from '../services/shared_preference_service';
import { flowReporting } from './money_flow/flow_failures';

const RESEND_REPORTING = Reporting.withFallback('Failed to resend code');

/** The code check's envelope, with the reply's whole JSON object that the flow goes on with. */
function readCodeCheck(json: JsonObject) {
  const { remark, status, message } = AuthorizationResponseModel.fromJson(json);
  return { remark, status, message, body: json };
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
      const outcome = await sendCall(
        () => this.otpVerificationRepo.verify(this.otpController, this.remark, { signal: this.signal }),
        {
          parse: readCodeCheck,
          notices: this._notices,
          acceptance: Acceptance.successAnyCase,
          // The code may have released the held transaction: an unreadable reply leaves its result unknown.
          reporting: flowReporting('code'),
          debugName: 'Transaction code',
        },
      );
      if (outcome.kind === 'ok') onSuccess(outcome.value.body);
    });
  }

  /** Asks for a new code; a success clears the code and restarts the countdown. */
  async resendOtp(): Promise<void> {
    await this.run('isResendLoading', async () => {
      const outcome = await sendCall(
        () => this.otpVerificationRepo.resendVerifyCode(this.remark, { signal: this.signal }),
        {
          parse: AuthorizationResponseModel.fromJson,
          notices: this._notices,
          acceptance: Acceptance.successAnyCase,
          reporting: RESEND_REPORTING,
          debugName: 'Transaction code resend',
        },
      );
      if (outcome.kind !== 'ok') return;
      this.otpController = '';
      this._notices.success(messagesOr(outcome.messages, 'Resend the code successfully'));
      this.makeOtpExpired(false);
    });
  }
}
