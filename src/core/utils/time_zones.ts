import { logDebug } from './log';

/** Checks that the engine's time-zone data is there; server times are shown with Intl in a named zone. */
export function loadTimeZones(): void {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: 'Africa/Douala' }).format(0);
  } catch (error) {
    logDebug('Time-zone data unavailable: ', String(error));
  }
}
