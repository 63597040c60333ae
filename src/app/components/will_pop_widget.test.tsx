/*
 * Checks how `WillPopWidget` answers the system back action, emitting `hardwareBackPress` on
 * `DeviceEventEmitter` in place of a real key press. The widget is rendered outside a navigator,
 * so it guards from mount to unmount and focus plays no part.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { showExitDialog } from './dialogs/exit_dialog';
import { WillPopWidget } from './will_pop_widget';

jest.mock('./dialogs/exit_dialog', () => ({ showExitDialog: jest.fn() }));

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Without this, the call counted in the first test would fail the second one's
// `not.toHaveBeenCalled`.
afterEach(() => jest.mocked(showExitDialog).mockClear());

test('without onBack the system back asks before quitting', () => {
  render(<WillPopWidget child={<Text>screen</Text>} />);
  pressBack();
  expect(showExitDialog).toHaveBeenCalledTimes(1);
});

test('with onBack the back action runs it on every attempt and asks nothing', () => {
  const onBack = jest.fn();
  render(<WillPopWidget child={<Text>screen</Text>} onBack={onBack} />);
  // Two presses show that the guard stays registered after answering one.
  pressBack();
  pressBack();
  expect(onBack).toHaveBeenCalledTimes(2);
  expect(showExitDialog).not.toHaveBeenCalled();
});

test('the guard goes with its screen', () => {
  const onBack = jest.fn();
  const { unmount } = render(<WillPopWidget child={<Text>screen</Text>} onBack={onBack} />);
  unmount();
  pressBack();
  expect(onBack).not.toHaveBeenCalled();
});
