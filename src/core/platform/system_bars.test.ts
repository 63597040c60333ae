import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBarsAdapter } from './system_bars.types';

// The setup file stubs this adapter for every other test; here the real one runs over stubbed modules.
const { systemBars } = jest.requireActual<{ systemBars: SystemBarsAdapter }>('./system_bars');

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('systemBars', () => {
  // Both libraries name the style after the icons' colour: dark icons are the "dark" style.
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
  ] as const)('%s icons take the style "%s"', (icons, barStyle) => {
    systemBars.setStatusBarIcons(icons);
    systemBars.setNavigationBarIcons(icons);
    expect(StatusBar.setStyle).toHaveBeenCalledWith(barStyle);
    expect(NavigationBar.setStyle).toHaveBeenCalledWith(barStyle);
  });
});
