import './test_support/use_fake_stores';

import { act, render } from '@testing-library/react-native';

import { Main } from './main';

// Which of the modules below have been evaluated, in order.
const evaluated: string[] = [];

jest.mock('./vextu_app', () => {
  evaluated.push('root view');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VextuApp: () => <View testID="root_view" /> };
});
jest.mock('./app/components/toast_notices', () => {
  evaluated.push('toasts');
  return jest.requireActual('./app/components/toast_notices');
});

afterEach(() => jest.useRealTimers());

test('the entry draws the splash logo first; the start-up services and the root view load when the steps run', async () => {
  expect(evaluated).toEqual([]);
  jest.useFakeTimers();
  const screen = render(<Main />);
  expect(evaluated).toEqual([]);
  expect(screen.queryByTestId('root_view')).toBeNull();

  // The logo's image never reports here: the steps start after the longest wait for it.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      for (let i = 0; i < 50; i += 1) await Promise.resolve();
    });
  }
  expect(evaluated).toEqual(['toasts', 'root view']);
  expect(screen.getByTestId('root_view')).toBeTruthy();
});
