/** Turns the text a user typed into the text the field keeps (`previous` is the text before the change). */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Drops every character that is not an ASCII digit. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Keeps at most `length` characters. */
  lengthLimit:
    (length: number): InputFormatter =>
    (next) =>
      next.slice(0, length),
};

/** Runs the formatters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
