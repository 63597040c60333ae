import { FlowFailureMessages } from '@/core/data/controller/money_flow/flow_failures';
import { AddonReplyModel } from '@/core/data/models/addon/addon_reply_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import {
  Acceptance,
  acceptReply,
  messagesOr,
  reportFailure,
  Reporting,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import type { PinAnswer, PinPrompt } from '@/core/data/services/pin_prompt';
import { logDebug } from '@/core/utils/log';

import { AddonTexts } from './addon_controller';

/** The steps a submit or an action may ask for before its operation counts as done. */
const AUTHORIZATION_STEPS: ReadonlySet<string> = new Set(['otp', 'pin']);

/**
 * The PIN check's failures: a refusal shows its messages, any other failure "the service is not
 * available"; a reply that cannot be read leaves the operation's result unknown, as after a money
 * flow's PIN.
 */
const PIN_REPORTING: ReportingPolicy = { ...Reporting.addon, unreadable: FlowFailureMessages.resultUnknown };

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

  /** Runs `step` for the operation of `remark`; true once the PIN was accepted. */
  async run(step: string, verificationType: string, remark: string): Promise<boolean> {
    const { otpPrompt, pinPrompt, isClosed } = this._deps;
    if (isClosed()) return false;
    if (step === 'otp') {
      const confirmed = await otpPrompt.verifyOtp(remark, verificationType);
      if (confirmed === undefined || isClosed()) return false;
    }
    return pinPrompt.askPin((pin) => this._verifyPin(pin, remark));
  }

  private async _verifyPin(pin: string, remark: string): Promise<PinAnswer> {
    const { repo, notices, signal } = this._deps;
    try {
      const outcome = acceptReply(
        await repo.verifyPin(pin, remark, { signal }),
        AddonReplyModel.fromJson,
        Acceptance.successExactly,
      );
      if (outcome.kind === 'ok') {
        notices.success(successMessagesOf(outcome.value));
        return 'accepted';
      }
      reportFailure(notices, outcome, PIN_REPORTING);
      return outcome.kind === 'unreadable' ? 'unknown' : 'refused';
    } catch (error) {
      logDebug('Addon PIN verification failed: ', String(error));
      notices.error([AddonTexts.failed]);
      return 'refused';
    }
  }
}
