import { CodeCountdownController } from '@/core/data/controller/code_countdown_controller';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { Acceptance, messagesOr, Reporting, sendCall } from '@/core/data/services/accept_reply';
import type { RequestOptions } from '@/core/data/services/api_service';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import { logDebug } from '@/core/utils/log';

/** How long a new code must be waited for before another may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 120;

export const EMPTY_CODE_MESSAGE = "Otp field can't be empty";

/** A refused resend without messages says so. */
const RESEND_REPORTING = Reporting.withFallback('Failed to resend code');

/** The two calls behind every code page: send the code, send a new one. */
export interface CodeRequests {
  sendAuthorizationRequest(options?: RequestOptions): Promise<ResponseModel>;
  resendVerifyCode(options?: RequestOptions): Promise<ResponseModel>;
}

/**
 * A code page's shared state: the typed code, the countdown before a new code may be asked for,
 * and the resend. The SMS and the e-mail pages differ only in how they check the code.
 */
export abstract class VerificationCodeController extends CodeCountdownController {
  /** The code as typed; the page's code field is bound to it. */
  codeText = '';
  isVerifying = false;
  isResending = false;

  protected constructor(
    private readonly _requests: CodeRequests,
    protected readonly notices: Notices,
  ) {
    super();
  }

  /** Asks for the code and starts the countdown, whatever the reply: a code that did not come can be resent when it ends. */
  async sendAuthorizeCode(): Promise<void> {
    this.update();
    try {
      await this._requests.sendAuthorizationRequest({ signal: this.signal });
    } catch (error) {
      logDebug('Code request failed: ', String(error));
    }
    this.remainingSeconds = CODE_COUNTDOWN_SECONDS;
    this.startCountdownTimer();
    this.update();
  }

  protected countdownSeconds(): number {
    return CODE_COUNTDOWN_SECONDS;
  }

  onOtpBoxValueChange(text: string): void {
    this.codeText = text;
    this.update();
  }

  /** Asks for a new code; a success empties the boxes and starts the countdown again. */
  async resendOtp(): Promise<void> {
    await this.run('isResending', async () => {
      const outcome = await sendCall(() => this._requests.resendVerifyCode({ signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this.notices,
        acceptance: Acceptance.successAnyCase,
        reporting: RESEND_REPORTING,
        debugName: 'Code resend',
      });
      if (outcome.kind !== 'ok') return;
      this.codeText = '';
      this.notices.success(messagesOr(outcome.messages, 'Resend the code successfully'));
      this.makeOtpExpired(false);
    });
  }

  /** False, with the message, when nothing but blanks was typed. */
  protected hasCode(): boolean {
    if (this.codeText.trim() !== '') return true;
    this.notices.error([EMPTY_CODE_MESSAGE]);
    return false;
  }
}
