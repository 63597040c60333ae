import type { EnvelopeFields } from '@/core/data/services/accept_reply';
import type { JsonObject } from '@/core/utils/json';

/** A reply read by its step's model: the envelope, and what the step takes from it once accepted. */
export interface StepReply<V> extends EnvelopeFields {
  /** What the step keeps; asked for only once the envelope was accepted. */
  take(): V;
}

/** Reads one step's reply; throws for a member of the wrong kind. */
export type ReplyReader<V> = (json: JsonObject) => StepReply<V>;

/** The reader of a step whose reply `parse` reads and from which `take` gives what the step keeps. */
export function replyReader<T extends EnvelopeFields, V>(
  parse: (json: JsonObject) => T,
  take: (reply: T) => V,
): ReplyReader<V> {
  return (json) => {
    const reply = parse(json);
    return { remark: reply.remark, status: reply.status, message: reply.message, take: () => take(reply) };
  };
}

/** The reader of a step that only needs the envelope of its reply (a store call). */
export function envelopeReader<T extends EnvelopeFields>(parse: (json: JsonObject) => T): ReplyReader<undefined> {
  return replyReader(parse, () => undefined);
}
