import type { SystemBarsAdapter } from './system_bars.types';

// A browser page has no system bars to style.
export const systemBars = {
  setStatusBarIcons: () => {},
  setNavigationBarIcons: () => {},
} satisfies SystemBarsAdapter;
