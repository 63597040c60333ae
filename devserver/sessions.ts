import { randomBytes } from 'node:crypto';

import type { UserRecord } from './fixtures';
import type { ServerState } from './state';

// Tokens handed out by a sign-in whose two-factor check is still to be passed, per server state.
// Such a token is accepted only by the routes that a user needs before that check.
const awaitingTwoFactor = new WeakMap<ServerState['data'], Set<string>>();

function awaitingOf(state: ServerState): Set<string> {
  let tokens = awaitingTwoFactor.get(state.data);
  if (!tokens) {
    tokens = new Set();
    awaitingTwoFactor.set(state.data, tokens);
  }
  return tokens;
}

/** A new bearer token for `user`; held back from most routes while the user's two-factor check is not passed. */
export function issueToken(state: ServerState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.data.tokens.set(token, user.id);
  if (user.ts === '1' && user.tv !== '1') awaitingOf(state).add(token);
  return token;
}

/** Whether `token` came from a sign-in whose two-factor check has not been passed yet. */
export function awaitsTwoFactor(state: ServerState, token: string): boolean {
  return awaitingOf(state).has(token);
}

/** Marks the two-factor check of `token`'s sign-in as passed. */
export function passTwoFactor(state: ServerState, token: string): void {
  awaitingOf(state).delete(token);
}
