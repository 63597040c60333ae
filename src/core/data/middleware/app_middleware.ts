import type { AxiosResponse } from 'axios';

import { isJsonObject, tryDecodeJson, type JsonObject } from '../../utils/json';

/** What a middleware learns of a reply: its HTTP status and its decoded body. */
export interface MiddlewareReply {
  statusCode: number;
  /** A JSON value when the body text decodes, otherwise the body as it came (text or bytes). */
  body: unknown;
}

/** Reacts to a reply that is not meant only for the screen that asked. */
export interface AppMiddleware {
  handleResponse(reply?: MiddlewareReply): void;
}

/** Runs its members in order on the same reply; an error in one stops the rest. */
export class MiddlewareGroup {
  constructor(readonly middlewares: readonly AppMiddleware[]) {}

  handleResponse(reply?: MiddlewareReply): void {
    for (const middleware of this.middlewares) middleware.handleResponse(reply);
  }
}

/** The shared client asks for text bodies; decode them here. */
export function middlewareReplyOf(response: Pick<AxiosResponse, 'status' | 'data'>): MiddlewareReply {
  const data: unknown = response.data;
  const decoded = typeof data === 'string' ? tryDecodeJson(data) : data;
  return { statusCode: response.status, body: decoded === undefined ? data : decoded };
}

/** The reply's envelope; a reply without a JSON object body is unreadable. */
export function envelopeOf(reply: MiddlewareReply | undefined): JsonObject {
  const body = reply?.body;
  if (!isJsonObject(body)) throw new Error('The reply body is not a JSON object');
  return body;
}

/** The envelope's `remark`, of whatever JSON kind the server sent. */
export function remarkOf(reply: MiddlewareReply | undefined): unknown {
  return envelopeOf(reply).remark;
}
