import { parseApiMessages } from './api_messages';
import { isJsonObject } from '../../utils/json';

const ENVELOPE_MEMBERS = ['status', 'remark', 'message'];

/**
 * The messages of a body that is a reply envelope rather than a file: a JSON object with a
 * `status`, `remark` or `message` member (a server that refuses a download still answers 200).
 * Null for any other body, which is the file itself.
 */
export function envelopeMessagesOf(body: Uint8Array): string[] | null {
  const start = body.findIndex((byte) => byte !== 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0d);
  if (start < 0 || body[start] !== 0x7b /* "{" */) return null;
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(body));
  } catch {
    return null;
  }
  if (!isJsonObject(json) || !ENVELOPE_MEMBERS.some((key) => key in json)) return null;
  return parseApiMessages(json.message).filter((text) => text.trim() !== '');
}

function startsWith(body: Uint8Array, signature: readonly number[]): boolean {
  return body.length >= signature.length && signature.every((byte, index) => body[index] === byte);
}

/** The extension a picture's bytes call for: "png" or "jpeg" by their signature; null for anything else. */
export function imageExtensionOf(body: Uint8Array): 'png' | 'jpeg' | null {
  if (startsWith(body, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (startsWith(body, [0xff, 0xd8, 0xff])) return 'jpeg';
  return null;
}

/** Whether the bytes are a PDF file: they begin with its signature, "%PDF-". */
export function isPdf(body: Uint8Array): boolean {
  return startsWith(body, [0x25, 0x50, 0x44, 0x46, 0x2d]);
}
