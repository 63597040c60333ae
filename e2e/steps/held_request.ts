import type { Page, Route } from '@playwright/test';

/**
 * Hands the page's next request whose URL `matches` to `handle`, and every later one on to the
 * routes before it (or the network). The route stays for the page's life: a route limited to one use
 * can leave a request that starts just as it runs out (a screen's code, fetched right after the
 * reply) held by the browser forever.
 */
export async function routeNextRequest(
  page: Page,
  matches: (url: URL) => boolean,
  handle: (route: Route) => Promise<void>,
): Promise<void> {
  let handled = false;
  await page.route(matches, async (route) => {
    if (handled) return route.fallback();
    handled = true;
    return handle(route);
  });
}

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
  await routeNextRequest(
    page,
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      sent();
      await released;
      await route.continue();
    },
  );
  return { sent: whenSent, release };
}

/** A request of the app that reached the stand-in server, whose reply the app never gets. */
export interface LostReply {
  /** Resolves once the server has answered (and done its work). */
  readonly served: Promise<void>;
}

/**
 * The app's next request to "/api/<path>" goes on to the stand-in server, which does its work, but
 * its reply never reaches the app: the browser keeps it back (the app waits until its own time-out)
 * or, given `lostAs`, fails the request with that network error (a connection lost on the way back).
 */
export async function loseReply(page: Page, path: string, lostAs?: 'connectionfailed'): Promise<LostReply> {
  let served!: () => void;
  const whenServed = new Promise<void>((resolve) => (served = resolve));
  await routeNextRequest(
    page,
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      await route.fetch();
      served();
      if (lostAs) await route.abort(lostAs);
    },
  );
  return { served: whenServed };
}
