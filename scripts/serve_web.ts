// Serves the web export (dist-web by default) with a single-page fallback to index.html.
//   PORT=8081 WEB_ROOT=dist-web npx tsx scripts/serve_web.ts
//
// With API_PORTS ("18790-18797", or one port), requests under "/api/" (and the stand-in server's
// pictures, payment gateway and deposit pages) are passed on to a stand-in
// server on 127.0.0.1 instead: the one whose port the X-Stand-In-Port header names, or the only
// port when one is given. A web build whose API address is this server's own origin thereby
// reaches whichever stand-in server its caller picked: each journey worker names its own.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { STAND_IN_HEADER } from './ports';

const root = path.resolve(process.env.WEB_ROOT ?? 'dist-web');
const port = Number(process.env.PORT ?? '8081');
const host = process.env.HOST ?? '127.0.0.1';
const apiPorts = parsePorts(process.env.API_PORTS ?? '');

/** "18790-18797", "8787" or "8787,8788" as a list of ports; empty text gives none. */
function parsePorts(text: string): number[] {
  const ports: number[] = [];
  for (const part of text.split(',').filter((item) => item.trim() !== '')) {
    const [first, last = first] = part.split('-').map((item) => Number(item.trim()));
    if (!Number.isInteger(first) || !Number.isInteger(last) || first < 1 || last > 65535 || first > last) {
      throw new Error(`API_PORTS: "${part}" is not a port or a range of ports.`);
    }
    for (let port = first; port <= last; port += 1) ports.push(port);
  }
  return ports;
}

/** The stand-in server port for this request, or undefined when it names none that is allowed. */
function apiPortFor(request: http.IncomingMessage): number | undefined {
  const named = request.headers[STAND_IN_HEADER];
  if (named === undefined) return apiPorts.length === 1 ? apiPorts[0] : undefined;
  const port = Number(named);
  return apiPorts.includes(port) ? port : undefined;
}

/** Passes the request on to the stand-in server and streams its reply back as it comes. */
function proxyToApi(request: http.IncomingMessage, response: http.ServerResponse): void {
  const port = apiPortFor(request);
  if (port === undefined) {
    response
      .writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(`Name the stand-in server with the ${STAND_IN_HEADER} header (allowed: ${apiPorts.join(', ')}).`);
    return;
  }
  const headers = { ...request.headers };
  delete headers[STAND_IN_HEADER];
  const upstream = http.request(
    { host: '127.0.0.1', port, method: request.method, path: request.url, headers },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
      reply.on('aborted', () => response.destroy());
    },
  );
  upstream.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'ECONNREFUSED' && !response.headersSent) {
      response
        .writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end(`No stand-in server on port ${port}.`);
      return;
    }
    // The stand-in server dropped the connection (a scenario of its own): so does this one.
    response.destroy();
  });
  response.on('close', () => {
    if (!response.writableFinished) upstream.destroy();
  });
  request.pipe(upstream);
}

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': `Authorization, Content-Type, X-Currency-Code, ${STAND_IN_HEADER}`,
  'Access-Control-Max-Age': '600',
};

/** Paths answered by the stand-in server rather than by the web export. */
function passesOn(pathname: string): boolean {
  return (
    pathname.startsWith('/api/') ||
    pathname.startsWith('/assets/images/') ||
    pathname.startsWith('/assets/support/') ||
    pathname.startsWith('/gateway/') ||
    pathname === '/user/deposit' ||
    pathname.startsWith('/user/deposit/')
  );
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file for a request path, or undefined when it is not a file inside the root. */
async function fileFor(urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.join(root, path.normalize(decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  if (await isFile(file)) return file;
  const index = path.join(file, 'index.html');
  return (await isFile(index)) ? index : undefined;
}

const server = http.createServer((request, response) => {
  void (async () => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    // The server's own pictures (language flags, the maintenance picture) come from it too; the
    // export's assets live under "/assets/assets/" and "/assets/node_modules/", never in between.
    // So do the stand-in payment gateway's pages and the deposit pages it returns to: on the app's
    // own origin, the payment web view's frame can see where the gateway takes it.
    if (apiPorts.length > 0 && passesOn(pathname)) {
      // A browser's preflight of a call from another origin (the remittance service is one) carries
      // no header naming the stand-in server: it is answered here, as every stand-in server would.
      if (request.method === 'OPTIONS' && request.headers[STAND_IN_HEADER] === undefined) {
        response.writeHead(204, PREFLIGHT_HEADERS).end();
        return;
      }
      proxyToApi(request, response);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let file = await fileFor(pathname);
    // Unknown paths without an extension are app routes: hand them the app.
    if (!file && path.extname(pathname) === '') file = await fileFor('/index.html');
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const isHtml = file.endsWith('.html');
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': isHtml ? 'no-store' : 'public, max-age=300',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  })().catch(() => {
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
});

server.listen(port, host, () => {
  console.log(`Serving ${path.relative(process.cwd(), root) || '.'} on http://${host}:${port}`);
});

const shutdown = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
