/*
 * Keeps one push token per user in memory and builds small PDF documents from scratch. The
 * add-device-token route writes to the map that deviceTokensOf hands out, so other code reading
 * that map sees the latest registration. minimalPdf stands apart and touches no state.
 */
import { failure, success } from '../envelope';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';

// Device push tokens by user id, per server state (a reset starts with none).
const deviceTokens = new WeakMap<ServerState['data'], Map<number, string>>();

/** The push token each user registered last. */
export function deviceTokensOf(state: ServerState): Map<number, string> {
  let tokens = deviceTokens.get(state.data);
  if (!tokens) {
    tokens = new Map();
    deviceTokens.set(state.data, tokens);
  }
  return tokens;
}

/** A one-page PDF carrying one line of text. */
export function minimalPdf(text: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so they are dropped: "Fee (5)"
  // becomes "Fee 5".
  const line = text.replace(/[\\()]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Offsets count characters but must be byte positions; they agree because the latin1 encoding
    // at the end writes one byte per character. The header is 9 characters, so object 1 is listed
    // as 0000000009.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the mandatory free entry, hence a count of 6 for five objects. Each entry must be
  // exactly 20 bytes, which is why a space precedes the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function registerPushRoutes(api: ApiRoutes): void {
  api.post(
    'add-device-token',
    ({ json, state, userId }) => {
      const token = (json as { token?: unknown } | undefined)?.token;
      if (typeof token !== 'string' || token === '') {
        return { body: failure('validation_error', ['The token field is required.']) };
      }
      // A second registration replaces the user's earlier token.
      deviceTokensOf(state).set(userId as number, token);
      return { body: success('device_token_added', {}, ['Device token added successfully']) };
    },
    // The sign-in registers the device before it opens the two-factor check.
    { auth: true, beforeTwoFactor: true },
  );
}
