import {
  REQUEST_FAILED,
  Reporting,
  reportFailure,
  type Failure,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';

/** The calls of a money flow, each with its own rule for a failure. */
export type FlowStep = 'create' | 'lookup' | 'store' | 'code' | 'pin' | 'conversion' | 'history';

export const FlowFailureMessages = {
  requestFailed: REQUEST_FAILED,
  somethingWentWrong: 'Something went wrong',
  resultUnknown: 'The reply could not be read. Check your transaction history before trying again.',
} as const;

/** Calls after which money may have moved: a reply that cannot be read leaves the result unknown. */
const MOVES_MONEY: ReadonlySet<FlowStep> = new Set<FlowStep>(['code', 'pin']);

/**
 * The reporting policy of a money flow's call, the same for every flow:
 * - a refusal shows its messages; with none, "Something went wrong" for a party lookup and
 *   "Request Failed" for every other call;
 * - a failed call shows the client's text ("Error: 500", "No internet connection...");
 * - a reply that cannot be read after a code or PIN call says the result is not known and points to
 *   the history, since the money may have moved; before that it is a plain "Request Failed".
 */
export function flowReporting(step: FlowStep): ReportingPolicy {
  return Reporting.withFallback(
    step === 'lookup' ? FlowFailureMessages.somethingWentWrong : FlowFailureMessages.requestFailed,
    MOVES_MONEY.has(step) ? FlowFailureMessages.resultUnknown : undefined,
  );
}

/** Reports a money flow's failed call through the app's one reporting step. */
export function reportFlowFailure(notices: Notices, step: FlowStep, outcome: Failure): void {
  reportFailure(notices, outcome, flowReporting(step));
}
