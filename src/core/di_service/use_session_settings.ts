import { storedSessionSettings, type SessionSettings } from '../data/services/session_settings';

/** The settings and session values a view reads (PIN length, currency, user): the ones route scopes hand to controllers. */
export function useSessionSettings(): SessionSettings {
  return storedSessionSettings;
}
