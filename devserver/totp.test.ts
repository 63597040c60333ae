/*
 * Checks the base32 coding and the one-time codes of `totp` against published vectors and the
 * limits on what a code check accepts. The code cases rest on the coding ones: `base32Encode`
 * makes their shared secret and `base32Decode` turns it back into the key for `hotp`.
 */
import { base32Decode, base32Encode, hotp, isValidTotp, newTotpSecret, otpauthAddress, totpCode } from './totp';

// The shared secret of the RFC 6238 test vectors (SHA-1), "12345678901234567890" in ASCII.
const RFC_SECRET = base32Encode(Buffer.from('12345678901234567890', 'ascii'));

describe('base32', () => {
  // Each character holds 5 bits and no padding is written: the 8 bits of `f` need 2 characters,
  // the 48 bits of `foobar` need 10.
  test.each([
    ['', ''],
    ['f', 'MY'],
    ['fo', 'MZXQ'],
    ['foo', 'MZXW6'],
    ['foob', 'MZXW6YQ'],
    ['fooba', 'MZXW6YTB'],
    ['foobar', 'MZXW6YTBOI'],
  ])('RFC 4648 vector %j is %s, and reads back', (plain, encoded) => {
    expect(base32Encode(Buffer.from(plain, 'ascii'))).toBe(encoded);
    expect(base32Decode(encoded).toString('ascii')).toBe(plain);
  });

  test('reading ignores case, spaces and padding, and refuses other characters', () => {
    expect(base32Decode('mzxw 6ytb oi======').toString('ascii')).toBe('foobar');
    expect(() => base32Decode('MZXW1')).toThrow('Not a base32 character: 1');
  });

  test('a new secret is 16 base32 characters and differs each time', () => {
    const secret = newTotpSecret();
    expect(secret).toMatch(/^[A-Z2-7]{16}$/);
    expect(newTotpSecret()).not.toBe(secret);
  });
});

describe('codes', () => {
  test.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
  ])('RFC 6238 vector at %i s: %s (the last six digits for the app)', (seconds, eightDigits) => {
    // At 59 s the counter is floor(59 / 30) = 1. Both lengths are the last digits of the same
    // number, so `94287082` must give `287082`.
    const key = base32Decode(RFC_SECRET);
    expect(hotp(key, Math.floor(seconds / 30), 8)).toBe(eightDigits);
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(eightDigits.slice(2));
  });

  test('the check takes the step before and after, not two steps away, and only six digits', () => {
    // This moment lies 20 s into a 30-second step, and each shift of 30,000 ms moves the counter
    // by exactly one.
    const now = 1_700_000_000_000;
    const at = (steps: number) => totpCode(RFC_SECRET, now + steps * 30_000);
    expect(isValidTotp(RFC_SECRET, at(0), now)).toBe(true);
    expect(isValidTotp(RFC_SECRET, at(-1), now)).toBe(true);
    expect(isValidTotp(RFC_SECRET, at(1), now)).toBe(true);
    expect(isValidTotp(RFC_SECRET, at(2), now)).toBe(false);
    expect(isValidTotp(RFC_SECRET, ` ${at(0)}`, now)).toBe(false);
    expect(isValidTotp(RFC_SECRET, '', now)).toBe(false);
  });
});

test('the set-up address names the issuer, the account and the secret', () => {
  expect(otpauthAddress('Brelvox', 'amina@example.com', 'ABC')).toBe(
    'otpauth://totp/Brelvox:amina%40example.com?secret=ABC&issuer=Brelvox&algorithm=SHA1&digits=6&period=30',
  );
});
