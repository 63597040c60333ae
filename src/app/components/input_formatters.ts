import { Decimal, tryParseAmount } from '@/core/utils/money';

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
  /** Drops every character that is not an ASCII digit or a point. */
  decimalCharacters: ((next) => next.replace(/[^0-9.]/g, '')) as InputFormatter,
  /**
   * Keeps the previous text unless the new one is digits with at most one point and, when it reads
   * as a number, not above `max`.
   */
  maxValue:
    (max: Decimal): InputFormatter =>
    (next, previous) => {
      if (!/^\d*\.?\d*$/.test(next)) return previous;
      const value = tryParseAmount(next);
      return value !== undefined && value.gt(max) ? previous : next;
    },
};

/** Runs the formatters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
