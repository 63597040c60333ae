import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBarsAdapter } from './system_bars.types';

// Both modules name a style after the bar it suits: "dark" is the style of a dark bar with light
// icons, "light" that of a light bar with dark icons.
const STYLE_FOR_ICONS = { dark: 'light', light: 'dark' } as const;

export const systemBars = {
  setStatusBarIcons(brightness) {
    StatusBar.setStyle(STYLE_FOR_ICONS[brightness]);
  },
  setNavigationBarIcons(brightness) {
    NavigationBar.setStyle(STYLE_FOR_ICONS[brightness]);
  },
} satisfies SystemBarsAdapter;
