import {
  REQUEST_FAILED,
  Reporting,
  ResultUnknownMessages,
  sendCall,
  SOMETHING_WENT_WRONG,
  type EnvelopeFields,
  type Outcome,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { JsonObject } from '@/core/utils/json';

/** The calls of a money flow, each with its own rule for a failure. */
export type FlowStep = 'create' | 'lookup' | 'store' | 'code' | 'pin' | 'conversion' | 'history' | 'reject';

export const FlowFailureMessages = {
  requestFailed: REQUEST_FAILED,
  somethingWentWrong: SOMETHING_WENT_WRONG,
  resultUnknown: ResultUnknownMessages.unreadable,
  noReply: ResultUnknownMessages.noReply,
} as const;

/** The call that completes the transaction: every end without a readable answer leaves its result unknown. */
const MOVES_MONEY: ReadonlySet<FlowStep> = new Set<FlowStep>(['pin']);
/** Calls whose unreadable reply leaves the result unknown (the code step may complete a transaction on some servers). */
const UNREADABLE_UNKNOWN: ReadonlySet<FlowStep> = new Set<FlowStep>(['code', 'pin']);

/**
 * The reporting policy of a money flow's call, the same for every flow:
 * - a refusal shows its messages; with none, "Something went wrong" for a party lookup and
 *   "Request Failed" for every other call;
 * - a failed call is left to the app's reporting step (the client's text, "Error: 404"...);
 * - a cancelled call (its screen closed) shows nothing;
 * - the PIN call may have moved the money: every end without a readable answer (no connection, a
 *   time-out, a server error, an unreadable body) says the result is not known and points to the
 *   history, even once its screen has closed;
 * - a reply that cannot be read after a code call says the same; before that it is a plain "Request Failed".
 */
export function flowReporting(step: FlowStep): ReportingPolicy {
  const policy = Reporting.withFallback(
    step === 'lookup' ? FlowFailureMessages.somethingWentWrong : FlowFailureMessages.requestFailed,
    UNREADABLE_UNKNOWN.has(step) ? FlowFailureMessages.resultUnknown : undefined,
  );
  return MOVES_MONEY.has(step) ? Reporting.movingMoney(policy) : policy;
}

/**
 * Sends a money flow's call, reads its reply with `parse` (exactly "success" is accepted) and shows
 * what a failure says by the flow's policy for `step`; gives the outcome. A closed screen shows
 * nothing.
 */
export async function sendFlowCall<T extends EnvelopeFields>(
  notices: Notices,
  step: FlowStep,
  request: () => Promise<ResponseModel>,
  parse: (json: JsonObject) => T,
  { label, isClosed }: { label: string; isClosed: () => boolean },
): Promise<Outcome<T>> {
  return sendCall(request, { parse, notices, reporting: flowReporting(step), isClosed, debugName: `${label} ${step}` });
}
