/*
 * Renders the web view and drives it through the props it hands to the refresh control and the
 * native view, as a pull, a finished load or a scroll would. The refresh control's props then
 * reveal the state the component keeps.
 */
import { act, render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from './web_view';

const noop = () => undefined;

function renderView(pullToRefresh: boolean) {
  const onLoadStop = jest.fn();
  const view = render(
    <WebView
      url="https://addons.example/circle"
      title="Circle"
      openOutsideLabel="Open"
      debuggable={false}
      pullToRefresh={pullToRefresh}
      onLoadStart={noop}
      onLoadStop={onLoadStop}
      onHistoryChange={noop}
      onLoadError={noop}
      shouldStartLoad={() => true}
    />,
  );
  return { view, onLoadStop };
}

describe('the Android web view', () => {
  test('takes a pull only at the page top, and stops refreshing when the page has loaded', () => {
    const { view, onLoadStop } = renderView(true);
    // Looked up at each use, so every check reads the props of the latest render.
    const control = () => view.UNSAFE_getByType(RefreshControl);
    const page = () => view.UNSAFE_getByType(NativeWebView);

    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The pull left refreshing true; the end of the load clears it and passes the address on.
    act(() => page().props.onLoadEnd({ nativeEvent: { url: 'https://addons.example/circle' } }));
    expect([control().props.refreshing, onLoadStop.mock.calls]).toEqual([false, [['https://addons.example/circle']]]);

    // At 120 the page is scrolled down, so a pull must scroll it rather than reload; at 0 pulling
    // works again.
    act(() => page().props.onScroll({ nativeEvent: { contentOffset: { y: 120 } } }));
    expect(control().props.enabled).toBe(false);
    act(() => page().props.onScroll({ nativeEvent: { contentOffset: { y: 0 } } }));
    expect(control().props.enabled).toBe(true);
  });

  test('without pull to refresh it is the system view alone', () => {
    const { view } = renderView(false);
    expect(view.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
