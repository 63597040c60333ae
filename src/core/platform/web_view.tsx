import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewComponent } from './web_view.types';

/**
 * The system web view. JavaScript, DOM storage and cookies (also those of other sites) are on, media
 * may play inline without a gesture, pages may go full screen, zoom works without the zoom buttons,
 * and a page that fails shows the view's own error page. Files on the device stay out of reach.
 *
 * A page's request for the camera or the microphone is granted only for what the app holds the
 * device permission for (asked of the user through the system's prompt); the app asks for no
 * microphone permission of its own.
 */
export const WebView: WebViewComponent = ({
  url,
  onLoadStart,
  onLoadStop,
  onHistoryChange,
  onLoadError,
  shouldStartLoad,
  onMessage,
  debuggable,
  pageScript,
  pullToRefresh = false,
  testID,
}) => (
  <NativeWebView
    source={{ uri: url }}
    style={styles.fill}
    testID={testID}
    javaScriptEnabled
    domStorageEnabled
    thirdPartyCookiesEnabled
    sharedCookiesEnabled
    allowsInlineMediaPlayback
    mediaPlaybackRequiresUserAction={false}
    allowsFullscreenVideo
    setBuiltInZoomControls
    setDisplayZoomControls={false}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    webviewDebuggingEnabled={debuggable}
    originWhitelist={['*']}
    injectedJavaScriptBeforeContentLoaded={pageScript}
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly
    pullToRefreshEnabled={pullToRefresh}
    onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
    onLoadEnd={(event) => onLoadStop(event.nativeEvent.url)}
    onError={() => onLoadError()}
    onNavigationStateChange={(state) => onHistoryChange(state.url)}
    onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
    // The page gets `window.ReactNativeWebView` only while someone listens.
    {...(onMessage
      ? {
          onMessage: (event: WebViewMessageEvent) =>
            onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }),
        }
      : {})}
  />
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
