import { logDebug } from './log';
import { systemBars } from '../platform/system_bars';
import type { BarIconBrightness } from '../platform/system_bars.types';

// A bar style that the device does not apply is not an error the user needs to see.
function applyQuietly(bar: string, apply: () => void): void {
  try {
    apply();
  } catch (error) {
    logDebug(`${bar} style not applied: `, String(error));
  }
}

/** Sets the icons of both system bars; a style the device refuses is only logged. */
export function setBarIcons(statusBar: BarIconBrightness, navigationBar: BarIconBrightness): void {
  applyQuietly('Status bar', () => systemBars.setStatusBarIcons(statusBar));
  applyQuietly('Navigation bar', () => systemBars.setNavigationBarIcons(navigationBar));
}

/**
 * The splash screen's bars: a white status bar with dark icons and a white navigation bar with
 * light icons. The white is the splash page itself, which the app draws beneath both bars.
 */
export function splashScreen(): void {
  setBarIcons('dark', 'light');
}
