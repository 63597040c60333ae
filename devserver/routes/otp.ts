import { failure, success } from '../envelope';
import { makeGeneralSetting } from '../fixtures';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';

/** The code the stand-in server "sends" for every held transaction (shown in the demo). */
export const DEMO_OTP = '246810';

/** A code issued for a held transaction, and when it was issued (ms since the epoch). */
interface IssuedCode {
  code: string;
  issuedAt: number;
}

// Transactions waiting for their one-time code, by user and feature word, per server state.
const held = new WeakMap<ServerState['data'], Map<string, IssuedCode | 'confirmed'>>();

function heldOf(state: ServerState): Map<string, IssuedCode | 'confirmed'> {
  let codes = held.get(state.data);
  if (!codes) {
    codes = new Map();
    held.set(state.data, codes);
  }
  return codes;
}

const keyOf = (userId: number | undefined, remark: string) => `${userId ?? 0}:${remark}`;

/** How long an issued code is accepted: the general setting "otp_expiration", in seconds. */
function codeLifetimeMs(): number {
  const seconds = Number.parseInt(String(makeGeneralSetting().otp_expiration), 10);
  return (Number.isFinite(seconds) ? seconds : 120) * 1000;
}

/**
 * Holds a transaction of `remark` until its code is confirmed (a store call answering "otp").
 * `issuedAt` lets a test hold one whose code was sent long ago.
 */
export function holdForOtp(
  state: ServerState,
  userId: number | undefined,
  remark: string,
  issuedAt: number = Date.now(),
): void {
  heldOf(state).set(keyOf(userId, remark), { code: DEMO_OTP, issuedAt });
}

/** Whether the held transaction of `remark` has had its code confirmed. */
export function isOtpConfirmed(state: ServerState, userId: number | undefined, remark: string): boolean {
  return heldOf(state).get(keyOf(userId, remark)) === 'confirmed';
}

function text(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export function registerOtpRoutes(api: ApiRoutes): void {
  api.post(
    'verification-process/verify/otp',
    ({ json, state, userId }) => {
      const remark = text(json, 'remark');
      const codes = heldOf(state);
      const expected = codes.get(keyOf(userId, remark));
      if (expected === undefined || expected === 'confirmed') {
        return { body: failure('invalid_action', ['No transaction is waiting for a code']) };
      }
      if (Date.now() - expected.issuedAt > codeLifetimeMs()) {
        return { body: failure('otp_expired', ['The code has expired, ask for a new one']) };
      }
      if (text(json, 'otp') !== expected.code) return { body: failure('otp_invalid', ['The code is invalid']) };
      codes.set(keyOf(userId, remark), 'confirmed');
      return { body: success('otp_verified', { action_id: remark }, ['Code verified']) };
    },
    { auth: true },
  );

  api.post(
    'verification-process/verify/resend/otp',
    ({ json, state, userId }) => {
      const remark = text(json, 'action_id');
      if (!heldOf(state).has(keyOf(userId, remark))) {
        return { body: failure('invalid_action', ['No transaction is waiting for a code']) };
      }
      holdForOtp(state, userId, remark);
      return { body: success('otp_resent', {}, ['A new code has been sent']) };
    },
    { auth: true },
  );
}
