import { AddonReplyModel } from '@/core/data/models/addon/addon_reply_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { isResultUnknown, messagesOr, Reporting, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import type { PinAnswer, PinPrompt } from '@/core/data/services/pin_prompt';

import { AddonTexts } from './addon_controller';

/** The steps a submit or an action may ask for before its operation counts as done. */
const AUTHORIZATION_STEPS: ReadonlySet<string> = new Set(['otp', 'pin']);

/**
 * The PIN check's failures: a refusal shows its messages, any other failure "the service is not
 * available"; the check may complete the operation, so every end without a readable answer says
 * that its result is not known.
 */
const PIN_REPORTING = Reporting.movingMoney(Reporting.addon);

/** How the code and PIN steps ended: the PIN accepted, given up, or sent without a readable answer. */
export type AuthorizationEnd = 'done' | 'failed' | 'unknown';

/** A success's own messages, or "Request Success" when it carries none. */
export function successMessagesOf(reply: AddonReplyModel): string[] {
  return messagesOr(reply.message ?? [], AddonTexts.requestSuccess);
}

export interface AddonAuthorizationDependencies {
  repo: Pick<AddonRepo, 'verifyPin'>;
  notices: Notices;
  otpPrompt: OtpPrompt;
  pinPrompt: PinPrompt;
  /** The page has closed: no dialog opens any more. */
  isClosed: () => boolean;
  /** Stops the PIN call with the page. */
  signal?: AbortSignal;
}

/** The code and PIN steps after an add-on's submit or action: the code dialog, then the PIN dialog. */
export class AddonAuthorization {
  constructor(private readonly _deps: AddonAuthorizationDependencies) {}

  /** "otp" and "pin", exactly. */
  static isAuthorizationStep(step: string): boolean {
    return AUTHORIZATION_STEPS.has(step);
  }

  /** Runs `step` for the operation of `remark`; "unknown" when a PIN check got no readable answer. */
  async run(step: string, verificationType: string, remark: string): Promise<AuthorizationEnd> {
    const { otpPrompt, pinPrompt, isClosed } = this._deps;
    if (isClosed()) return 'failed';
    if (step === 'otp') {
      const confirmed = await otpPrompt.verifyOtp(remark, verificationType);
      if (confirmed === undefined || isClosed()) return 'failed';
    }
    let unknown = false;
    const accepted = await pinPrompt.askPin(async (pin) => {
      const answer = await this._verifyPin(pin, remark);
      if (answer === 'unknown') unknown = true;
      return answer;
    });
    if (accepted) return 'done';
    return unknown ? 'unknown' : 'failed';
  }

  /** One PIN check: a refusal leaves the dialog open for another try; an unknown result closes it. */
  private async _verifyPin(pin: string, remark: string): Promise<PinAnswer> {
    const { repo, notices, signal } = this._deps;
    const outcome = await sendCall(() => repo.verifyPin(pin, remark, { signal }), {
      parse: AddonReplyModel.fromJson,
      notices,
      reporting: PIN_REPORTING,
      debugName: 'Addon PIN verification',
    });
    if (outcome.kind === 'ok') {
      notices.success(successMessagesOf(outcome.value));
      return 'accepted';
    }
    return isResultUnknown(outcome) ? 'unknown' : 'refused';
  }
}
