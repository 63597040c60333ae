// The ports of the browser journeys and of the benchmark, defined here only: the Playwright
// config, the journeys' steps, scripts/test.sh and scripts/bench.ts all read them from this
// module. Each can be moved with the environment variable of its name, so that a second
// checkout can run its checks at the same time.
//
//   npx tsx scripts/ports.ts e2e-web-origin   prints one value (for the shell scripts)

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${text} is not a port.`);
  return port;
}

/** The request header that names the stand-in server the web server's "/api/" proxy talks to. */
export const STAND_IN_HEADER = 'x-stand-in-port';

/** The most journey workers that run at once; each owns one stand-in server port. */
export const E2E_MAX_WORKERS = 8;

/** The static server of the web build during the journeys. The build calls the API on this same origin. */
export const E2E_WEB_PORT = portFrom('E2E_WEB_PORT', 18081);

/** The stand-in server of journey worker 0; worker n listens on this port + n. */
export const E2E_STAND_IN_PORT = portFrom('E2E_STAND_IN_PORT', 18790);

/** The static server and the stand-in server of `npm run bench`. */
export const BENCH_WEB_PORT = portFrom('BENCH_WEB_PORT', 18091);
export const BENCH_STAND_IN_PORT = portFrom('BENCH_STAND_IN_PORT', 18800);

/** The address a browser uses for a static server on this machine. */
export function webOrigin(port: number): string {
  return `http://localhost:${port}`;
}

/** The remittance service of a web build: the same static server under another origin (127.0.0.1). */
export function remittanceEndpoint(port: number): string {
  return `http://127.0.0.1:${port}/api/remittance-service`;
}

/** The stand-in server port of the journey worker with this parallel index (0 .. E2E_MAX_WORKERS - 1). */
export function e2eStandInPort(parallelIndex: number): number {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= E2E_MAX_WORKERS) {
    throw new Error(`Journey worker ${parallelIndex} has no stand-in server port (at most ${E2E_MAX_WORKERS}).`);
  }
  return E2E_STAND_IN_PORT + parallelIndex;
}

/** The stand-in server ports the journeys' web server may proxy to, as "first-last". */
export const E2E_STAND_IN_PORTS = `${E2E_STAND_IN_PORT}-${E2E_STAND_IN_PORT + E2E_MAX_WORKERS - 1}`;

const PRINTABLE: Record<string, () => string> = {
  'e2e-web-origin': () => webOrigin(E2E_WEB_PORT),
  'e2e-remittance-endpoint': () => remittanceEndpoint(E2E_WEB_PORT),
};

if (require.main === module) {
  const name = process.argv[2] ?? '';
  const value = PRINTABLE[name];
  if (!value) {
    console.error(`Usage: tsx scripts/ports.ts ${Object.keys(PRINTABLE).join(' | ')}`);
    process.exit(2);
  }
  console.log(value());
}
