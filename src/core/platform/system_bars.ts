import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBarsAdapter } from './system_bars.types';

// Both modules name a style after the colour of the bar's content: "dark" draws dark icons (for a
// light bar), "light" draws light icons.
export const systemBars = {
  setStatusBarIcons(brightness) {
    StatusBar.setStyle(brightness);
  },
  setNavigationBarIcons(brightness) {
    NavigationBar.setStyle(brightness);
  },
} satisfies SystemBarsAdapter;
