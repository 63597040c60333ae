/*
 * Checks how the tooltip's bubble opens and closes by firing presses at the anchor and looking for
 * the bubble by its test id. Time is faked, so the three-second display is stepped through by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTooltip } from './app_tooltip';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bubble = () => screen.queryByTestId('tooltip_bubble');

describe('a tooltip opens on a long press, and on a tap unless its anchor has an action', () => {
  // Each row holds a title, whether `onPress` is given, the gesture, whether the bubble is then
  // open, and how often the action ran.
  test.each([
    ['an anchor without action: a tap opens it', false, 'press', true, 0],
    ['an anchor without action: a long press opens it', false, 'longPress', true, 0],
    ['an anchor with an action: a tap runs it and opens nothing', true, 'press', false, 1],
    ['an anchor with an action: a long press opens it and runs nothing', true, 'longPress', true, 0],
  ])('%s', (_, hasAction, gesture, opens, actions) => {
    const action = jest.fn();
    render(
      <AppTooltip message="120" onPress={hasAction ? action : undefined} testID="anchor">
        <Text>99+</Text>
      </AppTooltip>,
    );
    fireEvent(screen.getByTestId('anchor'), gesture);
    expect([bubble() !== null, action.mock.calls.length]).toEqual([opens, actions]);
  });

  test('the bubble shows the message for three seconds; a second tap closes it sooner', () => {
    render(
      <AppTooltip message="Your meter number" testID="anchor">
        <Text>i</Text>
      </AppTooltip>,
    );
    fireEvent(screen.getByTestId('anchor'), 'longPress');
    expect(screen.getByTestId('tooltip_bubble')).toHaveTextContent('Your meter number');
    // 2900 ms is just short of the 3000 ms limit and the next 100 ms reach it exactly, so the pair
    // pins the duration from both sides.
    act(() => jest.advanceTimersByTime(2900));
    expect(bubble()).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(bubble()).toBeNull();

    // The timer has closed the bubble by now, so the first tap opens it and the second closes it
    // with no time passing.
    fireEvent.press(screen.getByTestId('anchor'));
    fireEvent.press(screen.getByTestId('anchor'));
    expect(bubble()).toBeNull();
  });

  test('a screen reader names the anchor by the message', () => {
    render(
      <AppTooltip message="120" onPress={() => undefined}>
        <Text>99+</Text>
      </AppTooltip>,
    );
    // The name is the full "120", not the shortened "99+" that the anchor displays.
    expect(screen.getByRole('button', { name: '120' })).toBeTruthy();
  });
});
