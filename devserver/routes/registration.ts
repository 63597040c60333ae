import { failure, success } from '../envelope';
import { makeGeneralSetting, type UserRecord, publicUser } from '../fixtures';
import type { ApiRoutes, RequestContext } from '../router';
import { issueToken } from '../sessions';
import type { ServerState } from '../state';
import { TOKEN_TYPE } from './auth';

/** Where a verification code goes: the phone by SMS, or the e-mail address. */
export type CodeChannel = 'mobile' | 'email';

export const RegistrationMessages = {
  smsSent: 'A verification code was sent to your phone',
  emailSent: 'A verification code was sent to your e-mail address',
  nothingToVerify: 'Your account is already verified',
  noCodeSent: 'No verification code was sent yet. Ask for a new one.',
  wrongCode: 'The verification code is invalid.',
  mobileVerified: 'Your phone number is verified',
  emailVerified: 'Your e-mail address is verified',
  codeResent: 'A new verification code was sent',
  mobileAlreadyVerified: 'Your phone number is already verified',
  emailAlreadyVerified: 'Your e-mail address is already verified',
  unknownChannel: 'Codes are sent by SMS ("mobile") or e-mail ("email") only.',
  profileAlreadyComplete: 'Your profile is already complete',
  profileComplete: 'Your profile is complete',
  firstnameRequired: 'The firstname field is required.',
  lastnameRequired: 'The lastname field is required.',
  usernameRequired: 'The username field is required.',
  usernameTaken: 'The username has already been taken.',
  emailInvalid: 'The email must be a valid email address.',
  emailTaken: 'The email has already been taken.',
  pinConfirmation: 'The pin confirmation does not match.',
} as const;

/** The PIN rule's message for the configured number of digits. */
export const pinDigitsMessage = (digits: number) => `The pin must be ${digits} digits.`;

/**
 * The code the demo shows and accepts everywhere: `DEMO_OTP_CODE` when it is six digits. The demo
 * build shows the same setting on its code pages; every other run issues a code per user.
 */
export function demoOtpCode(): string | undefined {
  const code = (process.env.DEMO_OTP_CODE ?? '').trim();
  return /^\d{6}$/.test(code) ? code : undefined;
}

/**
 * The code of `userId` on `channel` after `resends` resends: fixed for each, so that the tests can
 * type the code a user "received", and different for every user, channel and resend.
 */
export function verificationCodeFor(userId: number, channel: CodeChannel, resends = 0): string {
  const demo = demoOtpCode();
  if (demo !== undefined) return demo;
  const seed = userId * 7_919 + (channel === 'email' ? 104_729 : 0) + resends * 1_299_709 + 1;
  return String(100_000 + ((seed * 48_271) % 900_000));
}

interface PendingCode {
  resends: number;
  code: string;
}

// Codes sent and not yet used, by user and channel, per server state.
const pending = new WeakMap<ServerState['data'], Map<string, PendingCode>>();

function pendingOf(state: ServerState): Map<string, PendingCode> {
  let codes = pending.get(state.data);
  if (!codes) {
    codes = new Map();
    pending.set(state.data, codes);
  }
  return codes;
}

const keyOf = (user: UserRecord, channel: CodeChannel) => `${user.id}:${channel}`;

/** "Sends" a code: the one still waiting is sent again; `fresh` replaces it with the next one. */
function sendCode(state: ServerState, user: UserRecord, channel: CodeChannel, fresh: boolean): void {
  const codes = pendingOf(state);
  const waiting = codes.get(keyOf(user, channel));
  if (waiting && !fresh) return;
  const resends = waiting ? waiting.resends + 1 : 0;
  codes.set(keyOf(user, channel), { resends, code: verificationCodeFor(user.id, channel, resends) });
}

const FLAG: Record<CodeChannel, 'sv' | 'ev'> = { mobile: 'sv', email: 'ev' };

function userOf({ state, userId }: RequestContext): UserRecord | undefined {
  return state.data.users.find((candidate) => candidate.id === userId);
}

function textOf(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Checks the typed code of `channel`; a right one marks the channel verified and is used up. */
function verify(context: RequestContext, channel: CodeChannel) {
  const user = userOf(context);
  if (!user) return failure('user_not_found', ['No account was found for this token.']);
  if (user[FLAG[channel]] === '1') {
    const message =
      channel === 'mobile' ? RegistrationMessages.mobileAlreadyVerified : RegistrationMessages.emailAlreadyVerified;
    return failure('already_verified', [message]);
  }
  const codes = pendingOf(context.state);
  const waiting = codes.get(keyOf(user, channel));
  if (!waiting) return failure('code_not_sent', [RegistrationMessages.noCodeSent]);
  if (textOf(context.json, 'code').trim() !== waiting.code) {
    return failure('invalid_code', [RegistrationMessages.wrongCode]);
  }
  codes.delete(keyOf(user, channel));
  user[FLAG[channel]] = '1';
  const [remark, message] =
    channel === 'mobile'
      ? ['mobile_verified', RegistrationMessages.mobileVerified]
      : ['email_verified', RegistrationMessages.emailVerified];
  return success(remark, { user: publicUser(user) }, [message]);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[A-Za-z]{2,}$/;

function pinDigits(): number {
  const digits = Number.parseInt(String(makeGeneralSetting().user_pin_digits), 10);
  return Number.isFinite(digits) ? digits : 5;
}

/** What is wrong with a profile submission, as the messages a refusal carries. */
function profileProblems(state: ServerState, user: UserRecord, body: unknown): string[] {
  const field = (key: string) => textOf(body, key).trim();
  const others = state.data.users.filter((candidate) => candidate.id !== user.id);
  const problems: string[] = [];
  if (field('firstname') === '') problems.push(RegistrationMessages.firstnameRequired);
  if (field('lastname') === '') problems.push(RegistrationMessages.lastnameRequired);
  const username = field('username').toLowerCase();
  if (username === '') problems.push(RegistrationMessages.usernameRequired);
  else if (others.some((other) => other.username.toLowerCase() === username)) {
    problems.push(RegistrationMessages.usernameTaken);
  }
  const email = field('email').toLowerCase();
  if (!EMAIL_PATTERN.test(email)) problems.push(RegistrationMessages.emailInvalid);
  else if (others.some((other) => other.email.toLowerCase() === email)) problems.push(RegistrationMessages.emailTaken);
  const pin = textOf(body, 'pin');
  if (!new RegExp(`^\\d{${pinDigits()}}$`).test(pin)) problems.push(pinDigitsMessage(pinDigits()));
  else if (textOf(body, 'pin_confirmation') !== pin) problems.push(RegistrationMessages.pinConfirmation);
  return problems;
}

/**
 * The steps after sign-up: "authorization" sends the code of the first channel still unverified
 * (the phone, then the e-mail address), "verify-mobile" and "verify-email" check it, "resend-verify"
 * sends a new one, and "user-data-submit" completes the profile with the new PIN.
 */
export function registerRegistrationRoutes(api: ApiRoutes): void {
  api.get(
    'authorization',
    (context) => {
      const user = userOf(context);
      if (!user) return { body: failure('user_not_found', ['No account was found for this token.']) };
      if (user.sv !== '1') {
        sendCode(context.state, user, 'mobile', false);
        return { body: success('code_sent', {}, [RegistrationMessages.smsSent]) };
      }
      if (user.ev !== '1') {
        sendCode(context.state, user, 'email', false);
        return { body: success('code_sent', {}, [RegistrationMessages.emailSent]) };
      }
      return { body: success('already_verified', {}, [RegistrationMessages.nothingToVerify]) };
    },
    { auth: true },
  );

  api.post('verify-mobile', (context) => ({ body: verify(context, 'mobile') }), { auth: true });
  api.post('verify-email', (context) => ({ body: verify(context, 'email') }), { auth: true });

  api.get(
    'resend-verify/:channel',
    (context) => {
      const channel = context.params.channel;
      if (channel !== 'mobile' && channel !== 'email') {
        return { body: failure('invalid_channel', [RegistrationMessages.unknownChannel]) };
      }
      const user = userOf(context);
      if (!user) return { body: failure('user_not_found', ['No account was found for this token.']) };
      if (user[FLAG[channel]] === '1') {
        const message =
          channel === 'mobile' ? RegistrationMessages.mobileAlreadyVerified : RegistrationMessages.emailAlreadyVerified;
        return { body: failure('already_verified', [message]) };
      }
      sendCode(context.state, user, channel, true);
      return { body: success('code_resent', {}, [RegistrationMessages.codeResent]) };
    },
    { auth: true },
  );

  api.post(
    'user-data-submit',
    (context) => {
      const user = userOf(context);
      if (!user) return { body: failure('user_not_found', ['No account was found for this token.']) };
      if (user.profile_complete === '1') {
        return { body: failure('already_completed', [RegistrationMessages.profileAlreadyComplete]) };
      }
      // The app sends a JSON object; a multipart form with the same fields is taken too.
      const body = context.json ?? context.fields;
      const problems = profileProblems(context.state, user, body);
      if (problems.length > 0) return { body: failure('validation_error', problems) };
      for (const key of ['firstname', 'lastname', 'username', 'email', 'address', 'state', 'zip', 'city']) {
        user[key] = textOf(body, key).trim();
      }
      user.pin = textOf(body, 'pin');
      user.profile_complete = '1';
      return {
        body: success(
          'profile_completed',
          { access_token: issueToken(context.state, user), token_type: TOKEN_TYPE, user: publicUser(user) },
          [RegistrationMessages.profileComplete],
        ),
      };
    },
    { auth: true },
  );
}
