import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
import { E2E_MAX_WORKERS, E2E_STAND_IN_PORTS, E2E_WEB_PORT, webOrigin } from './scripts/ports';

// One static server serves the web export (dist-web, built by scripts/test.sh with its API address
// on this server's own origin) and passes "/api/" on to a stand-in server. Each worker starts its
// own stand-in server and names it in a header on every request (e2e/steps/fixtures.ts), so the
// journeys run in parallel, each against a server state of its own.
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist-web';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  workers: Math.min(E2E_MAX_WORKERS, Math.max(2, Math.floor(os.availableParallelism() / 2))),
  fullyParallel: true,
  // A journey that passes only on its retry fails the run: the retry shows whether it is flaky.
  retries: 1,
  failOnFlakyTests: true,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: webOrigin(E2E_WEB_PORT),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        headless: true,
        viewport: { width: 390, height: 844 },
        launchOptions: {
          executablePath: chromiumPath(),
          args: CHROMIUM_ARGS,
        },
      },
    },
  ],
  webServer: {
    command: 'npx tsx scripts/serve_web.ts',
    url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
    env: { PORT: String(E2E_WEB_PORT), WEB_ROOT, API_PORTS: E2E_STAND_IN_PORTS },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
