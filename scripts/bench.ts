// `npm run bench`: builds the app for Android and the web and prints what it costs.
//
//   - Android bytecode: the size of the Hermes bytecode bundle(s) of `expo export --platform android`.
//   - Web bundle: the size of the web export's JavaScript, as built and gzip-compressed, and of the
//     part of it the page had loaded before its first contentful paint (app and reference apps).
//   - Start-up in Chromium at 390 x 844 against the stand-in server, the median of several fresh
//     loads (a new browser context each time: no cache, no stored data), at 1x and 4x CPU slowdown:
//       first contentful paint     from navigation start to the browser's first paint of content;
//       first screen               from navigation start to the first frame after the first screen
//                                  (onboarding, or sign-in) is shown (drawn ahead, hidden, it does not count);
//       last reply -> next screen  from the end of the start-up's last reply (GET general-setting)
//                                  to that same frame (the splash screen's one-second wait included).
//
// In the same run it builds and measures two reference apps from the same node_modules: "blank"
// (scripts/bench/blank_app.tsx, Expo's blank template) and "deps" (the blank app, after importing
// every library the app's own code imports on that platform). Their loads are interleaved with the
// app's, so the machine's load weighs on all three alike, and the ratios app / blank and app / deps
// are printed next to the absolute times. A third reference, "list" (scripts/bench/list_app.tsx, a
// bare recycling list of 10,000 one-line text rows), is scrolled as the History tab is, in the same
// run, and the ratio of the two p95 frame times printed. A frame lasts a whole number of display
// refreshes (16.7 ms), so one scroll's p95 jumps a refresh or two with the machine's load: the two
// lists stay open side by side and are scrolled in turn, several rounds, and each figure is the
// median of its rounds.
//
// Environment: BENCH_RUNS (loads per figure, 7), BENCH_SCROLL_ROUNDS (scrolls of each list, 5),
// BENCH_OUT_DIR (the exports, dist-bench),
// BENCH_WEB_PORT and BENCH_STAND_IN_PORT (see scripts/ports.ts), CHROMIUM_PATH.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { BENCH_STAND_IN_PORT, BENCH_WEB_PORT, webOrigin } from './ports';
import { DEMO_PHONE, DEMO_PIN } from '../devserver/seed';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.resolve(ROOT, process.env.BENCH_OUT_DIR ?? 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? '7');
const SCROLL_ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? '5');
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

/** A reference app's load: its first contentful paint and the scripts loaded before it. */
interface PaintAndScripts {
  firstContentfulPaint: number;
  /** Paths of the scripts whose fetch had ended by the first contentful paint. */
  scriptsBeforePaint: string[];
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

/**
 * Notes, in the page's own clock, the first frame in which one of the first screens is shown: in
 * the page and visible (a screen drawn ahead, hidden, does not count until it is shown).
 */
function watchForFirstScreen(testIds: string[]): void {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  const target = window as unknown as { __firstScreenAt?: number };
  const observer = new MutationObserver(() => {
    if (![...document.querySelectorAll(selector)].some((screen) => screen.checkVisibility())) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      target.__firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
}

/** One fresh load of the app: its first contentful paint, its first screen and the wait before it. */
async function measureAppLoad(browser: Browser, cpuRate: number): Promise<LoadTimes & PaintAndScripts> {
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
      const scriptsBeforePaint = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= paint.startTime)
        .map((entry) => new URL(entry.name).pathname);
      return {
        firstContentfulPaint: paint.startTime,
        scriptsBeforePaint,
        firstScreen,
        lastReplyToScreen: firstScreen - reply.responseEnd,
      };
    }, LAST_START_UP_REPLY);
  } finally {
    await context.close();
  }
}

/** One fresh load of a reference app at `origin`: its first contentful paint and the scripts loaded before it. */
async function measureReferenceLoad(browser: Browser, origin: string, cpuRate: number): Promise<PaintAndScripts> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(origin, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0], null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        firstContentfulPaint: paint.startTime,
        scriptsBeforePaint: performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= paint.startTime)
          .map((entry) => new URL(entry.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}

interface HistoryFigures extends ScrollFigures {
  rowsRead: number;
  pagesRead: number;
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

interface ScrollFigures {
  mostRowsMounted: number;
  /** The median of the rounds' p95 frame times. */
  frameP95: number;
  /** Each round's p95 frame time, in the order scrolled. */
  roundP95s: number[];
}

interface OneScroll {
  mostRowsMounted: number;
  frameP95: number;
}

/** Scrolls the list `listSelector` from its top, 40 px a frame at 4x CPU slowdown, and times the frames. */
async function timeScroll(page: Page, listSelector: string, rowSelector: string): Promise<OneScroll> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator(listSelector).evaluate((element) => {
    element.scrollTop = 0;
  });
  // Written as text: the bundler that runs this script would wrap a named in-page function in a helper the page lacks.
  const scroll = (await page.evaluate(`new Promise((resolve) => {
    const element = document.querySelector('${listSelector}');
    const intervals = [];
    let mostMounted = 0;
    let last = performance.now();
    let left = ${SCROLL_FRAMES};
    const step = (now) => {
      intervals.push(now - last);
      last = now;
      if (left % 30 === 0) mostMounted = Math.max(mostMounted, document.querySelectorAll('${rowSelector}').length);
      element.scrollTop += ${SCROLL_STEP_PX};
      left -= 1;
      if (left > 0) requestAnimationFrame(step);
      else resolve({ intervals: intervals.slice(1), mostMounted });
    };
    requestAnimationFrame(step);
  })`)) as { intervals: number[]; mostMounted: number };
  return { mostRowsMounted: scroll.mostMounted, frameP95: percentile(scroll.intervals, 0.95) };
}

const REFERENCE_LIST = '[data-testid="reference_list"]';
const REFERENCE_ROW = `${REFERENCE_LIST} [data-testid="reference_row"]`;

/** Opens the reference list app at `origin`, ready to scroll. */
async function openReferenceList(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(origin, { timeout: LOAD_TIMEOUT_MS });
  await page.locator(REFERENCE_ROW).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
  return page;
}

/** Signs the demo user in, opens History and reads every page by scrolling to its end. */
async function openFullHistory(
  browser: Browser,
): Promise<{ page: Page; rowsRead: number; pagesRead: number; mostRowsMounted: number }> {
  await resetStandInServer('large_history');
  const context = await browser.newContext({ viewport: VIEWPORT });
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
  return {
    page,
    rowsRead: Math.min(HISTORY_ROWS, pagesRead * HISTORY_PAGE_SIZE),
    pagesRead,
    mostRowsMounted,
  };
}

/** The rounds' scrolls of one list, summed up. */
function scrollFigures(scrolls: OneScroll[], mostRowsMounted = 0): ScrollFigures {
  const roundP95s = scrolls.map((scroll) => scroll.frameP95);
  return {
    mostRowsMounted: Math.max(mostRowsMounted, ...scrolls.map((scroll) => scroll.mostRowsMounted)),
    frameP95: median(roundP95s),
    roundP95s,
  };
}

/**
 * The History tab over every page and the reference list app at `referenceOrigin`, open side by
 * side: each round scrolls one, then the other, at 4x CPU, so that a change in the machine's load
 * reaches both alike.
 */
async function measureScrolls(
  browser: Browser,
  referenceOrigin: string,
): Promise<{ history: HistoryFigures; referenceList: ScrollFigures }> {
  const history = await openFullHistory(browser);
  const reference = await openReferenceList(browser, referenceOrigin);
  try {
    const historyScrolls: OneScroll[] = [];
    const referenceScrolls: OneScroll[] = [];
    for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
      await history.page.bringToFront();
      historyScrolls.push(await timeScroll(history.page, HISTORY_LIST, ROW_SELECTOR));
      await reference.bringToFront();
      referenceScrolls.push(await timeScroll(reference, REFERENCE_LIST, REFERENCE_ROW));
    }
    return {
      history: {
        rowsRead: history.rowsRead,
        pagesRead: history.pagesRead,
        ...scrollFigures(historyScrolls, history.mostRowsMounted),
      },
      referenceList: scrollFigures(referenceScrolls),
    };
  } finally {
    await history.page.context().close();
    await reference.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const bytes = (value: number) => `${value.toLocaleString('en-US')} bytes (${(value / 1024 / 1024).toFixed(2)} MiB)`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`.padStart(10);
const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}x`;

type Platform = 'android' | 'web';
type Reference = 'blank' | 'deps';
const REFERENCES: Reference[] = ['blank', 'deps'];
const NODE_MODULES = realpathSync(path.join(ROOT, 'node_modules'));
const PLATFORM_FILE = /\.(web|native|android|ios)\.[jt]sx?$/;

/** The source files of the app that `platform` builds: a `.web` or `.native` variant takes its plain file's place. */
function appSources(platform: Platform): string[] {
  const own = platform === 'web' ? ['.web.'] : ['.android.', '.native.'];
  const files: string[] = [path.join(ROOT, 'index.ts')];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test_support') visit(file);
      } else if (/\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
        const variant = PLATFORM_FILE.exec(entry.name);
        if (
          variant
            ? own.includes(`.${variant[1]}.`)
            : !own.some((tag) => existsSync(file.replace(/\.([jt]sx?)$/, `${tag}$1`)))
        )
          files.push(file);
      }
    }
  };
  visit(path.join(ROOT, 'src'));
  return files;
}

/** Every library specifier (not `@/`, not relative) the app's own code imports for `platform`, types left out. */
function appLibraryImports(platform: Platform): string[] {
  const specifiers = new Set<string>();
  const pattern = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'([^']+)'/g;
  for (const file of appSources(platform)) {
    for (const [, typeOnly, specifier] of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (!typeOnly && !specifier.startsWith('.') && !specifier.startsWith('@/')) specifiers.add(specifier);
    }
  }
  return [...specifiers].sort();
}

/**
 * A project directory for a reference app, under the bench's output: Expo's minimal files, the
 * project's own node_modules (a link) and its Metro resolver, so that the libraries are the same
 * files, resolved the same way, as in the app.
 */
function referenceProject(name: Reference | 'list', platform: Platform): string {
  const dir = path.join(OUT_DIR, 'projects', `${name}-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The real folder (a worktree's node_modules may be a link), which Metro is also told to watch.
  symlinkSync(NODE_MODULES, path.join(dir, 'node_modules'), 'dir');
  const app = name === 'list' ? 'list_app' : 'blank_app';
  copyFileSync(path.join(ROOT, `scripts/bench/${app}.tsx`), path.join(dir, `${app}.tsx`));
  const imports = name === 'deps' ? appLibraryImports(platform).map((specifier) => `import '${specifier}';\n`) : [];
  writeFileSync(path.join(dir, 'index.ts'), `${imports.join('')}import './${app}';\n`);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: `bench-${name}`, slug: `bench-${name}`, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const app = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});`,
      `const config = getDefaultConfig(__dirname);`,
      `config.watchFolders = [${JSON.stringify(ROOT)}, ${JSON.stringify(NODE_MODULES)}];`,
      `config.resolver.resolveRequest = app.resolver.resolveRequest;`,
      `module.exports = config;`,
      '',
    ].join('\n'),
  );
  return dir;
}

function exportReference(name: Reference | 'list', platform: Platform, outputDir: string): Promise<void> {
  const project = referenceProject(name, platform);
  console.log(`Exporting the ${name} app for ${platform} into ${path.relative(ROOT, outputDir)} ...`);
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd: project,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The ${name} app's export exited with ${code}`)),
    );
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a reference app's web export on a port the system picks, so it takes none of the fixed ports. */
function serveStatic(root: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

interface StartUp {
  app: Map<number, LoadTimes>;
  /** First contentful paint of each reference app, per CPU rate. */
  reference: Record<Reference, Map<number, number>>;
  /** The scripts each build had loaded before its first contentful paint (at 1x CPU, the last load). */
  scriptsBeforePaint: Record<'app' | Reference, string[]>;
  history: HistoryFigures;
  referenceList: ScrollFigures;
}

async function measureStartUp(webDirs: Record<'app' | Reference | 'list', string>): Promise<StartUp> {
  const standIn = startServer('devserver/main.ts', { PORT: String(BENCH_STAND_IN_PORT) });
  const web = startServer('scripts/serve_web.ts', {
    PORT: String(BENCH_WEB_PORT),
    WEB_ROOT: webDirs.app,
    API_PORTS: String(BENCH_STAND_IN_PORT),
  });
  const statics = await Promise.all(REFERENCES.map((name) => serveStatic(webDirs[name])));
  const listApp = await serveStatic(webDirs.list);
  let browser: Browser | undefined;
  try {
    await waitUntilAnswering(`http://127.0.0.1:${BENCH_STAND_IN_PORT}/__control/health`, standIn, 'stand-in server');
    await waitUntilAnswering(`http://127.0.0.1:${BENCH_WEB_PORT}/`, web, 'web server');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    // One load of each first, not counted: the servers and the browser warm up on it.
    await measureAppLoad(browser, 1);
    for (const { origin } of statics) await measureReferenceLoad(browser, origin, 1);
    const result: Omit<StartUp, 'history' | 'referenceList'> = {
      app: new Map(),
      reference: { blank: new Map(), deps: new Map() },
      scriptsBeforePaint: { app: [], blank: [], deps: [] },
    };
    for (const rate of CPU_RATES) {
      const loads: (LoadTimes & PaintAndScripts)[] = [];
      const paints: Record<Reference, PaintAndScripts[]> = { blank: [], deps: [] };
      const progress = (done: number) => `Loading the three web builds at ${rate}x CPU slowdown: ${done}/${RUNS}`;
      for (let index = 0; index < RUNS; index += 1) {
        if (process.stdout.isTTY) process.stdout.write(`\r${progress(index)}`);
        // Interleaved, so that a change in the machine's load reaches all three apps alike.
        loads.push(await measureAppLoad(browser, rate));
        for (const [position, name] of REFERENCES.entries()) {
          paints[name].push(await measureReferenceLoad(browser, statics[position].origin, rate));
        }
      }
      console.log(process.stdout.isTTY ? `\r${progress(RUNS)}` : progress(RUNS));
      if (rate === 1) {
        result.scriptsBeforePaint.app = loads.at(-1)!.scriptsBeforePaint;
        for (const name of REFERENCES) result.scriptsBeforePaint[name] = paints[name].at(-1)!.scriptsBeforePaint;
      }
      result.app.set(rate, {
        firstContentfulPaint: median(loads.map((load) => load.firstContentfulPaint)),
        firstScreen: median(loads.map((load) => load.firstScreen)),
        lastReplyToScreen: median(loads.map((load) => load.lastReplyToScreen)),
      });
      for (const name of REFERENCES)
        result.reference[name].set(rate, median(paints[name].map((paint) => paint.firstContentfulPaint)));
    }
    console.log(
      `Reading the History tab over ${HISTORY_ROWS.toLocaleString('en-US')} rows, then scrolling it and the reference list, ${SCROLL_ROUNDS} rounds ...`,
    );
    return { ...result, ...(await measureScrolls(browser, listApp.origin)) };
  } finally {
    await browser?.close();
    for (const { server } of [...statics, listApp]) server.close();
    stopServer(web);
    stopServer(standIn);
  }
}

/** The median p95 frame time of a list's scrolls, and each round's beside it. */
const p95Line = (scroll: ScrollFigures) =>
  `${'frame time p95, 4x CPU'.padEnd(28)}${`${scroll.frameP95.toFixed(1)} ms`.padStart(10)}   median of ${scroll.roundP95s
    .map((value) => value.toFixed(1))
    .join(', ')}`;

const bytecodeOf = (androidDir: string) =>
  totalSize(filesEndingWith(path.join(androidDir, '_expo/static/js/android'), '.hbc'));
const webScriptsOf = (webDir: string) => filesEndingWith(path.join(webDir, '_expo/static/js/web'), '.js');

async function main(): Promise<void> {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS=${process.env.BENCH_RUNS} is not a count.`);
  if (!Number.isInteger(SCROLL_ROUNDS) || SCROLL_ROUNDS < 1) {
    throw new Error(`BENCH_SCROLL_ROUNDS=${process.env.BENCH_SCROLL_ROUNDS} is not a count.`);
  }
  const dirs = (name: 'app' | Reference | 'list') => ({
    android: path.join(OUT_DIR, name === 'app' ? 'android' : `${name}-android`),
    web: path.join(OUT_DIR, name === 'app' ? 'web' : `${name}-web`),
  });
  for (const name of REFERENCES) {
    await exportReference(name, 'android', dirs(name).android);
    await exportReference(name, 'web', dirs(name).web);
  }
  await exportReference('list', 'web', dirs('list').web);

  await exportApp('android', dirs('app').android);
  await exportApp('web', dirs('app').web, { API_BASE_URL: webOrigin(BENCH_WEB_PORT) });
  const bytecode = {
    app: bytecodeOf(dirs('app').android),
    blank: bytecodeOf(dirs('blank').android),
    deps: bytecodeOf(dirs('deps').android),
  };
  const webScripts = webScriptsOf(dirs('app').web);
  const startUp = await measureStartUp({
    app: dirs('app').web,
    blank: dirs('blank').web,
    deps: dirs('deps').web,
    list: dirs('list').web,
  });
  const { history, referenceList } = startUp;
  const beforePaint = (name: 'app' | Reference) =>
    startUp.scriptsBeforePaint[name].map((pathname) => path.join(dirs(name).web, decodeURIComponent(pathname)));
  const appBeforePaint = beforePaint('app');
  const depsBeforePaint = beforePaint('deps');

  const rows: [string, keyof LoadTimes][] = [
    ['first contentful paint', 'firstContentfulPaint'],
    ['first screen', 'firstScreen'],
    ['last reply -> next screen', 'lastReplyToScreen'],
  ];
  const rates = (cell: (rate: number) => string) => CPU_RATES.map((rate) => cell(rate).padStart(10)).join('');
  const appPaint = (rate: number) => startUp.app.get(rate)!.firstContentfulPaint;
  console.log('');
  console.log(`Android bytecode:  ${bytes(bytecode.app)}`);
  console.log(`  blank app:       ${bytes(bytecode.blank)}`);
  console.log(`  deps app:        ${bytes(bytecode.deps)}`);
  console.log(`  app's own code:  ${bytes(bytecode.app - bytecode.deps)} (app minus deps)`);
  console.log(`Web bundle (JS):   ${bytes(totalSize(webScripts))} raw, ${bytes(gzipSize(webScripts))} gzip`);
  console.log('Web JS loaded before the first contentful paint:');
  for (const name of ['app', ...REFERENCES] as const) {
    const files = beforePaint(name);
    console.log(`  ${`${name}:`.padEnd(17)}${bytes(totalSize(files))} raw, ${bytes(gzipSize(files))} gzip`);
  }
  console.log('');
  console.log(`Web start-up in Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}, median of ${RUNS} fresh loads:`);
  console.log(`${''.padEnd(32)}${rates((rate) => `${rate}x CPU`)}`);
  for (const [label, key] of rows)
    console.log(`${label.padEnd(32)}${rates((rate) => ms(startUp.app.get(rate)![key]))}`);
  for (const name of REFERENCES) {
    console.log(
      `${`${name} app: first contentful paint`.padEnd(32)}${rates((rate) => ms(startUp.reference[name].get(rate)!))}`,
    );
  }
  console.log('');
  console.log('Ratios (app / reference app, same run):');
  console.log(`${''.padEnd(32)}${rates((rate) => `${rate}x CPU`)}`);
  for (const name of REFERENCES) {
    const goal = name === 'blank' ? '   goal: at most 2.00x' : '';
    console.log(
      `${`first contentful paint / ${name}`.padEnd(32)}${rates((rate) => ratio(appPaint(rate), startUp.reference[name].get(rate)!))}${goal}`,
    );
  }
  console.log(`${'Android bytecode / deps'.padEnd(32)}${ratio(bytecode.app, bytecode.deps).padStart(10)}`);
  console.log(
    `${'JS before first paint / deps'.padEnd(32)}${ratio(totalSize(appBeforePaint), totalSize(depsBeforePaint)).padStart(10)} raw${ratio(gzipSize(appBeforePaint), gzipSize(depsBeforePaint)).padStart(10)} gzip   goal: at most 0.50x`,
  );
  console.log('');
  console.log(
    `History tab, ${history.rowsRead.toLocaleString('en-US')} rows read by scrolling (${history.pagesRead} pages):`,
  );
  console.log(
    `${'rows mounted (most at once)'.padEnd(28)}${String(history.mostRowsMounted).padStart(10)}   goal: at most 50`,
  );
  console.log(p95Line(history));
  console.log(
    `Reference list (${HISTORY_ROWS.toLocaleString('en-US')} one-line text rows, a bare recycling list), the same scroll:`,
  );
  console.log(`${'rows mounted (most at once)'.padEnd(28)}${String(referenceList.mostRowsMounted).padStart(10)}`);
  console.log(p95Line(referenceList));
  console.log(
    `${'History p95 / reference p95'.padEnd(28)}${ratio(history.frameP95, referenceList.frameP95).padStart(10)}   goal: at most 1.25x`,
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
