// The reply envelope every endpoint answers with.
export interface Envelope {
  remark: string;
  status: string;
  message: unknown;
  data?: unknown;
}

export function success(remark: string, data: unknown = {}, message: string[] = []): Envelope {
  return { remark, status: 'success', message, data };
}

/** A refusal: HTTP 200 with status "error" and the messages to show. */
export function failure(remark: string, message: string[]): Envelope {
  return { remark, status: 'error', message };
}
