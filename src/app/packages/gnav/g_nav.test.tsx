/*
 * Works the bar through its accessible tabs: presses go in by label, and the selection is read
 * back from the accessibility state. Timers are fake because the tap lock opens from a
 * `setTimeout` of `duration`, 500 ms by default. The haptics module is mocked so that its calls
 * can be counted apart from the selection reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptics } from '@/core/platform/haptics';

import { GNav } from './g_nav';
import type { GButton } from './gnav_types';

jest.mock('@/core/platform/haptics', () => ({ haptics: { selectionClick: jest.fn() } }));

const TABS: GButton[] = ['Home', 'History', 'Statement', 'Profile'].map((label) => ({
  label,
  leading: <Text>{`${label} icon`}</Text>,
}));

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((element) => element.props.accessibilityState?.selected)
    .map((element) => element.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  // The tests share one mock, so its calls are cleared before each of them; the haptic counts
  // below rely on it.
  jest.mocked(haptics.selectionClick).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('GNav', () => {
  test('two taps within 500 ms switch once; the haptic plays on both; a tap after 500 ms is taken', () => {
    const onTabSelected = jest.fn();
    render(<GNav tabs={TABS} selectedIndex={0} onTabSelected={onTabSelected} />);

    fireEvent.press(tab('History'));
    // One millisecond short of the lock's end, the tap on Statement plays the haptic but returns
    // before the selection changes.
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(tab('Statement'));
    expect(onTabSelected.mock.calls).toEqual([[1]]);
    expect(selectedTabs()).toEqual(['History']);
    expect(haptics.selectionClick).toHaveBeenCalledTimes(2);

    // This completes the 500 ms since the first tap. The ignored tap started no timer, so it did
    // not extend the lock.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(tab('Statement'));
    expect(onTabSelected.mock.calls).toEqual([[1], [2]]);
    expect(selectedTabs()).toEqual(['Statement']);
  });

  test('tapping the selected tab reports it again and locks the bar', () => {
    const onTabSelected = jest.fn();
    const onPressed = jest.fn();
    render(<GNav tabs={[{ ...TABS[0], onPressed }, ...TABS.slice(1)]} onTabSelected={onTabSelected} />);
    fireEvent.press(tab('Home'));
    // No time has passed since the press on Home, so this tap is ignored although the first one
    // changed nothing.
    fireEvent.press(tab('Profile'));
    expect(onTabSelected.mock.calls).toEqual([[0]]);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('an owner that changes selectedIndex moves the selection without a report', () => {
    const onTabSelected = jest.fn();
    const { rerender } = render(<GNav tabs={TABS} selectedIndex={0} onTabSelected={onTabSelected} />);
    // The new prop differs from the last one seen, so the bar selects index 3 while rendering,
    // without going through `tap`.
    rerender(<GNav tabs={TABS} selectedIndex={3} onTabSelected={onTabSelected} />);
    expect(selectedTabs()).toEqual(['Profile']);
    expect(onTabSelected).not.toHaveBeenCalled();
  });

  test('no haptic when it is switched off; a tab with an empty label shows no label', () => {
    render(<GNav tabs={[{ label: '', leading: <Text>icon</Text> }]} hapticFeedback={false} />);
    fireEvent.press(screen.getByRole('tab'));
    expect(haptics.selectionClick).not.toHaveBeenCalled();
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['icon']);
  });
});
