// Text routines for names, codes, phone numbers and masked values.

/** First character upper-cased, all others lower-cased. */
export function toCapitalized(text: string): string {
  return text.length === 0 ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of spaces shortened to one, then each word capitalised: "JOHN  doe" gives "John Doe". */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** A server code as a title: "send_money" gives "Send Money". */
export function cleanAndTitleCase(text: string): string {
  return text
    .replace(/_/g, ' ')
    .replace(/[^a-zA-Z0-9 ]/g, '')
    .toLowerCase()
    .split(' ')
    .map((word) => (word.length === 0 ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** Keeps only letters, digits and "_". */
export function removeSpecialCharacters(text: string): string {
  return text.replace(/[^a-zA-Z0-9_]/g, '');
}

/** The digits of a phone number, at most the last `digits` of them. */
export function toFormattedPhoneNumber(text: string, digits: number): string {
  if (digits < 0) return text;
  const allDigits = text.replace(/\D/g, '');
  return allDigits.length > digits ? allDigits.slice(allDigits.length - digits) : allDigits;
}

/** The first 2 and the last `visible` characters with bullets between; short texts stay as they are. */
export function toNumberMask(text: string, visible: number): string {
  if (visible < 0 || visible + 2 >= text.length) return text;
  const hidden = text.length - 2 - visible;
  return text.slice(0, 2) + '•'.repeat(hidden) + text.slice(text.length - visible);
}

/** Fills "{name}" placeholders: each entry's name is replaced by its text, entry after entry. */
export function rKv(text: string, values: Record<string, string>): string {
  return Object.entries(values).reduce(
    // A replacer function keeps "$" in the value literal.
    (result, [name, value]) => result.replaceAll(`{${name}}`, () => value),
    text,
  );
}
