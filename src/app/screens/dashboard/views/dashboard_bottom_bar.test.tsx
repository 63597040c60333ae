/*
 * Pins the bottom bar's spacing by rendering it and reading the styles of each tab and its pill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from '@/core/utils/screen_util';

import { DashboardBottomBar } from './dashboard_bottom_bar';

test("every tab keeps the bar's spacing: 16 around each tab, 20 across and 12 down inside its pill", () => {
  render(<DashboardBottomBar selectedIndex={0} onTabSelected={() => {}} />);
  for (const label of ['Home', 'History', 'Statement', 'Profile']) {
    const tab = screen.getByRole('tab', { name: label });
    // `flatten` merges nested style arrays into one object. The outer margins are scaled with `w`,
    // while the pill's padding is in plain units.
    expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ marginHorizontal: w(16), marginVertical: w(16) });
    const pill = screen.getByTestId(`gnav_pill_${label}`);
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ paddingHorizontal: 20, paddingVertical: 12 });
  }
});
