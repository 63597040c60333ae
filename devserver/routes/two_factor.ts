import QRCode from 'qrcode';

import { failure, success } from '../envelope';
import type { RequestContext, ApiRoutes } from '../router';
import { passTwoFactor } from '../sessions';
import type { ServerState } from '../state';
import { isValidTotp, newTotpSecret, otpauthAddress } from '../totp';

/** The issuer an authenticator app shows beside the account. */
export const TWO_FACTOR_ISSUER = 'Brelvox';

/** Where the set-up picture of a secret is drawn, under "/api/". */
export const QR_IMAGE_PATH = 'twofactor/qr-image';

const QR_IMAGE_PIXELS = 440;

export const TwoFactorMessages = {
  codeRequired: 'The code field is required.',
  secretRequired: 'The secret field is required.',
  invalidCode: 'The code is invalid. Enter the current code of your authenticator app.',
  alreadyOn: 'Two-factor authentication is already enabled.',
  notOn: 'Two-factor authentication is not enabled.',
  enabled: 'Two-factor authentication has been enabled.',
  disabled: 'Two-factor authentication has been disabled.',
  verified: 'Two-factor verification passed.',
} as const;

function textOf(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

function userOf(state: ServerState, userId: number | undefined) {
  return state.data.users.find((candidate) => candidate.id === userId);
}

function bearerToken(headers: RequestContext['headers']): string {
  const value = headers.authorization;
  const header = Array.isArray(value) ? value[0] : value;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The address the app loads the set-up picture from: this server, as the request reached it. */
function qrImageAddress(headers: RequestContext['headers'], secret: string, account: string): string {
  const host = Array.isArray(headers.host) ? headers.host[0] : (headers.host ?? '127.0.0.1');
  const query = new URLSearchParams({ secret, account });
  return `http://${host}/api/${QR_IMAGE_PATH}?${query.toString()}`;
}

/** Whether `code` is a current code of the base32 `secret`; an unreadable secret never matches. */
function codeMatches(secret: string, code: string): boolean {
  try {
    return isValidTotp(secret, code);
  } catch {
    return false;
  }
}

/**
 * Two-factor authentication with time-based codes (RFC 6238). "twofactor" proposes a new secret
 * and its QR picture; "twofactor/enable" takes that secret with a first code of it; "twofactor/disable"
 * and "verify-g2fa" take a code of the user's stored secret. "verify-g2fa" is the one route that the
 * token of a sign-in still waiting for its check reaches; a right code clears the wait.
 */
export function registerTwoFactorRoutes(api: ApiRoutes): void {
  api.get(
    'twofactor',
    ({ state, userId, headers }) => {
      const user = userOf(state, userId);
      const secret = newTotpSecret();
      const account = user?.email || user?.username || String(userId);
      return { body: success('twofactor', { secret, qr_code_url: qrImageAddress(headers, secret, account) }) };
    },
    { auth: true },
  );

  // The picture is loaded as an image, without the token; it holds only what its address holds.
  api.get(QR_IMAGE_PATH, async ({ query }) => {
    const secret = query.get('secret') ?? '';
    const address = otpauthAddress(TWO_FACTOR_ISSUER, query.get('account') ?? '', secret);
    const bytes = await QRCode.toBuffer(address, { type: 'png', width: QR_IMAGE_PIXELS, margin: 1 });
    return { body: null, bytes, contentType: 'image/png' };
  });

  api.post(
    'twofactor/enable',
    ({ json, state, userId }) => {
      const user = userOf(state, userId);
      const secret = textOf(json, 'secret');
      const code = textOf(json, 'code');
      if (!user) return { status: 401, body: failure('unauthenticated', ['Unauthenticated.']) };
      if (user.ts === '1') return { body: failure('already_enabled', [TwoFactorMessages.alreadyOn]) };
      if (secret === '') return { body: failure('validation_error', [TwoFactorMessages.secretRequired]) };
      if (code === '') return { body: failure('validation_error', [TwoFactorMessages.codeRequired]) };
      if (!codeMatches(secret, code)) return { body: failure('invalid_code', [TwoFactorMessages.invalidCode]) };
      state.data.twoFactorSecrets.set(user.id, secret);
      user.ts = '1';
      // The session that switched it on has just shown a code.
      user.tv = '1';
      return { body: success('2fa_enabled', {}, [TwoFactorMessages.enabled]) };
    },
    { auth: true },
  );

  api.post(
    'twofactor/disable',
    ({ json, state, userId }) => {
      const user = userOf(state, userId);
      const code = textOf(json, 'code');
      if (!user) return { status: 401, body: failure('unauthenticated', ['Unauthenticated.']) };
      const secret = state.data.twoFactorSecrets.get(user.id);
      if (user.ts !== '1' || secret === undefined) return { body: failure('not_enabled', [TwoFactorMessages.notOn]) };
      if (code === '') return { body: failure('validation_error', [TwoFactorMessages.codeRequired]) };
      if (!codeMatches(secret, code)) return { body: failure('invalid_code', [TwoFactorMessages.invalidCode]) };
      state.data.twoFactorSecrets.delete(user.id);
      user.ts = '0';
      return { body: success('2fa_disabled', {}, [TwoFactorMessages.disabled]) };
    },
    { auth: true },
  );

  api.post(
    'verify-g2fa',
    ({ json, state, userId, headers }) => {
      const user = userOf(state, userId);
      const code = textOf(json, 'code');
      if (!user) return { status: 401, body: failure('unauthenticated', ['Unauthenticated.']) };
      const secret = state.data.twoFactorSecrets.get(user.id);
      if (user.ts !== '1' || secret === undefined) return { body: failure('not_enabled', [TwoFactorMessages.notOn]) };
      if (code === '') return { body: failure('validation_error', [TwoFactorMessages.codeRequired]) };
      if (!codeMatches(secret, code)) return { body: failure('invalid_code', [TwoFactorMessages.invalidCode]) };
      passTwoFactor(state, bearerToken(headers));
      user.tv = '1';
      return { body: success('2fa_verified', {}, [TwoFactorMessages.verified]) };
    },
    { auth: true, beforeTwoFactor: true },
  );
}
