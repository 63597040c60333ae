import type { Outcome } from '@/core/data/services/accept_reply';

/** The calls of a money flow, each with its own rule for a failure. */
export type FlowStep = 'create' | 'lookup' | 'store' | 'code' | 'pin' | 'conversion' | 'history' | 'reject';

export const FlowFailureMessages = {
  requestFailed: 'Request Failed',
  somethingWentWrong: 'Something went wrong',
  resultUnknown: 'The reply could not be read. Check your transaction history before trying again.',
} as const;

/** Calls after which money may have moved: a reply that cannot be read leaves the result unknown. */
const MOVES_MONEY: ReadonlySet<FlowStep> = new Set<FlowStep>(['code', 'pin']);

/**
 * What a money flow shows for a call that did not go through, in one place for every flow:
 * - a refusal shows its messages; with none, "Something went wrong" for a party lookup and
 *   "Request Failed" for every other call;
 * - a failed call is left to the app's reporting step (the client's text, "Error: 500"...);
 * - a cancelled call (its screen closed) shows nothing;
 * - a reply that cannot be read after a code or PIN call says the result is not known and points to
 *   the history, since the money may have moved; before that it is a plain "Request Failed".
 * Gives no text for an accepted call.
 */
export function flowFailureMessages(step: FlowStep, outcome: Outcome<unknown>): string[] | undefined {
  switch (outcome.kind) {
    case 'ok':
      return undefined;
    case 'refused':
      if (outcome.messages.length > 0) return outcome.messages;
      return [step === 'lookup' ? FlowFailureMessages.somethingWentWrong : FlowFailureMessages.requestFailed];
    case 'failed':
      // Told by the app's one reporting step (the client's text, "Request Failed" for a time-out).
      return undefined;
    case 'cancelled':
      // Its screen closed: nothing to tell.
      return undefined;
    case 'unreadable':
      return [MOVES_MONEY.has(step) ? FlowFailureMessages.resultUnknown : FlowFailureMessages.requestFailed];
  }
}
