import { createHmac, randomBytes } from 'node:crypto';

// Time-based one-time codes (RFC 6238 over RFC 4226) as authenticator apps compute them: HMAC-SHA1
// of the 30-second step count, six digits. Secrets travel in base32 (RFC 4648, no padding), the
// form an authenticator app takes as a typed key or inside an "otpauth://" address.

const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const STEP_SECONDS = 30;
const DIGITS = 6;

/** Bytes as base32 text without padding. */
export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let output = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      output += BASE32_ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) output += BASE32_ALPHABET[(value << (5 - bits)) & 31];
  return output;
}

/** Base32 text (any case, spaces and padding ignored) as bytes; throws on another character. */
export function base32Decode(text: string): Buffer {
  const clean = text.replace(/[\s=]/g, '').toUpperCase();
  let bits = 0;
  let value = 0;
  const bytes: number[] = [];
  for (const character of clean) {
    const index = BASE32_ALPHABET.indexOf(character);
    if (index < 0) throw new Error(`Not a base32 character: ${character}`);
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/** A new secret of 80 bits: 16 base32 characters, short enough to type from the set-up screen. */
export function newTotpSecret(): string {
  return base32Encode(randomBytes(10));
}

/** The HOTP value of `counter` for the raw `key`, as `digits` decimal digits. */
export function hotp(key: Buffer, counter: number, digits = DIGITS): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const digest = createHmac('sha1', key).update(message).digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const binary = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** digits).padStart(digits, '0');
}

/** The code an authenticator app shows for the base32 `secret` at `atMs` (now by default). */
export function totpCode(secret: string, atMs: number = Date.now()): string {
  return hotp(base32Decode(secret), Math.floor(atMs / 1000 / STEP_SECONDS));
}

/**
 * Whether `code` is the code of `secret` at `atMs`, or of the step just before or after it: a
 * phone's clock and the time the user takes to type are allowed one step either way.
 */
export function isValidTotp(secret: string, code: string, atMs: number = Date.now()): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const step = Math.floor(atMs / 1000 / STEP_SECONDS);
  const key = base32Decode(secret);
  return [step - 1, step, step + 1].some((candidate) => hotp(key, candidate) === code);
}

/** The "otpauth://" address an authenticator app reads from the set-up QR code. */
export function otpauthAddress(issuer: string, account: string, secret: string): string {
  const label = `${encodeURIComponent(issuer)}:${encodeURIComponent(account)}`;
  const query = new URLSearchParams({ secret, issuer, algorithm: 'SHA1', digits: String(DIGITS) });
  query.set('period', String(STEP_SECONDS));
  return `otpauth://totp/${label}?${query.toString()}`;
}
