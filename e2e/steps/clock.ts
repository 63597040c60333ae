import type { Page } from '@playwright/test';

import { routeNextRequest } from './held_request';

/** The start-up's last request: the splash screen's one-second wait starts from its reply. */
const LAST_START_UP_REQUEST = '/api/general-setting';

/**
 * Pauses the installed page clock a moment ahead of the page's now. The clock runs on while this call
 * travels, so that moment is tried again if it went by.
 */
export async function pauseNow(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const pageNow = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(pageNow + 100);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Installs the page clock and holds the start-up's last request (GET general-setting) until that
 * clock is paused. The app takes the reply with its time standing still: none of its timers fires
 * until the journey moves the clock on with `page.clock.runFor`, so the app's waits are measured
 * in the app's own time, whatever the load of the machine. Call before `page.goto`.
 */
export async function pauseClockAtLastStartUpReply(page: Page): Promise<void> {
  await page.clock.install();
  await routeNextRequest(
    page,
    (url) => url.pathname.endsWith(LAST_START_UP_REQUEST),
    async (route) => {
      await pauseNow(page);
      await route.continue();
    },
  );
}

/**
 * Waits, in real time and with the page clock left alone, until the app has stored the general
 * settings: the splash screen starts its one-second wait in the same step, so from here on the
 * clock counts that wait exactly.
 */
export async function generalSettingsStored(page: Page): Promise<boolean> {
  return page.evaluate(() => window.localStorage.getItem('general-setting-key') !== null);
}

/** The HTTP client gives up on an exchange after this long without any data moving. */
const CLIENT_IDLE_TIMEOUT_MS = 30_000;

/** Moves the page clock past the HTTP client's idle time-out: a request left unanswered fails. */
export async function runPastClientTimeout(page: Page): Promise<void> {
  await page.clock.runFor(CLIENT_IDLE_TIMEOUT_MS + 1000);
}
