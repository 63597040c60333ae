import { formatAmount } from './amount_format';
import type { AmountInput } from './money';

export interface CurrencyFormatOptions {
  /** Shown in place of an empty symbol. */
  currencyCode?: string;
  showSymbol?: boolean;
}

export const CurrencyFormatter = {
  /**
   * An amount with its grouping and symbol. With decimals: "$ 1,234.50" for a one-character
   * symbol, "1,234.50 USD" otherwise. Without decimals: "12 500 FCFA", the symbol always last.
   * An amount that is not a number counts as 0.
   */
  format(
    amount: AmountInput,
    decimals: number,
    symbol: string,
    { currencyCode, showSymbol }: CurrencyFormatOptions = {},
  ): string {
    return formatAmount(amount, { kind: 'currency', decimals, symbol, currencyCode, showSymbol });
  },
};
