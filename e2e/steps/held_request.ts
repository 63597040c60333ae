import type { Page } from '@playwright/test';

/** A request of the app held in the browser on its way to the stand-in server. */
export interface HeldRequest {
  /** Resolves once the app has sent the request, which waits unanswered. */
  readonly sent: Promise<void>;
  /** Lets the request go on to the stand-in server; its reply then reaches the app. */
  release(): void;
}

/**
 * Holds the app's next request to "/api/<path>" until the journey releases it: what the app shows
 * while a call runs is looked at without waiting on the machine's clock for a slow reply.
 */
export async function holdRequest(page: Page, path: string): Promise<HeldRequest> {
  let sent!: () => void;
  let release!: () => void;
  const whenSent = new Promise<void>((resolve) => (sent = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      sent();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { sent: whenSent, release };
}
