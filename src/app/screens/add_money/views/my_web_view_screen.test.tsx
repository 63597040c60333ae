/*
 * Drives the payment route through the app's navigator and checks that the pull-down indicator
 * runs from the refresh until the page's load ends.
 */
import '@/test_support/use_fake_stores';

import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { RouteNames } from '@/core/route/route_names';
import { renderAppNavigator, settle } from '@/test_support/navigator_test_harness';

test('on Android the payment page reloads when pulled down at its top', async () => {
  const helper = renderAppNavigator();
  act(() => {
    void helper.toNamed(RouteNames.addMoneyWebView, {
      url: 'https://gateway.example/pay/41',
      successUrl: '/user/deposit/history',
      failedUrl: '',
    });
  });
  await settle();
  // Queries the tree at each use, so every check reads the control as rendered at that moment.
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => pull().props.onRefresh());
  expect(pull().props.refreshing).toBe(true);
  // The load end is fired by hand on the native view.
  act(() =>
    screen.UNSAFE_getByType(NativeWebView).props.onLoadEnd({ nativeEvent: { url: 'https://gateway.example/pay/41' } }),
  );
  expect(pull().props.refreshing).toBe(false);
});
