import {
  Acceptance,
  acceptReply,
  REQUEST_FAILED,
  Reporting,
  reportFailure,
  type EnvelopeFields,
  type Failure,
  type Outcome,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { JsonObject } from '@/core/utils/json';
import { logDebug } from '@/core/utils/log';

/** The calls of a money flow, each with its own rule for a failure. */
export type FlowStep = 'create' | 'lookup' | 'store' | 'code' | 'pin' | 'conversion' | 'history' | 'reject';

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
 * - a failed call is left to the app's reporting step (the client's text, "Error: 500"...);
 * - a cancelled call (its screen closed) shows nothing;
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

/**
 * Sends a money flow's call, reads its reply with `parse` (exactly "success" is accepted) and shows
 * what a failure says by the flow's policy for `step`; gives the outcome. A closed screen shows
 * nothing.
 */
export async function sendFlowCall<T extends EnvelopeFields>(
  notices: Notices,
  step: FlowStep,
  request: Promise<ResponseModel>,
  parse: (json: JsonObject) => T,
  { label, isClosed }: { label: string; isClosed: () => boolean },
): Promise<Outcome<T>> {
  let outcome: Outcome<T>;
  try {
    outcome = acceptReply(await request, parse, Acceptance.successExactly);
  } catch (error) {
    logDebug(`${label} ${step} call failed: `, String(error));
    outcome = { kind: 'unreadable', error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (outcome.kind !== 'ok' && !isClosed()) reportFlowFailure(notices, step, outcome);
  return outcome;
}
