import { test as base } from '@playwright/test';

import { checkScreensWhile } from './accessibility';
import { pageErrorFixture } from './page_errors';
import { DevServer } from '../../devserver/server';
import { e2eStandInPort, STAND_IN_HEADER } from '../../scripts/ports';

export { expect } from '@playwright/test';

interface StandInServer {
  /** Where the control endpoint of this worker's stand-in server answers. */
  url: string;
  port: number;
}

const START_ATTEMPTS = 20;
const START_RETRY_MS = 250;

/**
 * Listens on the worker's port. A worker that replaces a failed one gets the same port, and the
 * old worker may still be closing its server, so a busy port is tried again for a few seconds.
 */
async function startOnPort(server: DevServer, port: number): Promise<string> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await server.start(port, '127.0.0.1');
    } catch (error) {
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || attempt >= START_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, START_RETRY_MS));
    }
  }
}

/**
 * The journeys' `test`: every worker runs its own stand-in server, and every request of its pages
 * carries the header by which the web server's "/api/" proxy finds that server. Journeys import
 * `test` and `expect` from here, never from '@playwright/test'.
 */
export const test = base.extend<{ accessibility: void }, { standInServer: StandInServer }>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, provide, workerInfo) => {
      const port = e2eStandInPort(workerInfo.parallelIndex);
      const server = new DevServer();
      const url = await startOnPort(server, port);
      await provide({ url, port });
      await server.stop();
    },
    { scope: 'worker', auto: true },
  ],
  // Playwright's `use` is named `provide` here: the React hook rules take any `use(...)` call for a hook.
  extraHTTPHeaders: async ({ extraHTTPHeaders, standInServer }, provide) => {
    await provide({ ...extraHTTPHeaders, [STAND_IN_HEADER]: String(standInServer.port) });
  },
  ...pageErrorFixture,
  // Every screen a journey shows is checked with axe (see accessibility.ts).
  accessibility: [async ({ page }, provide) => checkScreensWhile(page, () => provide()), { auto: true }],
});
