import { failure, success } from '../envelope';
import { makeCountries, makeUser, type UserRecord, publicUser } from '../fixtures';
import type { ApiRoutes } from '../router';
import { issueToken } from '../sessions';
import type { ServerState } from '../state';

export const TOKEN_TYPE = 'Bearer';

export const AuthMessages = {
  phoneRequired: 'The mobile number field is required.',
  pinRequired: 'Please enter your PIN to continue.',
  userNotFound: 'No account was found for this phone number.',
  pinNotExists: 'This account has no PIN yet. Continue the registration to set one.',
  wrongPin: 'The PIN is incorrect.',
  pinFieldRequired: 'The pin field is required.',
} as const;

function textOf(json: unknown, key: string): string | undefined {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A new account for an unknown number: nothing verified, no profile and no PIN yet. */
function registerNumber(state: ServerState, mobile: string, countryId: string): UserRecord {
  const country = makeCountries().find((item) => String(item.id) === countryId);
  const user = makeUser({
    id: Math.max(0, ...state.data.users.map((item) => item.id)) + 1,
    firstname: '',
    lastname: '',
    username: '',
    email: '',
    mobile,
    dial_code: typeof country?.dial_code === 'string' ? country.dial_code : '237',
    country_code: typeof country?.code === 'string' ? country.code : 'CM',
    kv: '0',
    ev: '0',
    sv: '0',
    tv: '1',
    ts: '0',
    profile_complete: '0',
    pin: '',
  });
  state.data.users.push(user);
  return user;
}

function signedIn(state: ServerState, user: UserRecord) {
  return { access_token: issueToken(state, user), token_type: TOKEN_TYPE, user: publicUser(user) };
}

/**
 * "authentication" answers both the sign-up (no `pin`) and the sign-in (with `pin`) (the SMS code that
 * follows a sign-up is in registration.ts); "pin/validate" checks the signed-in user's PIN; "user-info" reads
 * the signed-in user.
 */
export function registerAuthRoutes(api: ApiRoutes): void {
  api.post('authentication', ({ json, state }) => {
    const mobile = (textOf(json, 'mobile_number') ?? '').trim();
    if (!/^\d+$/.test(mobile)) return { body: failure('validation_error', [AuthMessages.phoneRequired]) };
    const user = state.data.users.find((candidate) => candidate.mobile === mobile);
    const pin = textOf(json, 'pin');

    if (pin === undefined) {
      if (user && user.pin !== '') return { body: failure('pin_required', [AuthMessages.pinRequired]) };
      // An unknown number is registered; a number registered without a PIN carries on with its registration.
      const account = user ?? registerNumber(state, mobile, textOf(json, 'country') ?? '-1');
      return { body: success('registration_success', signedIn(state, account), ['Registration started']) };
    }

    if (!user) return { body: failure('user_not_found', [AuthMessages.userNotFound]) };
    if (user.pin === '') return { body: failure('pin_not_exists', [AuthMessages.pinNotExists]) };
    if (pin !== user.pin) return { body: failure('invalid_pin', [AuthMessages.wrongPin]) };
    // Every sign-in of an account with two-factor on has to pass the check again.
    if (user.ts === '1') user.tv = '0';
    return { body: success('login_success', signedIn(state, user), ['Logged in successfully']) };
  });

  api.post(
    'pin/validate',
    ({ json, state, userId }) => {
      const pin = textOf(json, 'pin');
      if (pin === undefined || pin === '')
        return { body: failure('validation_error', [AuthMessages.pinFieldRequired]) };
      const user = state.data.users.find((candidate) => candidate.id === userId);
      if (!user || user.pin !== pin) return { body: failure('invalid_pin', [AuthMessages.wrongPin]) };
      return { body: success('pin_validated', {}, ['PIN verified']) };
    },
    { auth: true },
  );

  api.get(
    'user-info',
    ({ state, userId }) => {
      const user = state.data.users.find((candidate) => candidate.id === userId);
      if (!user) return { body: failure('user_not_found', [AuthMessages.userNotFound]) };
      return { body: success('user_info', { user: publicUser(user) }) };
    },
    { auth: true },
  );
}
