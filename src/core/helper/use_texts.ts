import { useSyncExternalStore } from 'react';

import { subscribeTranslations, tr, translationsVersion } from './translations';

/**
 * The translation lookup for a screen or component. The caller re-renders whenever a table
 * is registered or the locale changes, so a language switch updates every text at once.
 */
export function useTexts(): (key: string) => string {
  useSyncExternalStore(subscribeTranslations, translationsVersion, translationsVersion);
  return tr;
}
