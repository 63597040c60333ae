import type { ServerState } from './state';

export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
  /** For a part that decodes as a picture: its real type ("image/png") and pixel size. */
  imageType?: string;
  width?: number;
  height?: number;
  /** The part's bytes; handlers read them, the recorded request leaves them out. */
  data?: Buffer;
}

/** What a handler learns of one request. Paths are relative to "/api/". */
export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  json?: unknown;
  fields: Record<string, string>;
  files: UploadedFile[];
  state: ServerState;
  /** The signed-in user, on routes that need a token. */
  userId?: number;
}

export interface Reply {
  status?: number;
  body: unknown;
  /** Raw bytes answered instead of JSON. */
  bytes?: Buffer;
  contentType?: string;
}

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Only with a bearer token the server handed out. */
  auth?: boolean;
  /** With `auth`: also takes the token of a sign-in whose two-factor check is still to be passed. */
  beforeTwoFactor?: boolean;
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  auth: boolean;
  beforeTwoFactor: boolean;
  handler: Handler;
}

/** Where each feature adds its endpoints: `api.get("language/:code", handler)`. */
export class ApiRoutes {
  private readonly _routes: Route[] = [];

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this._add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this._add('POST', path, handler, options);
  }

  private _add(
    method: string,
    path: string,
    handler: Handler,
    { auth = false, beforeTwoFactor = false }: RouteOptions,
  ): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this._routes.push({ method, pattern: new RegExp(`^${source}$`), names, auth, beforeTwoFactor, handler });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this._routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = decodeURIComponent(found[index + 1] ?? '');
      });
      return { route, params };
    }
    return undefined;
  }
}
