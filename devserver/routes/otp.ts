import { failure, success } from '../envelope';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';

/** The code the stand-in server "sends" for every held transaction (shown in the demo). */
export const DEMO_OTP = '246810';

// Transactions waiting for their one-time code, by user and feature word, per server state.
const held = new WeakMap<ServerState['data'], Map<string, string>>();

function heldOf(state: ServerState): Map<string, string> {
  let codes = held.get(state.data);
  if (!codes) {
    codes = new Map();
    held.set(state.data, codes);
  }
  return codes;
}

const keyOf = (userId: number | undefined, remark: string) => `${userId ?? 0}:${remark}`;

/** Holds a transaction of `remark` until its code is confirmed (a store call answering "otp"). */
export function holdForOtp(state: ServerState, userId: number | undefined, remark: string): void {
  heldOf(state).set(keyOf(userId, remark), DEMO_OTP);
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
      if (text(json, 'otp') !== expected) return { body: failure('otp_invalid', ['The code is invalid']) };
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
      heldOf(state).set(keyOf(userId, remark), DEMO_OTP);
      return { body: success('otp_resent', {}, ['A new code has been sent']) };
    },
    { auth: true },
  );
}
