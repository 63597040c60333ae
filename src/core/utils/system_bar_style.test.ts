/*
 * Checks which icons the splash screen asks for on each bar, and that the bars are styled
 * independently, so a failure on the first does not stop the second.
 */
import { logDebug } from './log';
import { splashScreen } from './system_bar_style';
import { systemBars } from '../platform/system_bars';

jest.mock('./log', () => ({ logDebug: jest.fn() }));

const statusBarIcons = jest.mocked(systemBars.setStatusBarIcons);
const navigationBarIcons = jest.mocked(systemBars.setNavigationBarIcons);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks leaves their implementations in place, so the throwing one from the last test
  // would otherwise stay on.
  statusBarIcons.mockImplementation(() => {});
  navigationBarIcons.mockImplementation(() => {});
});

describe('splashScreen', () => {
  test('gives the status bar dark icons and the navigation bar light icons', () => {
    splashScreen();
    expect(statusBarIcons).toHaveBeenCalledWith('dark');
    expect(navigationBarIcons).toHaveBeenCalledWith('light');
  });

  test('a bar the device refuses to style leaves the other one styled, without an error', () => {
    statusBarIcons.mockImplementation(() => {
      throw new Error('Activity is not available');
    });
    expect(() => splashScreen()).not.toThrow();
    expect(navigationBarIcons).toHaveBeenCalledWith('light');
    // One call means that only the status bar failed and was logged.
    expect(logDebug).toHaveBeenCalledTimes(1);
  });
});
