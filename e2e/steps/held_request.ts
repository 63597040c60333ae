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

/** A reply of the stand-in server held in the browser on its way back to the app. */
export interface HeldReply {
  /** Resolves once the stand-in server has answered (and so done its work); the app still waits. */
  readonly answered: Promise<void>;
  /** Hands the reply on to the app, if it still waits for it. */
  release(): void;
}

/**
 * Lets the app's next request to "/api/<path>" reach the stand-in server, but holds the server's
 * reply until the journey releases it: the server has done what was asked while the app hears
 * nothing, as when a reply is lost on its way back.
 */
export async function holdReply(page: Page, path: string): Promise<HeldReply> {
  let answered!: () => void;
  let release!: () => void;
  const whenAnswered = new Promise<void>((resolve) => (answered = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      const reply = await route.fetch();
      answered();
      await released;
      // The app may have given up on the request by now: the reply then goes nowhere.
      await route.fulfill({ response: reply }).catch(() => undefined);
    },
    { times: 1 },
  );
  return { answered: whenAnswered, release };
}
