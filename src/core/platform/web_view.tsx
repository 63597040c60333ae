import { useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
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
 *
 * Pull to refresh is the system view's own on iOS; on Android the view sits in a refresh control
 * that takes a pull only while the page is scrolled to its top.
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
}) => {
  const view = useRef<NativeWebView>(null);
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const refreshesAround = pullToRefresh && Platform.OS === 'android';

  const page = (
    <NativeWebView
      ref={view}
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
      onLoadEnd={(event) => {
        setRefreshing(false);
        onLoadStop(event.nativeEvent.url);
      }}
      onError={() => {
        setRefreshing(false);
        onLoadError();
      }}
      {...(refreshesAround
        ? {
            onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
              setAtTop(event.nativeEvent.contentOffset.y <= 0),
          }
        : {})}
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

  if (!refreshesAround) return page;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          enabled={atTop}
          refreshing={refreshing}
          colors={[REFRESH_COLOUR]}
          onRefresh={() => {
            setRefreshing(true);
            view.current?.reload();
          }}
        />
      }
    >
      {page}
    </ScrollView>
  );
};

/** The brand colour of the refresh control. */
const REFRESH_COLOUR = '#073824';

const styles = StyleSheet.create({ fill: { flex: 1 } });
