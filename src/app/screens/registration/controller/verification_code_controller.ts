import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { Acceptance, acceptReply } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

/** How long a new code must be waited for before another may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 120;
const TICK_MS = 1000;

export const EMPTY_CODE_MESSAGE = "Otp field can't be empty";

/** The envelope's messages, or `fallback` when it carries none. */
export function messagesOr(messages: readonly string[], fallback: string): string[] {
  return messages.length > 0 ? [...messages] : [fallback];
}

/** The two calls behind every code page: send the code, send a new one. */
export interface CodeRequests {
  sendAuthorizationRequest(): Promise<ResponseModel>;
  resendVerifyCode(): Promise<ResponseModel>;
}

/**
 * A code page's shared state: the typed code, the countdown before a new code may be asked for,
 * and the resend. The SMS and the e-mail pages differ only in how they check the code.
 */
export abstract class VerificationCodeController extends Controller {
  /** The code as typed; the page's code field is bound to it. */
  codeText = '';
  isVerifying = false;
  isResending = false;
  /** The countdown has ended and a resend is offered. */
  isOtpExpired = false;
  remainingSeconds = CODE_COUNTDOWN_SECONDS;
  private _stopCountdown: (() => void) | undefined;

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
      await this._requests.sendAuthorizationRequest();
    } catch (error) {
      logDebug('Code request failed: ', String(error));
    }
    this.remainingSeconds = CODE_COUNTDOWN_SECONDS;
    this.startCountdownTimer();
    this.update();
  }

  /** One tick a second: 120, 119, ... 0, and the tick that finds 0 offers the resend. */
  startCountdownTimer(): void {
    this._stopCountdown?.();
    this._stopCountdown = this.every(TICK_MS, () => {
      if (this.remainingSeconds < 1) {
        this.makeOtpExpired(true);
        return;
      }
      this.remainingSeconds -= 1;
      this.update();
    });
  }

  makeOtpExpired(expired: boolean): void {
    this.isOtpExpired = expired;
    if (expired) {
      this.remainingSeconds = 0;
      this._stopCountdown?.();
      this._stopCountdown = undefined;
    } else {
      this.remainingSeconds = CODE_COUNTDOWN_SECONDS;
      this.startCountdownTimer();
    }
    this.update();
  }

  onOtpBoxValueChange(text: string): void {
    this.codeText = text;
    this.update();
  }

  /** Asks for a new code; a success empties the boxes and starts the countdown again. */
  async resendOtp(): Promise<void> {
    await this.run('isResending', async () => {
      try {
        const reply = await this._requests.resendVerifyCode();
        const outcome = acceptReply(reply, AuthorizationResponseModel.fromJson, Acceptance.successAnyCase);
        switch (outcome.kind) {
          case 'ok':
            this.codeText = '';
            this.notices.success(messagesOr(outcome.messages, 'Resend the code successfully'));
            this.makeOtpExpired(false);
            return;
          case 'refused':
            this.notices.error(messagesOr(outcome.messages, 'Failed to resend code'));
            return;
          case 'failed':
            this.notices.error([outcome.message]);
            return;
          case 'unreadable':
            logDebug('Resend reply unreadable: ', outcome.error.message);
            return;
        }
      } catch (error) {
        logDebug('Resend failed: ', String(error));
      }
    });
  }

  /** False, with the message, when nothing but blanks was typed. */
  protected hasCode(): boolean {
    if (this.codeText.trim() !== '') return true;
    this.notices.error([EMPTY_CODE_MESSAGE]);
    return false;
  }
}
