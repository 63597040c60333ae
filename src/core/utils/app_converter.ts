import { parseDecimalText, roundHalfAwayFromZero } from './number_text';

// Largest magnitude that still fits a 64-bit whole number once scaled.
const WHOLE_NUMBER_LIMIT = 2 ** 63;

/** "2345678" gives "2 345 678": a space after each run of digits followed by whole groups of three. */
function groupThousands(integerPart: string): string {
  return integerPart.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1 ');
}

export const AppConverter = {
  /**
   * A number text for fee and summary lines, grouped by spaces: "1 234.50", "1 500".
   * Whole values drop their decimals unless `forceShowPrecision`; zero is "0" (or "0.00" when forced).
   * A text that is not a number gives "0.00".
   */
  formatNumber(
    text: string,
    { precision = 2, forceShowPrecision = false }: { precision?: number; forceShowPrecision?: boolean } = {},
  ): string {
    const value = parseDecimalText(text);
    if (value === undefined) return '0.00';
    if (value === 0) return forceShowPrecision ? '0.00' : '0';
    try {
      const isWhole = Number.isInteger(value);
      const rendered = forceShowPrecision || !isWhole ? value.toFixed(precision) : value.toFixed(0);
      const [integerPart, ...rest] = rendered.split('.');
      return [groupThousands(integerPart), ...rest].join('.');
    } catch {
      return '0.00';
    }
  },

  /** An amount text as a value rounded to `precision` decimals (half away from zero); 0 when unreadable. */
  formatNumberDouble(text: string, { precision = 2 }: { precision?: number } = {}): number {
    const value = parseDecimalText(text);
    if (value === undefined) return 0;
    const scale = 10 ** precision;
    const scaled = value * scale;
    if (!Number.isFinite(scaled) || Math.abs(scaled) >= WHOLE_NUMBER_LIMIT) return 0;
    return roundHalfAwayFromZero(scaled) / scale;
  },

  /** Two decimals without trailing zeros: "12.50" gives "12.5", "12.00" gives "12". Unreadable text is returned as it is. */
  roundDoubleAndRemoveTrailingZero(text: string): string {
    const value = parseDecimalText(text);
    if (value === undefined) return text;
    return value.toFixed(2).replace(/\.?0*$/, '');
  },

  /** Drops double quotes and square brackets (texts that arrive in their JSON form). */
  removeQuotationAndSpecialCharacterFromString(text: string): string {
    try {
      return text.replace(/["[\]]/g, '');
    } catch {
      return text;
    }
  },
};
