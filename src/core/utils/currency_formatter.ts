import { parseDecimalText, roundHalfAwayFromZero } from './number_text';

// Intl caps the number of decimals; more than this is never meaningful for money.
const MAX_DECIMALS = 20;

const decimalFormats = new Map<number, Intl.NumberFormat>();

function decimalFormat(decimals: number): Intl.NumberFormat {
  let format = decimalFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    decimalFormats.set(decimals, format);
  }
  return format;
}

let wholeFormat: Intl.NumberFormat | undefined;

/** Comma groups and a point: 1,234.50. A value that rounds to zero shows no minus sign. */
function withDecimals(value: number, decimals: number): string {
  const text = decimalFormat(Math.min(decimals, MAX_DECIMALS)).format(value);
  return /^-[^1-9]*$/.test(text) ? text.slice(1) : text;
}

/** Space groups and no decimals: 12 500. The locale's no-break group separators become plain spaces. */
function withoutDecimals(value: number): string {
  wholeFormat ??= new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0, useGrouping: true });
  return wholeFormat
    .format(roundHalfAwayFromZero(value))
    .replace(/[\s\u00A0\u202F]/g, ' ')
    .replace(/\u2212/g, '-');
}

export interface CurrencyFormatOptions {
  /** Shown in place of an empty symbol. */
  currencyCode?: string;
  showSymbol?: boolean;
}

export const CurrencyFormatter = {
  /**
   * An amount text with its grouping and symbol. With decimals: "$ 1,234.50" for a one-character
   * symbol, "1,234.50 USD" otherwise. Without decimals: "12 500 FCFA", the symbol always last.
   * Commas in the text are ignored; a text that is not a number counts as 0.
   */
  format(
    amount: string,
    decimals: number,
    symbol: string,
    { currencyCode = '', showSymbol = true }: CurrencyFormatOptions = {},
  ): string {
    const value = parseDecimalText(amount.replace(/,/g, '')) ?? 0;
    const shownSymbol = symbol === '' ? currencyCode : symbol;
    const places = Math.trunc(decimals);

    if (places > 0) {
      const number = withDecimals(value, places);
      if (!showSymbol) return number;
      if (shownSymbol.length === 1) return `${shownSymbol} ${number}`;
      return `${number} ${shownSymbol}`.trim();
    }

    const number = withoutDecimals(value);
    if (!showSymbol) return number;
    return `${number} ${shownSymbol}`.trim();
  },
};
