import { CurrencyFormatter } from '@/core/utils/currency_formatter';
import type { CurrencySettings } from '@/core/utils/display_settings';

/** Whether the active currency is a CFA franc (shown without decimals). */
export function isCfaCurrency(settings: CurrencySettings): boolean {
  const code = settings.activeCurrency();
  return code.includes('XAF') || code.includes('XOF') || settings.currencySymbol().includes('CFA');
}

/** An amount of the balance card: the wallet's symbol, else the general settings' one. */
export function balanceCardAmount(amount: string | undefined, settings: CurrencySettings): string {
  const symbol = settings.activeCurrencySymbol() || settings.currencySymbol();
  return CurrencyFormatter.format(amount ?? '0', isCfaCurrency(settings) ? 0 : 2, symbol, {
    currencyCode: settings.activeCurrency(),
  });
}

/** An amount of the figures card: "FCFA" for CFA francs, else the wallet's symbol, else "$". */
export function historyCardAmount(amount: string | undefined, settings: CurrencySettings): string {
  const cfa = isCfaCurrency(settings);
  const symbol = cfa ? 'FCFA' : settings.activeCurrencySymbol() || '$';
  return CurrencyFormatter.format(amount ?? '0', cfa ? 0 : 2, symbol, {
    currencyCode: settings.activeCurrency(),
  });
}
