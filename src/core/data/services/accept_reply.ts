import type { Notices } from './notices';
import { RequestNotSentError, type FailureKind, type ResponseModel } from './response_model';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { logDebug } from '../../utils/log';

/** The members of a reply envelope that decide whether a call was accepted. */
export interface EnvelopeFields {
  readonly remark?: string;
  readonly status?: string;
  readonly message?: readonly string[];
}

/** What became of a server call, once its reply has been read. */
export type Outcome<T> =
  /** HTTP 200 and an envelope the policy accepts. */
  | { kind: 'ok'; value: T; remark: string; messages: string[] }
  /** HTTP 200, but the envelope says no. The model is there for callers that read it anyway. */
  | { kind: 'refused'; value: T; remark: string; messages: string[] }
  /** A transport failure or an HTTP status other than 200: `cause` says which. */
  | { kind: 'failed'; cause: FailedCause; status: number; message: string }
  /** A body that is not a JSON object, a member of the wrong kind, or a fault after the request was sent. */
  | { kind: 'unreadable'; error: Error }
  /** The request stopped before it was handed to the HTTP client (a file that will not read): nothing was sent. */
  | { kind: 'unsent'; error: Error }
  /** The request was stopped (its screen closed): nothing is shown. */
  | { kind: 'cancelled' };

/** Why a call failed: no connection, a time-out, an HTTP status other than 200, or another fault. */
export type FailedCause = Exclude<FailureKind, 'cancelled'>;

/** Every outcome but a success. */
export type Failure = Exclude<Outcome<unknown>, { kind: 'ok' }>;

/** How a call's envelope is judged: each is one comparison of `status` the app uses. */
export type AcceptancePolicy = (status: string | undefined) => boolean;

export const Acceptance = {
  /** `status` is "success", exactly. */
  successExactly: ((status) => status === 'success') as AcceptancePolicy,
  /** `status` is "success" in any case ("Success", "SUCCESS"). */
  successAnyCase: ((status) => status?.toLowerCase() === 'success') as AcceptancePolicy,
  /** Any envelope of a status-200 reply is taken. */
  anyEnvelope: (() => true) as AcceptancePolicy,
} as const;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Which replies are read at all. */
export interface ReadOptions {
  /** The HTTP statuses whose envelope is read; only 200 when not given (a create call may answer 201 too). */
  readonly acceptedStatuses?: readonly number[];
}

const ONLY_200: readonly number[] = [200];

/**
 * Turns a server reply into a typed outcome: only a status-200 reply (or one of `acceptedStatuses`)
 * is read, its body parsed with `parse` and its envelope judged by `policy`. Nothing here throws.
 */
export function acceptReply<T extends EnvelopeFields>(
  reply: ResponseModel,
  parse: (json: JsonObject) => T,
  policy: AcceptancePolicy,
  { acceptedStatuses = ONLY_200 }: ReadOptions = {},
): Outcome<T> {
  if (reply.failure === 'cancelled') return { kind: 'cancelled' };
  if (!acceptedStatuses.includes(reply.statusCode)) {
    const cause: FailedCause = reply.failure ?? (reply.isSuccess ? 'http' : 'other');
    return { kind: 'failed', cause, status: reply.statusCode, message: reply.message };
  }
  if (!isJsonObject(reply.responseJson)) {
    return { kind: 'unreadable', error: new Error('The reply is not a JSON object') };
  }
  let value: T;
  try {
    value = parse(reply.responseJson);
  } catch (error) {
    return { kind: 'unreadable', error: asError(error) };
  }
  const remark = value.remark ?? '';
  const messages = [...(value.message ?? [])];
  return policy(value.status) ? { kind: 'ok', value, remark, messages } : { kind: 'refused', value, remark, messages };
}

/** What every failure shows when its call gives no text of its own. */
export const REQUEST_FAILED = 'Request Failed';

/** What a call that stopped before anything was sent shows. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What a call that may move money shows when no readable answer came: the result is not known. */
export const ResultUnknownMessages = {
  /** No reply at all: no connection, a time-out, another transport fault, a server error. */
  noReply: 'No reply came. Check your transaction history before trying again.',
  /** A reply came that could not be read. */
  unreadable: 'The reply could not be read. Check your transaction history before trying again.',
} as const;

/** How a failure is shown: the text of a refusal without messages (and of any failure without a text of its own). */
export interface ReportingPolicy {
  readonly fallback: string;
  /** The text of an unreadable reply or an unexpected fault; "Request Failed" when not set. */
  readonly unreadable?: string;
  /** A failed call shows `fallback` rather than the HTTP client's text. */
  readonly hidesClientText?: boolean;
  /** An unreadable reply is only logged: a refresh in the background that keeps what is shown. */
  readonly hidesUnreadable?: boolean;
  /** A refusal shows nothing: a load whose refused reply keeps what is shown. */
  readonly hidesRefusal?: boolean;
  /** A failed call (no connection, a time-out, an HTTP status) shows nothing: a quiet reload that keeps what is shown. */
  readonly hidesFailed?: boolean;
  /** An unreadable reply or an unexpected fault shows the error's own text (a call that tells why it broke). */
  readonly showsErrorText?: boolean;
  /** The text of a call that stopped before anything was sent; "Something went wrong" when not set. */
  readonly unsent?: string;
  /** A call that stopped before anything was sent shows the error's own text (a file that will not read names itself). */
  readonly showsUnsentText?: boolean;
  /**
   * The call may move money: every end without a readable answer (no connection, a time-out, a
   * server error, an unreadable body) says that the result is not known (`ResultUnknownMessages`).
   */
  readonly resultUnknown?: boolean;
  /** Nothing is shown: the caller tells the failure its own way (an error page, a thrown error). */
  readonly silent?: boolean;
}

/** The named ways of showing a failure; each call picks one, as it picks its `Acceptance`. */
export const Reporting = {
  /** A refusal without messages, an unreadable reply, a time-out: "Request Failed". */
  standard: { fallback: REQUEST_FAILED } as ReportingPolicy,
  /** The same with the call's own text in place of "Request Failed". */
  withFallback: (fallback: string, unreadable?: string): ReportingPolicy => ({ fallback, unreadable }),
  /** Every failure but a refusal with messages shows "Request Failed", a failed call too. */
  requestFailedOnly: { fallback: REQUEST_FAILED, hidesClientText: true } as ReportingPolicy,
  /** A refresh behind a screen that already shows its data: an unreadable reply is logged, not shown. */
  background: { fallback: REQUEST_FAILED, hidesUnreadable: true } as ReportingPolicy,
  /** The call's own text for a refusal without messages, and the error's text for an unreadable reply or a fault. */
  withErrorText: (fallback: string = REQUEST_FAILED): ReportingPolicy => ({ fallback, showsErrorText: true }),
  /** An add-on's call: only a refusal's own messages are shown; every other failure is "the service is not available". */
  addon: {
    fallback: 'This service is not available right now',
    unreadable: 'This service is not available right now',
    hidesClientText: true,
  } as ReportingPolicy,
  /** Nothing is shown; the caller reads the outcome and tells it its own way. */
  silent: { fallback: REQUEST_FAILED, silent: true } as ReportingPolicy,
  /** `policy` for a call that may move money: an end without a readable answer says the result is not known. */
  movingMoney: (policy: ReportingPolicy = { fallback: REQUEST_FAILED }): ReportingPolicy => ({
    ...policy,
    resultUnknown: true,
  }),
} as const;

/**
 * Whether a call ended without a readable answer, so that it may or may not have reached the server
 * and done its work: no connection, a time-out, another transport fault, a server error (5xx) or an
 * unreadable body. A refusal, a client error (4xx), a cancelled call and a call never sent are known.
 */
export function isResultUnknown(outcome: Outcome<unknown>): boolean {
  if (outcome.kind === 'unreadable') return true;
  if (outcome.kind !== 'failed') return false;
  return outcome.cause !== 'http' || outcome.status >= 500;
}

/** `messages`, or the single `fallback` when there are none. */
export function messagesOr(messages: readonly string[], fallback: string): string[] {
  const texts = messages.filter((text) => text.trim() !== '');
  return texts.length > 0 ? texts : [fallback];
}

/**
 * The texts an error notice shows for a failure, or none for a cancelled call: the envelope's
 * messages for a refusal, the client's text for a failed call (the policy's text for a time-out),
 * and the policy's text otherwise. An unreadable reply shows its reading error only under a policy
 * that asks for the error's text.
 */
export function failureMessages(outcome: Failure, policy: ReportingPolicy = Reporting.standard): string[] {
  if (policy.silent) return [];
  if (policy.resultUnknown && isResultUnknown(outcome)) {
    return [outcome.kind === 'unreadable' ? ResultUnknownMessages.unreadable : ResultUnknownMessages.noReply];
  }
  switch (outcome.kind) {
    case 'cancelled':
      return [];
    case 'unsent':
      return policy.showsUnsentText
        ? messagesOr([outcome.error.message], policy.unsent ?? SOMETHING_WENT_WRONG)
        : [policy.unsent ?? SOMETHING_WENT_WRONG];
    case 'refused':
      return policy.hidesRefusal ? [] : messagesOr(outcome.messages, policy.fallback);
    case 'failed':
      if (policy.hidesFailed) return [];
      return outcome.cause === 'timeout' || policy.hidesClientText
        ? [policy.fallback]
        : messagesOr([outcome.message], policy.fallback);
    case 'unreadable':
      if (policy.hidesUnreadable) return [];
      return policy.showsErrorText
        ? messagesOr([outcome.error.message], REQUEST_FAILED)
        : [policy.unreadable ?? REQUEST_FAILED];
  }
}

/**
 * The one reporting step of a failed call: logs an unreadable reply and shows every failure but a
 * cancelled one as an error notice, so no call ends with nothing said.
 */
export function reportFailure(notices: Notices, outcome: Failure, policy: ReportingPolicy = Reporting.standard): void {
  if (outcome.kind === 'unreadable') logDebug('Unreadable reply: ', outcome.error.message);
  const messages = failureMessages(outcome, policy);
  if (messages.length > 0) notices.error(messages);
}

/** What a call step is told: how its reply is read and judged, and how a failure is shown. */
export interface CallStep<T extends EnvelopeFields> {
  /** Reads the reply's JSON object; a throw makes the reply unreadable. */
  readonly parse: (json: JsonObject) => T;
  /** Where failures are shown. */
  readonly notices: Notices;
  /** How the envelope is judged; `Acceptance.successExactly` by default. */
  readonly acceptance?: AcceptancePolicy;
  /** Which HTTP statuses are read (200 by default; a create call may answer 201 too). */
  readonly read?: ReadOptions;
  /**
   * How a failure is shown; `Reporting.standard` by default. A call whose failures are told in
   * different ways names the policy of each (a refusal that only switches a mode shows nothing).
   */
  readonly reporting?: ReportingPolicy | ((failure: Failure) => ReportingPolicy);
  /**
   * Whether the call's owner (its screen) has closed: a closed owner shows nothing, except that a
   * call moving money still says its result is not known (the notice is the app's, not the screen's).
   */
  readonly isClosed?: () => boolean;
  /** The call's name in the debug log. */
  readonly debugName?: string;
}

/**
 * The one way to make a single server call: sends it, reads the reply by the caller's acceptance,
 * shows a failure by the caller's reporting policy (unless the owner closed) and gives the outcome.
 * Nothing here throws. A throw of `call` before the request reached the HTTP client
 * (`RequestNotSentError`) means nothing was sent; any other throw comes after sending and counts as
 * an unreadable reply.
 */
export async function sendCall<T extends EnvelopeFields>(
  call: () => Promise<ResponseModel>,
  step: CallStep<T>,
): Promise<Outcome<T>> {
  const { parse, notices, acceptance = Acceptance.successExactly, read, reporting = Reporting.standard } = step;
  let outcome: Outcome<T>;
  try {
    outcome = acceptReply(await call(), parse, acceptance, read);
  } catch (error) {
    logDebug(`${step.debugName ?? 'Call'} failed: `, String(error));
    outcome =
      error instanceof RequestNotSentError ? { kind: 'unsent', error } : { kind: 'unreadable', error: asError(error) };
  }
  if (outcome.kind === 'ok') return outcome;
  const policy = typeof reporting === 'function' ? reporting(outcome) : reporting;
  const closed = step.isClosed?.() ?? false;
  if (!closed || (policy.resultUnknown && isResultUnknown(outcome))) reportFailure(notices, outcome, policy);
  return outcome;
}

/** Reports what a call threw where a value was expected (a store that failed, a bug): logged, shown as the policy's text. */
export function reportUnexpected(notices: Notices, error: unknown, policy: ReportingPolicy = Reporting.standard): void {
  logDebug('Call failed: ', String(error));
  if (policy.showsErrorText)
    notices.error(messagesOr([error instanceof Error ? error.message : String(error)], REQUEST_FAILED));
  else notices.error([policy.unreadable ?? REQUEST_FAILED]);
}
