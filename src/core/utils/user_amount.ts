import { CurrencyFormatter } from './currency_formatter';
import { displaySettings, type CurrencySettings } from './display_settings';
import { amountToFixed, type AmountInput, MAX_AMOUNT_DECIMALS } from './money';

export interface UserAmountOptions {
  /** Currency code; falls back to the active wallet's, then the general settings'. */
  currency?: string;
  /** Symbol; falls back to the active wallet's, then the general settings'. */
  currencySymbol?: string;
  /** Where the fallbacks of `currency` and `currencySymbol` are read; the registered settings when absent. */
  settings?: CurrencySettings;
  /** Number of decimals; when absent, 0 for CFA francs and the server's allowed precision otherwise. */
  precision?: number;
  showOnlyAmount?: boolean;
  /** Shows the text as a percentage with `precision` decimals ("3%"), without symbol or grouping. */
  showPercent?: boolean;
}

const ZERO_DECIMAL_MARKS = ['CFA', 'XAF', 'XOF'];

function firstNonEmpty(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}

/** CFA francs (and their ISO codes) are shown without decimals. */
function isZeroDecimalCurrency(symbol: string, code: string): boolean {
  return ZERO_DECIMAL_MARKS.some((mark) => symbol.includes(mark)) || ['XAF', 'XOF'].some((mark) => code.includes(mark));
}

/** The display text of an amount, with the right symbol and number of decimals. */
export function getUserAmount(
  amount: AmountInput,
  {
    currency,
    currencySymbol,
    settings,
    precision,
    showOnlyAmount = false,
    showPercent = false,
  }: UserAmountOptions = {},
): string {
  if (showPercent) {
    const places = Math.min(Math.max(Math.trunc(precision ?? 0) || 0, 0), MAX_AMOUNT_DECIMALS);
    return `${amountToFixed(amount, places)}%`;
  }

  const shown = displaySettings();
  const wallet = settings ?? shown;
  const symbol = firstNonEmpty(currencySymbol, wallet.activeCurrencySymbol(), wallet.currencySymbol());
  const code = firstNonEmpty(currency, wallet.activeCurrency(), wallet.serverCurrency());
  const decimals = precision ?? (isZeroDecimalCurrency(symbol, code) ? 0 : shown.amountDecimals());

  return showOnlyAmount
    ? CurrencyFormatter.format(amount, decimals, '', { showSymbol: false })
    : CurrencyFormatter.format(amount, decimals, symbol);
}
