import { Controller } from '@/core/di_service/controller';

const TICK_MS = 1000;

/**
 * A controller of a one-time code with the countdown before a new code may be asked for: one tick
 * a second from the full count down to 0, and the tick that finds 0 expires the code, which offers
 * the resend.
 */
export abstract class CodeCountdownController extends Controller {
  /** The countdown has ended and a resend is offered. */
  isOtpExpired = false;
  remainingSeconds = 120;
  private _stopCountdown: (() => void) | undefined;

  /** The seconds a new code's countdown starts from. */
  protected abstract countdownSeconds(): number;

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

  /** Expires the code (the countdown stops at 0), or, for a new code, starts the full count again. */
  makeOtpExpired(expired: boolean): void {
    this.isOtpExpired = expired;
    if (expired) {
      this.remainingSeconds = 0;
      this._stopCountdown?.();
      this._stopCountdown = undefined;
    } else {
      this.remainingSeconds = this.countdownSeconds();
      this.startCountdownTimer();
    }
    this.update();
  }
}
