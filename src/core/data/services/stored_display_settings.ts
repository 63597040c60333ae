/*
 * Maps each display setting to a function over the preference store or the server cache, so a
 * value is looked up at every call and not fixed when the module loads; both currency symbol
 * members share one cache method.
 */
import type { DisplaySettings } from '@/core/utils/display_settings';

import { PreferenceStore as Preferences } from './preference_store';
import { ServerCache } from './server_cache';
import { StoreKeys } from './store_keys';

/** The currency, decimals and time zone as the stores hold them now. */
export const storedDisplaySettings: DisplaySettings = {
  activeCurrency: () => Preferences.readString(StoreKeys.activeCurrencyCode),
  activeCurrencySymbol: () => Preferences.readString(StoreKeys.activeCurrencySymbol),
  serverCurrency: () => ServerCache.getCurrencySymbol({ isFullText: true }),
  currencySymbol: () => ServerCache.getCurrencySymbol(),
  amountDecimals: () => ServerCache.getAllowPrecision(),
  timeZoneName: () => ServerCache.getTimeZoneName(),
};
