import axios, { type AxiosInstance } from 'axios';

import { idleTimeoutTransport } from './idle_timeout_adapter';

/** Time to connect, and then the longest pause in the flow of data. */
const IDLE_TIMEOUT_MS = 30_000;

let client: AxiosInstance | null = null;

// A client of its own for addresses given in full (notification pictures, PDF receipts): no base
// address, none of the shared client's hooks and no failure mapping, so the app's token, its
// sign-out on 401 and its error toasts never get involved. The caller decides every header.
function plainClient(): AxiosInstance {
  client ??= axios.create({
    adapter: idleTimeoutTransport(IDLE_TIMEOUT_MS),
    responseType: 'arraybuffer',
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  return client;
}

/**
 * The body of a GET of `address` as bytes; rejects on a transport failure or a status outside 200 to
 * 299, and with axios's cancel once `signal` aborts.
 */
export async function fetchBytes(
  address: string,
  headers: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const reply = await plainClient().get<ArrayBuffer>(address, { headers, signal });
  return new Uint8Array(reply.data);
}
