import type { CurrencySettings } from '@/core/utils/display_settings';

import { SharedPreferenceService } from './shared_preference_service';

/**
 * What controllers and views of the flows read of the server settings and the session: handed in
 * with their dependencies, so none of them reads the store itself and a test gives its own values.
 */
export interface SessionSettings extends CurrencySettings {
  /** The configured PIN length. */
  pinLength(): number;
  /** The signed-in user's user name. */
  userName(): string;
  /** The server's quick amounts, in its order. */
  quickAmounts(): string[];
}

/** The settings and session as the store holds them now. */
export const storedSessionSettings: SessionSettings = {
  pinLength: () => SharedPreferenceService.getMaxPinNumberDigit(),
  activeCurrency: () => SharedPreferenceService.getActiveCurrency(),
  activeCurrencySymbol: () => SharedPreferenceService.getActiveCurrencySymbol(),
  serverCurrency: () => SharedPreferenceService.getCurrencySymbol({ isFullText: true }),
  currencySymbol: () => SharedPreferenceService.getCurrencySymbol(),
  userName: () => SharedPreferenceService.getUserName(),
  quickAmounts: () => SharedPreferenceService.getQuickMoneyList(),
};

/** The wallet's currency: the active wallet's code, else the server's currency. */
export function walletCurrency(settings: SessionSettings): string {
  return settings.activeCurrency() || settings.serverCurrency();
}

/** The symbol of the wallet's currency, in which a payment is made: the active wallet's, else the server's. */
export function walletSymbol(settings: SessionSettings): string {
  return settings.activeCurrencySymbol() || settings.currencySymbol();
}
