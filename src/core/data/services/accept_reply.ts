import { isJsonObject, type JsonObject } from '../../utils/json';
import type { ResponseModel } from './response_model';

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
  /** A transport failure or an HTTP status other than 200. */
  | { kind: 'failed'; status: number; message: string }
  /** A body that is not a JSON object, or a member of the wrong kind. */
  | { kind: 'unreadable'; error: Error };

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

/**
 * Turns a server reply into a typed outcome: only a status-200 reply is read, its body parsed with
 * `parse` and its envelope judged by `policy`. Nothing here throws.
 */
export function acceptReply<T extends EnvelopeFields>(
  reply: ResponseModel,
  parse: (json: JsonObject) => T,
  policy: AcceptancePolicy,
): Outcome<T> {
  if (reply.statusCode !== 200) return { kind: 'failed', status: reply.statusCode, message: reply.message };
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

/**
 * The texts an error notice shows for an outcome that is not ok: the envelope's messages for a
 * refusal, the client's failure text for a failed call, the error for an unreadable reply.
 */
export function failureMessages(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): string[] {
  switch (outcome.kind) {
    case 'refused':
      return outcome.messages;
    case 'failed':
      return [outcome.message];
    case 'unreadable':
      return [outcome.error.message];
  }
}
