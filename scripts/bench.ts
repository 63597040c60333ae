// `npm run bench`: builds the app for Android and the web and prints what it costs.
//
//   - Android bytecode: the size of the Hermes bytecode bundle(s) of `expo export --platform android`.
//   - Web bundle: the size of the web export's JavaScript, as built and gzip-compressed.
//   - Start-up in Chromium at 390 x 844 against the stand-in server, the median of several fresh
//     loads (a new browser context each time: no cache, no stored data), at 1x and 4x CPU slowdown:
//       first contentful paint     from navigation start to the browser's first paint of content;
//       first screen               from navigation start to the first frame after the first screen
//                                  (onboarding, or sign-in) is in the page;
//       last reply -> next screen  from the end of the start-up's last reply (GET general-setting)
//                                  to that same frame (the splash screen's one-second wait included).
//
// Environment: BENCH_RUNS (loads per figure, 7), BENCH_OUT_DIR (the exports, dist-bench),
// BENCH_WEB_PORT and BENCH_STAND_IN_PORT (see scripts/ports.ts), CHROMIUM_PATH.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { DEMO_PHONE, DEMO_PIN } from '../devserver/seed';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { BENCH_STAND_IN_PORT, BENCH_WEB_PORT, webOrigin } from './ports';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.resolve(ROOT, process.env.BENCH_OUT_DIR ?? 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? '7');
const CPU_RATES = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
const FIRST_SCREENS = ['/onboard_screen', '/login_screen'];
const LAST_START_UP_REPLY = '/api/general-setting';
const LOAD_TIMEOUT_MS = 60_000;

interface LoadTimes {
  firstContentfulPaint: number;
  firstScreen: number;
  lastReplyToScreen: number;
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function exportApp(platform: 'android' | 'web', outputDir: string, env: Record<string, string> = {}): Promise<void> {
  console.log(`Exporting for ${platform} into ${path.relative(ROOT, outputDir)} ...`);
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...env,
  });
}

/** The files directly in `dir` whose names end with `ending`. */
function filesEndingWith(dir: string, ending: string): string[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name));
  if (files.length === 0) throw new Error(`No *${ending} file in ${dir}.`);
  return files;
}

function totalSize(files: string[]): number {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

function gzipSize(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

const servers = new Set<ChildProcess>();

/** Starts a Node script in its own process group, so that stopping it also stops tsx's child. */
function startServer(script: string, env: Record<string, string>): ChildProcess {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [script], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  servers.add(child);
  return child;
}

function stopServer(child: ChildProcess): void {
  servers.delete(child);
  if (child.pid !== undefined && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitUntilAnswering(url: string, child: ChildProcess, name: string): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The ${name} stopped (exit ${child.exitCode}); is its port taken?`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The ${name} did not answer at ${url}.`);
}

async function resetStandInServer(scenario = 'default'): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${BENCH_STAND_IN_PORT}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reply.ok) throw new Error(`Could not reset the stand-in server: ${await reply.text()}`);
}

/** Notes, in the page's own clock, the first frame in which one of the first screens is in the page. */
function watchForFirstScreen(testIds: string[]): void {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  const target = window as unknown as { __firstScreenAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      target.__firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measureLoad(browser: Browser, cpuRate: number): Promise<LoadTimes> {
  await resetStandInServer();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(watchForFirstScreen, FIRST_SCREENS);
    await page.goto(webOrigin(BENCH_WEB_PORT), { timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return await page.evaluate((lastReplyPath) => {
      const firstScreen = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith(lastReplyPath))
        .at(-1) as PerformanceResourceTiming | undefined;
      if (!paint || !reply) throw new Error('The page has no first contentful paint or no general-setting reply.');
      return {
        firstContentfulPaint: paint.startTime,
        firstScreen,
        lastReplyToScreen: firstScreen - reply.responseEnd,
      };
    }, LAST_START_UP_REPLY);
  } finally {
    await context.close();
  }
}

interface HistoryFigures {
  rowsRead: number;
  pagesRead: number;
  mostRowsMounted: number;
  frameP95: number;
}

const HISTORY_ROWS = 10_000;
const HISTORY_PAGE_SIZE = 100;
const SCROLL_FRAMES = 600;
const SCROLL_STEP_PX = 40;
const HISTORY_LIST = '[data-testid="transaction_history_list"]';
const ROW_SELECTOR = `${HISTORY_LIST} [data-testid="transaction_row"]`;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** The highest page of the history the stand-in server was asked for. */
async function highestHistoryPage(): Promise<number> {
  const reply = await fetch(`http://127.0.0.1:${BENCH_STAND_IN_PORT}/__control/requests`);
  const asked = (await reply.json()) as { path: string; query: Record<string, string> }[];
  const pages = asked.filter((entry) => entry.path === 'transactions').map((entry) => Number(entry.query.page));
  return Math.max(0, ...pages);
}

/** Signs the demo user in, opens History, reads every page by scrolling, then times a scroll at 4x. */
async function measureHistory(browser: Browser): Promise<HistoryFigures> {
  await resetStandInServer('large_history');
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
      },
      {
        language_code: 'en',
        country_code: 'US',
        onboard_status: false,
        remember_me: true,
        user_phone_number: DEMO_PHONE,
      },
    );
    await page.goto(webOrigin(BENCH_WEB_PORT), { timeout: LOAD_TIMEOUT_MS });
    await page.getByTestId('login_pin').fill(DEMO_PIN, { timeout: LOAD_TIMEOUT_MS });
    await page.getByTestId('login_submit').click();
    await page.getByRole('tab', { name: 'History' }).click({ timeout: LOAD_TIMEOUT_MS });
    await page.locator(ROW_SELECTOR).first().waitFor({ timeout: LOAD_TIMEOUT_MS });

    const list = page.locator(HISTORY_LIST);
    const mounted = () => page.locator(ROW_SELECTOR).count();
    let mostRowsMounted = await mounted();
    // Each reach of the end reads one more page; the list has ended when its height stops growing.
    for (;;) {
      const height = await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollHeight;
      });
      mostRowsMounted = Math.max(mostRowsMounted, await mounted());
      const grew = await page
        .waitForFunction(
          ([selector, before]) => (document.querySelector(selector)?.scrollHeight ?? 0) > before,
          [HISTORY_LIST, height] as const,
          { timeout: 5_000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!grew) break;
    }
    mostRowsMounted = Math.max(mostRowsMounted, await mounted());
    const pagesRead = await highestHistoryPage();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // Written as text: the bundler that runs this script would wrap a named in-page function in a helper the page lacks.
    const scroll = (await page.evaluate(`new Promise((resolve) => {
      const element = document.querySelector('${HISTORY_LIST}');
      const intervals = [];
      let mostMounted = 0;
      let last = performance.now();
      let left = ${SCROLL_FRAMES};
      const step = (now) => {
        intervals.push(now - last);
        last = now;
        if (left % 30 === 0) mostMounted = Math.max(mostMounted, document.querySelectorAll('${ROW_SELECTOR}').length);
        element.scrollTop += ${SCROLL_STEP_PX};
        left -= 1;
        if (left > 0) requestAnimationFrame(step);
        else resolve({ intervals: intervals.slice(1), mostMounted });
      };
      requestAnimationFrame(step);
    })`)) as { intervals: number[]; mostMounted: number };
    return {
      rowsRead: Math.min(HISTORY_ROWS, pagesRead * HISTORY_PAGE_SIZE),
      pagesRead,
      mostRowsMounted: Math.max(mostRowsMounted, scroll.mostMounted),
      frameP95: percentile(scroll.intervals, 0.95),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const bytes = (value: number) => `${value.toLocaleString('en-US')} bytes (${(value / 1024 / 1024).toFixed(2)} MiB)`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`.padStart(10);

async function measureStartUp(webDir: string): Promise<{ startUp: Map<number, LoadTimes>; history: HistoryFigures }> {
  const standIn = startServer('devserver/main.ts', { PORT: String(BENCH_STAND_IN_PORT) });
  const web = startServer('scripts/serve_web.ts', {
    PORT: String(BENCH_WEB_PORT),
    WEB_ROOT: webDir,
    API_PORTS: String(BENCH_STAND_IN_PORT),
  });
  let browser: Browser | undefined;
  try {
    await waitUntilAnswering(`http://127.0.0.1:${BENCH_STAND_IN_PORT}/__control/health`, standIn, 'stand-in server');
    await waitUntilAnswering(`http://127.0.0.1:${BENCH_WEB_PORT}/`, web, 'web server');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    // One load first, not counted: the servers and the browser warm up on it.
    await measureLoad(browser, 1);
    const medians = new Map<number, LoadTimes>();
    for (const rate of CPU_RATES) {
      const loads: LoadTimes[] = [];
      const progress = (done: number) => `Loading the web build at ${rate}x CPU slowdown: ${done}/${RUNS}`;
      for (let index = 0; index < RUNS; index += 1) {
        if (process.stdout.isTTY) process.stdout.write(`\r${progress(index)}`);
        loads.push(await measureLoad(browser, rate));
      }
      console.log(process.stdout.isTTY ? `\r${progress(RUNS)}` : progress(RUNS));
      medians.set(rate, {
        firstContentfulPaint: median(loads.map((load) => load.firstContentfulPaint)),
        firstScreen: median(loads.map((load) => load.firstScreen)),
        lastReplyToScreen: median(loads.map((load) => load.lastReplyToScreen)),
      });
    }
    console.log(`Reading and scrolling the History tab over ${HISTORY_ROWS.toLocaleString('en-US')} rows ...`);
    const history = await measureHistory(browser);
    return { startUp: medians, history };
  } finally {
    await browser?.close();
    stopServer(web);
    stopServer(standIn);
  }
}

async function main(): Promise<void> {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS=${process.env.BENCH_RUNS} is not a count.`);
  const androidDir = path.join(OUT_DIR, 'android');
  const webDir = path.join(OUT_DIR, 'web');
  await exportApp('android', androidDir);
  await exportApp('web', webDir, { API_BASE_URL: webOrigin(BENCH_WEB_PORT) });

  const bytecode = filesEndingWith(path.join(androidDir, '_expo/static/js/android'), '.hbc');
  const webScripts = filesEndingWith(path.join(webDir, '_expo/static/js/web'), '.js');
  const { startUp, history } = await measureStartUp(webDir);

  const rows: [string, keyof LoadTimes][] = [
    ['first contentful paint', 'firstContentfulPaint'],
    ['first screen', 'firstScreen'],
    ['last reply -> next screen', 'lastReplyToScreen'],
  ];
  console.log('');
  console.log(`Android bytecode:  ${bytes(totalSize(bytecode))}`);
  console.log(`Web bundle (JS):   ${bytes(totalSize(webScripts))} raw, ${bytes(gzipSize(webScripts))} gzip`);
  console.log('');
  console.log(`Web start-up in Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}, median of ${RUNS} fresh loads:`);
  console.log(`${''.padEnd(28)}${CPU_RATES.map((rate) => `${rate}x CPU`.padStart(10)).join('')}`);
  for (const [label, key] of rows) {
    console.log(`${label.padEnd(28)}${CPU_RATES.map((rate) => ms(startUp.get(rate)![key])).join('')}`);
  }
  console.log('');
  console.log(
    `History tab, ${history.rowsRead.toLocaleString('en-US')} rows read by scrolling (${history.pagesRead} pages):`,
  );
  console.log(
    `${'rows mounted (most at once)'.padEnd(28)}${String(history.mostRowsMounted).padStart(10)}   goal: about 50`,
  );
  console.log(
    `${'frame time p95, 4x CPU'.padEnd(28)}${`${history.frameP95.toFixed(1)} ms`.padStart(10)}   goal: under 16.7 ms`,
  );
}

// The servers run in process groups of their own, which Ctrl-C does not reach.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of servers) stopServer(child);
    process.exit(130);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
