/*
 * Checks where the back arrow leads and what a failing body leaves standing. The first two tests
 * put two routes on a real navigator stack and read `currentRoute` after the press; the last
 * renders the scaffold alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteNames } from '@/core/route/route_names';
import { renderAppNavigator, showStack } from '@/test_support/navigator_test_harness';

import { MyCustomScaffold } from './my_custom_scaffold';

/**
 * Throws during render, the kind of error a React error boundary catches; one thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('no data');
}

describe('MyCustomScaffold', () => {
  test('without onBack the back arrow closes the current route', () => {
    const helper = renderAppNavigator();
    showStack(helper, [RouteNames.onboardScreen, RouteNames.previewImageScreen]);
    expect(helper.currentRoute).toBe(RouteNames.previewImageScreen);

    fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(helper.currentRoute).toBe(RouteNames.onboardScreen);
  });

  test('with onBack only onBack runs and the route stays', () => {
    const helper = renderAppNavigator();
    showStack(helper, [RouteNames.onboardScreen, RouteNames.previewImageScreen]);
    const onBack = jest.fn();
    // `screen` queries the latest render, so the arrow pressed below is this scaffold's, while
    // `helper` still reports the navigator's route.
    render(<MyCustomScaffold title="Details" body={<Text>content</Text>} onBack={onBack} />);

    fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(helper.currentRoute).toBe(RouteNames.previewImageScreen);
  });

  test('a body that fails shows the fallback view in its place; the bar keeps working', () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const onBack = jest.fn();
    render(<MyCustomScaffold title="Details" body={<Broken />} onBack={onBack} />);

    expect(screen.getByTestId('error_fallback')).toHaveTextContent('no data', { exact: false });
    expect(screen.getByText('Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(onBack).toHaveBeenCalled();
  });
});
