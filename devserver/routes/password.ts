import { failure, success } from '../envelope';
import { makeGeneralSetting } from '../fixtures';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';
import { demoOtpCode } from './registration';

/** The code the stand-in server "sends" by SMS for a PIN reset (the demo shows no SMS). */
export const PIN_RESET_CODE = '482916';

/** The reset code issued: the demo's code (`DEMO_OTP_CODE`, which its code pages show) when it sets one. */
export function pinResetCode(): string {
  return demoOtpCode() ?? PIN_RESET_CODE;
}

export const PasswordMessages = {
  codeSent: 'A PIN reset code has been sent to your phone.',
  userNotFound: 'No account was found for this phone number.',
  noCodeRequested: 'Ask for a PIN reset code first.',
  invalidCode: 'The verification code is invalid.',
  pinRequired: 'The pin field is required.',
  pinDigits: 'The pin must be {digits} digits.',
  pinMismatch: 'The pin confirmation does not match.',
  samePin: 'The new PIN must be different from the current one.',
  pinReset: 'Your PIN has been reset.',
} as const;

// The reset codes asked for, by phone number, per server state. A number gets its code from
// "password/mobile" (a new request replaces it) and loses it when its PIN is reset.
const issued = new WeakMap<ServerState['data'], Map<string, string>>();

function codesOf(state: ServerState): Map<string, string> {
  let codes = issued.get(state.data);
  if (!codes) {
    codes = new Map();
    issued.set(state.data, codes);
  }
  return codes;
}

function textOf(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export function pinDigits(): number {
  return Number.parseInt(String(makeGeneralSetting().user_pin_digits), 10);
}

/** The refusal of a code that was not asked for this number or does not match; none when it is right. */
function codeRefusal(state: ServerState, mobile: string, code: string) {
  const expected = codesOf(state).get(mobile);
  if (expected === undefined) return failure('code_not_requested', [PasswordMessages.noCodeRequested]);
  if (code !== expected) return failure('invalid_code', [PasswordMessages.invalidCode]);
  return undefined;
}

/** What is wrong with a new PIN and its confirmation, if anything. */
function pinRefusal(pin: string, confirmation: string, currentPin: string) {
  const digits = pinDigits();
  if (pin === '') return failure('validation_error', [PasswordMessages.pinRequired]);
  if (!new RegExp(`^\\d{${digits}}$`).test(pin)) {
    return failure('validation_error', [PasswordMessages.pinDigits.replace('{digits}', String(digits))]);
  }
  if (pin !== confirmation) return failure('validation_error', [PasswordMessages.pinMismatch]);
  if (pin === currentPin) return failure('same_pin', [PasswordMessages.samePin]);
  return undefined;
}

/**
 * The forgotten-PIN road, without a token: "password/mobile" sends a code to a registered number,
 * "password/verify-code" checks it, and "password/reset" checks it again (as `token`) and sets the
 * new PIN.
 */
export function registerPasswordRoutes(api: ApiRoutes): void {
  api.post('password/mobile', ({ json, state }) => {
    const mobile = textOf(json, 'mobile_number').trim();
    if (!state.data.users.some((user) => user.mobile === mobile)) {
      return { body: failure('user_not_found', [PasswordMessages.userNotFound]) };
    }
    codesOf(state).set(mobile, pinResetCode());
    return { body: success('code_sent', {}, [PasswordMessages.codeSent]) };
  });

  api.post('password/verify-code', ({ json, state }) => {
    const mobile = textOf(json, 'mobile_number').trim();
    const refusal = codeRefusal(state, mobile, textOf(json, 'code'));
    if (refusal) return { body: refusal };
    return { body: success('code_verified', {}, []) };
  });

  api.post('password/reset', ({ json, state }) => {
    const mobile = textOf(json, 'mobile_number').trim();
    const user = state.data.users.find((candidate) => candidate.mobile === mobile);
    if (!user) return { body: failure('user_not_found', [PasswordMessages.userNotFound]) };
    const refusal =
      codeRefusal(state, mobile, textOf(json, 'token')) ??
      pinRefusal(textOf(json, 'pin'), textOf(json, 'pin_confirmation'), user.pin);
    if (refusal) return { body: refusal };
    user.pin = textOf(json, 'pin');
    codesOf(state).delete(mobile);
    return { body: success('pin_reset', {}, [PasswordMessages.pinReset]) };
  });
}
