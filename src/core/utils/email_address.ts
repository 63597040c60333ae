/**
 * A well-formed address: a local part of dot-separated runs (no blanks, brackets, backslash,
 * comma, semicolon, colon, at sign or quote), or a whole quoted one; then a domain of labels
 * ending in two or more letters, or a bracketed IPv4 address. The whole text must match; case counts.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether `text`, without surrounding blanks, is a well-formed e-mail address. */
export function isWellFormedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}
