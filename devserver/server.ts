/*
 * Answers the app's HTTP requests from a state held in memory and lets tests bend those answers. A
 * request for the API is parsed, recorded in `state.requests`, offered to the first matching
 * scenario rule and, when no rule replies, passed to the matched route. Control requests are
 * handled ahead of the rules and work on the same state, either replacing it through `reset` or
 * adding rules. Waiting replies and open sockets are tracked so that `stop` can end them.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import busboy from 'busboy';
import Jimp from 'jimp-compact';

import { gatewayPage, isGatewayPage } from './gateway_page';
import { IMAGES_PREFIX, serverImage } from './images';
import type { ApiRoutes, Reply, RequestContext, UploadedFile } from './router';
import { buildRoutes } from './routes';
import { PROFILE_IMAGES_PREFIX, profileImage } from './routes/profile_setting';
import { SUPPORT_FILES_PREFIX, supportFile } from './routes/support';
import { scenarios } from './scenarios';
import { awaitsTwoFactor } from './sessions';
import { freshState, type ScenarioRule, type ServerState } from './state';

/**
 * Sent with refusals too, so that a page from another origin can read an error reply instead of
 * seeing a bare network failure.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Currency-Code',
  'Access-Control-Max-Age': '600',
};

interface ParsedBody {
  json?: unknown;
  fields: Record<string, string>;
  fieldOrder?: string[];
  files: UploadedFile[];
}

function readRaw(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseMultipart(request: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const fieldOrder: string[] = [];
    const files: UploadedFile[] = [];
    const parser = busboy({ headers: request.headers });
    // A repeated name keeps its last value in `fields`, while `fieldOrder` lists each occurrence.
    parser.on('field', (name: string, value: string) => {
      fields[name] = value;
      fieldOrder.push(name);
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({ field, filename: info.filename ?? '', size: data.length, data });
      });
    });
    parser.on('close', () => {
      Promise.all(files.map(describeImage)).then(() => resolve({ fields, fieldOrder, files }), reject);
    });
    parser.on('error', reject);
    request.pipe(parser);
  });
}

/** Notes the real type and pixel size of a part that decodes as a picture. */
async function describeImage(file: UploadedFile): Promise<void> {
  if (!file.data || file.data.length === 0) return;
  try {
    const image = await Jimp.read(file.data);
    file.imageType = image.getMIME();
    file.width = image.bitmap.width;
    file.height = image.bitmap.height;
  } catch {
    // Not a picture: recorded by its name and size only.
  }
}

async function parseBody(request: IncomingMessage): Promise<ParsedBody> {
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return parseMultipart(request);
  const raw = await readRaw(request);
  if (raw.length === 0) return { fields: {}, files: [] };
  try {
    return { json: JSON.parse(raw.toString('utf8')), fields: {}, files: [] };
  } catch {
    // Text that is not valid JSON is kept as a string, so it is still recorded and passed on to
    // the route.
    return { json: raw.toString('utf8'), fields: {}, files: [] };
  }
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.bytes) {
    response.writeHead(reply.status ?? 200, {
      ...CORS_HEADERS,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
    });
    response.end(reply.bytes);
    return;
  }
  response.writeHead(reply.status ?? 200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
  response.end(JSON.stringify(reply.body));
}

/** Sends the body's JSON text in `pieces` parts, the first at once and then one every `everyMs`. */
async function trickle(
  response: ServerResponse,
  reply: Reply,
  { pieces, everyMs }: { pieces: number; everyMs: number },
  wait: (ms: number) => Promise<boolean>,
) {
  const text = JSON.stringify(reply.body);
  // Rounding up can give fewer pieces than asked: 111 characters in 2 pieces go as 56 and 55, but
  // 5 characters in 4 pieces go as 2, 2 and 1.
  const size = Math.ceil(text.length / pieces);
  response.writeHead(reply.status ?? 200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
  for (let at = 0; at < text.length; at += size) {
    if (at > 0 && !(await wait(everyMs))) return;
    if (response.destroyed) return;
    response.write(text.slice(at, at + size));
  }
  response.end();
}

function takeRule(state: ServerState, method: string, path: string): ScenarioRule | undefined {
  // The first match in list order wins, so an earlier `*` rule hides later ones, including those
  // added through the control API.
  const rule = state.rules.find(
    (candidate) =>
      (candidate.path === '*' || candidate.path === path) && (!candidate.method || candidate.method === method),
  );
  // With `times` 2, the first request leaves 1; the second reaches 0 and removes the rule, which
  // is still returned to serve that second request.
  if (rule?.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.rules.splice(state.rules.indexOf(rule), 1);
  }
  return rule;
}

/** The user of the request's token; none for a token still waiting for its two-factor check, unless the route takes it. */
function bearerUser(
  state: ServerState,
  header: string | string[] | undefined,
  { beforeTwoFactor }: { beforeTwoFactor: boolean },
): number | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const token = value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
  // A missing header, another scheme, a token still awaiting its check and an unknown token all
  // come out as undefined, which `_handle` answers with 401.
  if (token === undefined || (!beforeTwoFactor && awaitsTwoFactor(state, token))) return undefined;
  return state.data.tokens.get(token);
}

/** The stand-in server: the API under "/api/" and, for tests only, a control API under "/__control/". */
export class DevServer {
  state: ServerState = freshState();
  private readonly _api: ApiRoutes = buildRoutes();
  private readonly _server = http.createServer((request, response) => {
    // Failures while handling, such as a route that throws or a multipart body that cannot be
    // parsed, end here as a 500 reply.
    this._handle(request, response).catch((error: unknown) => {
      send(response, { status: 500, body: { remark: 'server_error', status: 'error', message: [String(error)] } });
    });
  });
  private readonly _sockets = new Set<Socket>();
  // Replies held back by a rule's delay or trickle: stopping the server ends their waits, so a
  // stopped server leaves no timer running in its process.
  private readonly _waits = new Set<() => void>();
  private _stopped = false;

  constructor() {
    this._server.on('connection', (socket) => {
      this._sockets.add(socket);
      socket.on('close', () => this._sockets.delete(socket));
    });
  }

  async start(port = 0, host = '127.0.0.1'): Promise<string> {
    this._stopped = false;
    await new Promise<void>((resolve) => this._server.listen(port, host, resolve));
    return this.url;
  }

  get url(): string {
    // The address is null until the server listens, so read `url` only after `start`. With port 0
    // the system picks a free port, and this reports the one chosen.
    const address = this._server.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  async stop(): Promise<void> {
    // Set before the wakes, because `wake` resolves with `!_stopped`: in the other order held
    // replies would be told to carry on.
    this._stopped = true;
    for (const wake of [...this._waits]) wake();
    // Destroying the sockets lets `close` finish, since its callback runs only once the
    // connections have ended.
    for (const socket of this._sockets) socket.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  /** Back to the seed data and the named scenario's rules, with no recorded requests. */
  reset(scenario = 'default'): void {
    // An unknown name throws before the state is replaced, so a failed reset changes nothing.
    const build = scenarios[scenario];
    if (!build) throw new Error(`Unknown scenario: ${scenario}`);
    // The new state comes first because a scenario may alter its seed data while building its
    // rules.
    this.state = freshState();
    this.state.rules = build(this.state);
  }

  /** Waits `ms`; false when the server stopped meanwhile (nothing more is to be sent). */
  private _wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      // Runs either from the timer or from `stop`; both ways the timer is cleared and the entry
      // leaves `_waits`.
      const wake = () => {
        clearTimeout(timer);
        this._waits.delete(wake);
        resolve(!this._stopped);
      };
      const timer = setTimeout(wake, ms);
      this._waits.add(wake);
    });
  }

  private async _handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const method = request.method ?? 'GET';
    // Preflights are answered before the rules, so a rule that refuses every path does not keep a
    // browser from sending the real request, and they use up no `times`.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    // Ahead of the rules, so a `*` rule cannot block the `reset` that removes it.
    if (url.pathname.startsWith('/__control/')) {
      await this._control(method, url.pathname.slice('/__control/'.length), request, response);
      return;
    }
    if (method === 'GET' && url.pathname.startsWith(PROFILE_IMAGES_PREFIX)) {
      send(response, profileImage(this.state, url.pathname));
      return;
    }
    if (method === 'GET' && url.pathname.startsWith(IMAGES_PREFIX)) {
      send(response, await serverImage(url.pathname));
      return;
    }
    if (method === 'GET' && url.pathname.startsWith(SUPPORT_FILES_PREFIX)) {
      send(response, supportFile(this.state, url.pathname));
      return;
    }
    if (isGatewayPage(url.pathname)) {
      if (method === 'POST') await readRaw(request);
      const reply = gatewayPage(this.state, method, url.pathname);
      response.writeHead(reply.status, reply.headers);
      response.end(reply.body);
      return;
    }
    if (!url.pathname.startsWith('/api/')) {
      send(response, { status: 404, body: { message: 'Not found' } });
      return;
    }
    const path = url.pathname.slice('/api/'.length);
    const body = await parseBody(request);
    // Recorded before any rule runs, so requests that are then dropped, delayed or refused still
    // show up. File bytes are left out; the name, size and picture details stay.
    this.state.requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...request.headers },
      ...(body.json !== undefined ? { json: body.json } : {}),
      ...(Object.keys(body.fields).length || body.files.length
        ? {
            fields: body.fields,
            fieldOrder: body.fieldOrder ?? [],
            files: body.files.map(({ data: _data, ...file }) => file),
          }
        : {}),
    });

    const rule = takeRule(this.state, method, path);
    // The delay comes before the drop, so a rule can hold a connection for a while and then cut
    // it. When the server stops during the wait, nothing is sent.
    if (rule?.delayMs && !(await this._wait(rule.delayMs))) return;
    if (rule?.drop) {
      request.socket.destroy();
      return;
    }
    // A rule with none of these three only adds its delay: `{ path: 'x', delayMs: 500 }` waits
    // half a second and then lets the real route answer. `body` wins over `remark`, and a bare
    // `status` sends `{}`.
    if (rule && (rule.body !== undefined || rule.status !== undefined || rule.remark !== undefined)) {
      const ruleBody =
        rule.body ?? (rule.remark ? { remark: rule.remark, status: 'success', message: [], data: {} } : {});
      if (rule.trickle)
        await trickle(response, { status: rule.status ?? 200, body: ruleBody }, rule.trickle, (ms) => this._wait(ms));
      else send(response, { status: rule.status ?? 200, body: ruleBody });
      return;
    }

    const found = this._api.match(method, path);
    if (!found) {
      send(response, { status: 404, body: { remark: 'not_found', status: 'error', message: ['Not found'] } });
      return;
    }
    const context: RequestContext = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: request.headers,
      json: body.json,
      fields: body.fields,
      files: body.files,
      state: this.state,
    };
    if (found.route.auth) {
      context.userId = bearerUser(this.state, request.headers.authorization, found.route);
      if (context.userId === undefined) {
        send(response, {
          status: 401,
          body: { remark: 'unauthenticated', status: 'error', message: ['Unauthenticated.'] },
        });
        return;
      }
    }
    send(response, await found.route.handler(context));
  }

  private async _control(method: string, action: string, request: IncomingMessage, response: ServerResponse) {
    const body = await parseBody(request);
    const input = (body.json ?? {}) as { scenario?: string; rules?: ScenarioRule[] };
    if (action === 'health') return send(response, { body: { ok: true } });
    if (action === 'requests' && method === 'GET') return send(response, { body: this.state.requests });
    if (action === 'reset' && method === 'POST') {
      try {
        // Without a `scenario` in the body the parameter's default applies; an unknown name
        // becomes a 400.
        this.reset(input.scenario);
      } catch (error) {
        return send(response, { status: 400, body: { error: String(error) } });
      }
      return send(response, { body: { ok: true } });
    }
    if (action === 'rules' && method === 'POST') {
      this.state.rules.push(...(input.rules ?? []));
      return send(response, { body: { ok: true } });
    }
    send(response, { status: 404, body: { error: `Unknown control action: ${action}` } });
  }
}
