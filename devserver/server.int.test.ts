/*
 * Checks that stopping a `DevServer` cuts off a reply that a rule is holding back. Each case
 * plants a rule, requests its path over a real socket and waits until the server's timer is
 * pending. The server is then stopped, which must leave no timer and an unfinished body.
 */
import http from 'node:http';

import { DevServer } from './server';
import type { ScenarioRule } from './state';

// Timers are faked so the test can see which of the server's waits are still running; the sockets and
// the event loop's turns are real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const turn = () => new Promise((resolve) => setImmediate(resolve));

async function until(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns += 1) {
    if (turns > 10_000) throw new Error('never happened');
    await turn();
  }
}

test.each<[string, ScenarioRule]>([
  ['a delayed reply', { path: 'held', delayMs: 60_000, body: {} }],
  [
    'a reply sent in pieces',
    { path: 'held', body: { text: 'x'.repeat(100) }, trickle: { pieces: 2, everyMs: 60_000 } },
  ],
])('stopping the server ends %s at once and leaves no timer running', async (_name, rule) => {
  const server = new DevServer();
  const url = await server.start(0);
  server.state.rules.push(rule);
  let received = '';
  let ended = false;
  const request = http.get(`${url}/api/held`, (response) => {
    response.on('data', (piece: Buffer) => (received += piece.toString()));
    response.on('error', () => (ended = true));
    response.on('close', () => (ended = true));
  });
  request.on('error', () => (ended = true));

  await until(() => jest.getTimerCount() === 1);
  await server.stop();
  expect(jest.getTimerCount()).toBe(0);
  await until(() => ended);
  // The delayed case receives 0 of 2 characters. The other has 111 characters of JSON cut into 56
  // and 55, so at most the first 56 can arrive.
  expect(received.length).toBeLessThan(JSON.stringify(rule.body).length);
});
