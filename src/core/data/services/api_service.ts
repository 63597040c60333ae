import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { responseHooks } from '@/core/data/middleware/response_hooks';
import { files } from '@/core/platform/files';
import { apiBaseAddress, remittanceBaseAddress, serverBaseUrl } from '@/core/utils/build_settings';
import { logDebug } from '@/core/utils/log';

import { idleTimeoutTransport, type Transport } from './idle_timeout_adapter';
import { addressForLog } from './loggable_address';
import { decodeJsonKeepingOrder, encodeJsonKeepingOrder, orderedEntries } from './ordered_json';
import { RequestNotSentError, ResponseModel } from './response_model';
import { SharedPreferenceService } from './shared_preference_service';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sends the request without the "Authorization" header. */
    omitAuthorization?: boolean;
  }
}

/** Options a repository may give a single request. */
export interface RequestOptions {
  /** Leave out the "Authorization" header (a peer that must not see the token). */
  omitAuthorization?: boolean;
  /** Stops the request when aborted (its screen closed); the call then ends as "cancelled". */
  signal?: AbortSignal;
}

/** Form fields or files; a `Map` keeps its order whatever the keys look like (a plain object puts "1", "2" first). */
export type FormEntries<T> = Readonly<Record<string, T>> | ReadonlyMap<string, T>;

/** A file of a multipart upload that the app cannot read; it is the caller's error, not a transport failure. */
export class UnreadableFileError extends RequestNotSentError {
  constructor(readonly path: string) {
    super(`Cannot read file: ${fileNameOf(path)}`);
    this.name = 'UnreadableFileError';
  }
}

/** Time to connect, and then the longest pause in the flow of data in either direction. */
const IDLE_TIMEOUT_MS = 30_000;

let client: AxiosInstance | null = null;
let idleTimeoutMs = IDLE_TIMEOUT_MS;
let transport: Transport | undefined;

/** Whether the address goes to the server itself (relative paths always do). */
export function isServerAddress(address: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('//')) return true;
  try {
    return new URL(address, apiBaseAddress()).origin === new URL(serverBaseUrl()).origin;
  } catch {
    return false;
  }
}

/** Whether the address goes to the remittance service of the build settings. */
export function isRemittanceAddress(address: string): boolean {
  const endpoint = remittanceBaseAddress();
  if (endpoint === '') return false;
  try {
    return new URL(address).origin === new URL(endpoint).origin;
  } catch {
    return false;
  }
}

function requestHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.delete('Authorization');
  headers.delete('X-Currency-Code');
  if (isServerAddress(config.url ?? '')) {
    const token = SharedPreferenceService.getAccessToken();
    if (token !== '' && !config.omitAuthorization) headers.set('Authorization', `Bearer ${token}`);
    const currency = SharedPreferenceService.getActiveCurrency();
    if (currency !== '') headers.set('X-Currency-Code', currency);
  } else if (isRemittanceAddress(config.url ?? '')) {
    // The remittance service learns the wallet's currency too, but never the user's token.
    const currency = SharedPreferenceService.getActiveCurrency();
    if (currency !== '') headers.set('X-Currency-Code', currency);
  }
  config.headers = headers;
  return config;
}

function createClient(): AxiosInstance {
  const instance = axios.create({
    baseURL: apiBaseAddress(),
    adapter: idleTimeoutTransport(idleTimeoutMs, transport),
    headers: { 'Content-Type': 'application/json' },
    validateStatus: (status) => status >= 200 && status <= 299,
    // Bodies are decoded here, so the exact reply text stays available.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  return instance;
}

/** The one shared HTTP client, created on first use. */
export function apiClient(): AxiosInstance {
  client ??= createClient();
  return client;
}

const CONNECTION_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

/** Whether a transport failure means no connection could be made. */
export function isConnectionError(error: AxiosError): boolean {
  return !error.response && CONNECTION_ERROR_CODES.has(error.code ?? '');
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The decoded body, its objects keeping the member order of the text; text that is not JSON stays text. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return decodeJsonKeepingOrder(data);
  } catch {
    return data;
  }
}

/** What kind of transport failure this is, in words for the debug log. */
export function failureKind(error: AxiosError): string {
  if (error.response) return `HTTP status ${error.response.status}`;
  if (axios.isCancel(error)) return 'cancelled';
  if (isConnectionError(error)) return 'connection failure';
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) return 'time-out';
  return 'other failure';
}

/** Turns a transport failure into its ResponseModel. */
export function mapFailure(error: AxiosError): ResponseModel {
  const status = error.response?.status;
  logDebug('GET request error: ', failureKind(error), ', ', status ?? 'none', ', ', error.message);
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) {
    return new ResponseModel(false, 499, 'Cancelled', '', 'cancelled');
  }
  if (isConnectionError(error)) {
    return new ResponseModel(false, 503, 'No internet connection. Please check your network.', '', 'offline');
  }
  if (!error.response || status === undefined) {
    const timedOut = error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED;
    return new ResponseModel(false, 500, error.message || 'An error occurred', '', timedOut ? 'timeout' : 'other');
  }
  if (status === 401) return new ResponseModel(false, 401, 'Unauthorized access.', '', 'http');
  return new ResponseModel(false, status, `Error: ${status}`, bodyText(error.response.data), 'http');
}

async function send(label: string, config: AxiosRequestConfig): Promise<ResponseModel> {
  try {
    const reply = await apiClient().request(config);
    if (config.responseType === 'arraybuffer') {
      return new ResponseModel(
        true,
        reply.status || 200,
        'Byte data received',
        new Uint8Array(reply.data as ArrayBuffer),
      );
    }
    return new ResponseModel(true, reply.status || 200, bodyText(reply.data), decodeBody(reply.data));
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    if (label !== 'GET') logDebug(`${label} request error: `, error.response?.status ?? 'none', ', ', error.message);
    return mapFailure(error);
  }
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return encodeJsonKeepingOrder(value);
  return String(value);
}

function entriesOf<T>(entries: FormEntries<T>): [string, T][] {
  if (entries instanceof Map) return [...(entries as ReadonlyMap<string, T>)];
  return orderedEntries(entries as Record<string, unknown>) as [string, T][];
}

/** Opens the file part of an upload, or throws `UnreadableFileError`. */
async function readableFilePart(path: string, name: string) {
  // On Android the part is only a reference that the network layer opens while sending; a file
  // it cannot open would then fail as a lost connection. So the file is checked first.
  let readable: boolean;
  try {
    readable = await files.exists(path);
  } catch {
    readable = false;
  }
  if (!readable) throw new UnreadableFileError(path);
  try {
    return await files.readFilePart(path, name);
  } catch {
    throw new UnreadableFileError(path);
  }
}

/** The last segment of a path split on "/" or "\". */
export function fileNameOf(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

/** The one client every repository talks to the server through. */
export const ApiService = {
  /** Installs the request, response and error hooks on the shared client. */
  init(): void {
    const instance = apiClient();
    instance.interceptors.request.clear();
    instance.interceptors.response.clear();
    instance.interceptors.request.use(requestHook);
    instance.interceptors.response.use(
      (response) => {
        responseHooks().onResponse(response);
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error)) responseHooks().onError(error);
        return Promise.reject(error);
      },
    );
  },

  /** A GET; with `asBytes` the reply's body comes as bytes (a file), not decoded. */
  getRequest(
    address: string,
    { asBytes = false, ...options }: RequestOptions & { asBytes?: boolean } = {},
  ): Promise<ResponseModel> {
    return send('GET', {
      method: 'GET',
      url: address,
      ...(asBytes ? { responseType: 'arraybuffer' as const } : {}),
      ...options,
    });
  },

  postRequest(
    address: string,
    body: Record<string, unknown>,
    { asBytes = false, ...options }: RequestOptions & { asBytes?: boolean } = {},
  ): Promise<ResponseModel> {
    return send('POST', {
      method: 'POST',
      url: address,
      data: JSON.stringify(body),
      ...(asBytes ? { responseType: 'arraybuffer' as const } : {}),
      ...options,
    });
  },

  /**
   * Posts a multipart form: the fields as texts, then the files, each in the order given.
   * A file that cannot be read rejects with `UnreadableFileError` before anything is sent.
   */
  async postMultiPartRequest(
    address: string,
    fields: FormEntries<unknown>,
    fileFields: FormEntries<string> = {},
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const form = new FormData();
    for (const [key, value] of entriesOf(fields)) form.append(key, fieldText(value));
    for (const [key, path] of entriesOf(fileFields)) {
      const name = fileNameOf(path);
      const part = await readableFilePart(path, name);
      // React Native's FormData takes { uri, name, type }; a Blob carries its name as the third argument,
      // and a File (a browser's picked file, whose blob: URL has no name in it) its own.
      if (part instanceof Blob)
        form.append(key, part, typeof File !== 'undefined' && part instanceof File ? part.name : name);
      else form.append(key, part as unknown as Blob);
    }
    return send('Multipart POST', {
      method: 'POST',
      url: address,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      ...options,
    });
  },

  /**
   * Saves `byteData`, or what `url` answers, at `savePath`. Once `signal` aborts (its screen
   * closed), the transfer stops, nothing is written and the call ends as "cancelled".
   */
  async downloadFile(
    savePath: string,
    { url, byteData, signal }: { url?: string; byteData?: Uint8Array; signal?: AbortSignal } = {},
  ): Promise<ResponseModel> {
    if (url === undefined && byteData === undefined) {
      return new ResponseModel(false, 500, "Invalid argument(s): Either 'url' or 'byteData' must be provided.", {});
    }
    const cancelled = () => new ResponseModel(false, 499, 'Cancelled', '', 'cancelled');
    try {
      if (signal?.aborted) return cancelled();
      if (url === undefined) {
        await files.writeBytes(savePath, byteData as Uint8Array);
        return new ResponseModel(true, 200, 'File saved successfully', { path: savePath });
      }
      logDebug('Downloading file from ', addressForLog(url));
      let reply;
      try {
        reply = await apiClient().get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
          signal,
          onDownloadProgress: (progress) => {
            if (progress.total) logDebug(`Download progress: ${Math.round((progress.loaded / progress.total) * 100)}%`);
          },
        });
      } catch (error) {
        if (!isAxiosError(error)) throw error;
        logDebug('Download error: ', error.message);
        return mapFailure(error);
      }
      if (signal?.aborted) return cancelled();
      await files.writeBytes(savePath, new Uint8Array(reply.data));
      return new ResponseModel(true, reply.status || 200, 'File downloaded successfully', { path: savePath });
    } catch (error) {
      logDebug('Error: ', String(error));
      return new ResponseModel(false, 500, String(error instanceof Error ? error.message : error), {});
    }
  },

  /** Forgets the shared client so the next call builds it anew (tests change the base URL, time-out and transport). */
  resetForTests({ timeout = IDLE_TIMEOUT_MS, adapter }: { timeout?: number; adapter?: Transport } = {}): void {
    client = null;
    idleTimeoutMs = timeout;
    transport = adapter;
  },
};
