import { act, render } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Text } from 'react-native';

import { WillPopWidget } from './will_pop_widget';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(() => jest.restoreAllMocks());

test('without onBack the system back asks before quitting', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  render(<WillPopWidget child={<Text>screen</Text>} />);
  pressBack();
  expect(alert).toHaveBeenCalledWith('Are you sure!', 'You want to exit the app?', expect.any(Array));
});

test('with onBack the back action runs it on every attempt and asks nothing', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onBack = jest.fn();
  render(<WillPopWidget child={<Text>screen</Text>} onBack={onBack} />);
  pressBack();
  pressBack();
  expect(onBack).toHaveBeenCalledTimes(2);
  expect(alert).not.toHaveBeenCalled();
});

test('the guard goes with its screen', () => {
  const onBack = jest.fn();
  const { unmount } = render(<WillPopWidget child={<Text>screen</Text>} onBack={onBack} />);
  unmount();
  pressBack();
  expect(onBack).not.toHaveBeenCalled();
});
