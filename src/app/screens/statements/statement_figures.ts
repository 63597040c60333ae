import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { CurrencyFormatter } from '@/core/utils/currency_formatter';

/** Whether the active currency is a CFA franc (shown without decimals). */
export function isCfaCurrency(): boolean {
  const code = SharedPreferenceService.getActiveCurrency();
  return code.includes('XAF') || code.includes('XOF') || SharedPreferenceService.getCurrencySymbol().includes('CFA');
}

/** An amount of the balance card: the wallet's symbol, else the general settings' one. */
export function balanceCardAmount(amount: string | undefined): string {
  const symbol = SharedPreferenceService.getActiveCurrencySymbol() || SharedPreferenceService.getCurrencySymbol();
  return CurrencyFormatter.format(amount ?? '0', isCfaCurrency() ? 0 : 2, symbol, {
    currencyCode: SharedPreferenceService.getActiveCurrency(),
  });
}

/** An amount of the figures card: "FCFA" for CFA francs, else the wallet's symbol, else "$". */
export function historyCardAmount(amount: string | undefined): string {
  const cfa = isCfaCurrency();
  const symbol = cfa ? 'FCFA' : SharedPreferenceService.getActiveCurrencySymbol() || '$';
  return CurrencyFormatter.format(amount ?? '0', cfa ? 0 : 2, symbol, {
    currencyCode: SharedPreferenceService.getActiveCurrency(),
  });
}
