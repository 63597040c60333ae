import { amountToFixed, type AmountInput, isWholeAmount, MAX_AMOUNT_DECIMALS, tryParseAmount } from './money';

// The one amount formatter. Every style reads its input the same way (money.ts): plain and
// comma-grouped texts, numbers and decimals; only the look differs.

/**
 * "plain": a number for fee and summary lines, grouped by spaces ("1 234.50", "1 500"); whole values
 * drop their decimals unless `forceShowPrecision`; zero is "0" ("0.00" when forced); an unreadable
 * amount, or a `precision` outside 0 to 20, gives "0.00". `grouped: false` leaves out the spaces
 * (an amount put into a field: "1500").
 *
 * "currency": with decimals, comma groups and a point, a one-character symbol before the number and a
 * longer one after ("$ 1,234.50", "1,234.50 USD"); with 0 decimals, space groups and the symbol always
 * last ("12 500 FCFA"). `currencyCode` stands in for an empty symbol. An unreadable amount counts as 0.
 */
export type AmountStyle =
  | { kind: 'plain'; precision?: number; forceShowPrecision?: boolean; grouped?: boolean }
  | { kind: 'currency'; decimals: number; symbol: string; currencyCode?: string; showSymbol?: boolean };

/** "-2345678.5" with a space gives "-2 345 678.5": the separator after each run of digits followed by whole groups of three. */
function groupThousands(fixed: string, separator: string): string {
  const [integerPart, ...rest] = fixed.split('.');
  return [integerPart.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, `$1${separator}`), ...rest].join('.');
}

function formatPlain(value: AmountInput, precision = 2, forceShowPrecision = false, grouped = true): string {
  const amount = tryParseAmount(value);
  const places = Math.trunc(precision);
  if (amount === undefined || !(places >= 0 && places <= MAX_AMOUNT_DECIMALS)) return '0.00';
  if (amount.eq(0)) return forceShowPrecision ? '0.00' : '0';
  const shownPlaces = forceShowPrecision || !isWholeAmount(amount) ? places : 0;
  const fixed = amountToFixed(amount, shownPlaces);
  return grouped ? groupThousands(fixed, ' ') : fixed;
}

function formatCurrency(
  value: AmountInput,
  decimals: number,
  symbol: string,
  currencyCode = '',
  showSymbol = true,
): string {
  const amount = tryParseAmount(value) ?? 0;
  const shownSymbol = symbol === '' ? currencyCode : symbol;
  const places = Math.trunc(decimals);

  if (places > 0) {
    const number = groupThousands(amountToFixed(amount, Math.min(places, MAX_AMOUNT_DECIMALS)), ',');
    if (!showSymbol) return number;
    if (shownSymbol.length === 1) return `${shownSymbol} ${number}`;
    return `${number} ${shownSymbol}`.trim();
  }

  const number = groupThousands(amountToFixed(amount, 0), ' ');
  if (!showSymbol) return number;
  return `${number} ${shownSymbol}`.trim();
}

/** An amount written in one of the app's styles; never throws. */
export function formatAmount(value: AmountInput, style: AmountStyle): string {
  if (style.kind === 'plain') return formatPlain(value, style.precision, style.forceShowPrecision, style.grouped);
  return formatCurrency(value, style.decimals, style.symbol, style.currencyCode, style.showSymbol);
}
