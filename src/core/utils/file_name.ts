// File names built from outside text (server file names, titles, user input) are reduced
// to one safe path segment, so a name can never reach another folder or hide control characters.

const MAX_NAME_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 10;

// Control characters, and the characters Android's shared storage refuses.
const UNSAFE_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;
const SEPARATORS_AND_RESERVED = /[/\\:*?"<>|]/g;

/** One safe file-name segment: no "/", "\", "..", reserved or control characters; `fallback` when nothing is left. */
export function toSafeFileName(text: string, fallback = 'download'): string {
  const cleaned = text
    .replace(UNSAFE_CHARACTERS, '')
    .replace(SEPARATORS_AND_RESERVED, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+|\.+$/g, '')
    .trim();
  if (cleaned === '') return fallback;
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  // Too long: shorten the base and keep a short extension.
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= MAX_EXTENSION_LENGTH + 1 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_NAME_LENGTH - extension.length).replace(/\.+$/, '') + extension;
}

/** A file extension without its dot, letters and digits only (".PDF " gives "PDF"); "" when none is left. */
export function toSafeFileExtension(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, MAX_EXTENSION_LENGTH);
}

/** A safe file name from a base text and an extension text: ("receipt/1", ".pdf") gives "receipt_1.pdf". */
export function fileNameWithExtension(base: string, extension: string): string {
  const safeExtension = toSafeFileExtension(extension);
  const name = toSafeFileName(base);
  return safeExtension === '' ? name : `${name}.${safeExtension}`;
}
