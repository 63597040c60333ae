/*
 * Drives `idleTimeoutTransport` on Jest's fake clock, so waits of seconds pass at once and can be
 * checked to the millisecond. `send` wraps a scripted or deaf transport with a one-second idle
 * limit. The scripted one plays progress events into the wrapped listeners and records the config
 * it was given. The tests then move the clock and check how the exchange ends: with an answer, a
 * time-out error or the caller's cancel.
 */
import {
  AxiosError,
  CanceledError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { idleTimeoutTransport } from './idle_timeout_adapter';

const IDLE_MS = 1000;

/** A scripted transport: reports progress at the given times, then answers (or waits for its signal). */
function scriptedTransport(progressAt: number[], answerAt: number | null) {
  const seen: InternalAxiosRequestConfig[] = [];
  const transport = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      seen.push(config);
      // These call the listener the adapter passed in, so each event restarts its idle timer
      // before reaching the caller's own listener.
      const timers = progressAt.map((at) =>
        setTimeout(() => config.onUploadProgress?.({ loaded: at } as AxiosProgressEvent), at),
      );
      if (answerAt !== null) {
        timers.push(setTimeout(() => resolve({ status: 200, data: 'done' } as AxiosResponse), answerAt));
      }
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new CanceledError(undefined, undefined, config));
      });
    });
  return { transport, seen };
}

function send(
  transport: ReturnType<typeof scriptedTransport>['transport'],
  extra: Partial<InternalAxiosRequestConfig> = {},
) {
  // The non-zero `timeout` lets a test see it replaced by 0, and the body makes the adapter follow
  // uploads; an explicit `data: undefined` in `extra` overrides it.
  const config = { headers: {}, timeout: 30_000, data: 'form', ...extra } as InternalAxiosRequestConfig;
  const outcome = idleTimeoutTransport(IDLE_MS, transport)(config);
  // Marks the promise as handled, since it may reject while the clock advances, before the test
  // attaches its expectation. The returned promise still rejects.
  outcome.catch(() => {});
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an exchange that keeps moving may take far longer than the limit', async () => {
  // Every gap is 900 ms, under the 1000 ms limit, though the whole takes 5400 ms.
  const { transport, seen } = scriptedTransport([900, 1800, 2700, 3600, 4500], 5400);
  const outcome = send(transport);
  await jest.advanceTimersByTimeAsync(5400);
  await expect(outcome).resolves.toMatchObject({ data: 'done' });
  // The transport itself gets no deadline of its own.
  expect(seen[0]?.timeout).toBe(0);
});

// `endsAt` is the last progress plus the limit: 1400 + 1000 = 2400, or 0 + 1000 when nothing
// moves.
test.each([
  ['nothing moves from the start', [], 1000],
  ['the flow stops after a while', [500, 1400], 2400],
])('a time-out error comes when %s', async (_name, progressAt, endsAt) => {
  const { transport } = scriptedTransport(progressAt, null);
  const outcome = send(transport);
  await jest.advanceTimersByTimeAsync(endsAt - 1);
  let settled = false;
  void outcome.finally(() => (settled = true)).catch(() => {});
  // Advancing by zero lets pending promise callbacks run, so a rejection that came too early would
  // show in `settled`.
  await jest.advanceTimersByTimeAsync(0);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(outcome).rejects.toMatchObject({
    code: AxiosError.ETIMEDOUT,
    message: expect.stringMatching(/timeout/),
  });
});

test('the caller’s own cancel stays a cancel, and the caller still hears of progress', async () => {
  const { transport } = scriptedTransport([100], null);
  const caller = new AbortController();
  const heard: number[] = [];
  const outcome = send(transport, { signal: caller.signal, onUploadProgress: (event) => heard.push(event.loaded) });
  await jest.advanceTimersByTimeAsync(200);
  caller.abort();
  await expect(outcome).rejects.toBeInstanceOf(CanceledError);
  expect(heard).toEqual([100]);
});

test('a request without a body has no upload to follow', async () => {
  const { transport, seen } = scriptedTransport([], 10);
  const outcome = send(transport, { data: undefined, method: 'get' });
  await jest.advanceTimersByTimeAsync(10);
  await outcome;
  expect(seen[0]?.onUploadProgress).toBeUndefined();
  expect(seen[0]?.onDownloadProgress).toEqual(expect.any(Function));
});

describe('a transport that never answers and ignores its signal', () => {
  const deaf = () => new Promise<AxiosResponse>(() => {});

  test('still ends on the caller’s cancel, leaving no timer behind', async () => {
    const caller = new AbortController();
    const outcome = send(deaf, { signal: caller.signal });
    // The adapter subscribes to the caller's signal synchronously within `send`, so an abort right
    // after it is heard.
    caller.abort();
    await expect(outcome).rejects.toBeInstanceOf(CanceledError);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('still ends with the time-out once nothing moves', async () => {
    const outcome = send(deaf);
    await jest.advanceTimersByTimeAsync(IDLE_MS);
    await expect(outcome).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
  });
});
