/** Why a call failed without a reply to read, decided once by the HTTP client. */
export type FailureKind = 'offline' | 'timeout' | 'http' | 'cancelled' | 'other';

/** The result of every server call; transport failures come back as values too. */
export class ResponseModel {
  constructor(
    /** True for a reply with a status of 200 to 299. */
    readonly isSuccess: boolean,
    readonly statusCode: number,
    /** The body as text on success, the failure text otherwise. */
    readonly message: string,
    /** The decoded body (object, list, text or bytes); the body text, "" or {} on failure. */
    readonly responseJson: unknown,
    /** Set on a failure: no connection, a time-out, an HTTP status, a cancelled request or another fault. */
    readonly failure?: FailureKind,
  ) {}
}

/**
 * A request that stopped before it was handed to the HTTP client: nothing reached the server. Code
 * that builds a request throws it (or a subclass) so the call step can tell this apart from a fault
 * after sending, whose result is not known.
 */
export class RequestNotSentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestNotSentError';
  }
}
