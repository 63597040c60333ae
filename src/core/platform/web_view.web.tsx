import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { frameMessageOf, framePermissionPolicy, frameSandbox } from './web_frame';
import type { FramePermission, WebViewComponent } from './web_view.types';

/** Whether `url` is a page of the app's own origin, which a frame lets the app watch. */
function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's address, or undefined when its page is of another origin (the browser hides it). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/** Runs the app's `script` in the frame's page (a page of the app's own origin that runs scripts). */
function runInFrame(frame: HTMLIFrameElement | null, script: string): void {
  try {
    const document = frame?.contentDocument;
    if (!document) return;
    const element = document.createElement('script');
    element.textContent = script;
    (document.head ?? document.documentElement).appendChild(element);
  } catch {
    // The page left the app's origin: it gets nothing.
  }
}

const CAMERA_ONLY: readonly FramePermission[] = ['camera'];

/**
 * In a browser, a page of the app's own origin opens in a frame whose every load the app sees (the
 * address it landed on, redirects followed). The frame may use what `framePermissions` names (the
 * camera alone by default), go full screen and submit forms. It runs no script unless `runsScripts`
 * asks (then its page can reach the app's window: for the app's own pages only), and it cannot
 * navigate the app itself. What its own page posts to this window reaches `onMessage`.
 * A page of another origin cannot be watched from a frame: it is offered to open in a new tab.
 */
export const WebView: WebViewComponent = ({
  url,
  onLoadStart,
  onLoadStop,
  onLoadError,
  onMessage,
  runsScripts = false,
  pageScript,
  framePermissions = CAMERA_ONLY,
  title,
  openOutsideLabel,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const [framed] = useState(() => isSameOrigin(url));
  // A frame's sandbox holds from its first page on: it is decided once, with the frame.
  const [sandbox] = useState(() => frameSandbox(runsScripts));
  const callbacks = useRef({ onLoadStart, onLoadStop, onLoadError, onMessage });
  callbacks.current = { onLoadStart, onLoadStop, onLoadError, onMessage };
  const listens = onMessage !== undefined;

  useEffect(() => {
    if (!framed || !listens) return undefined;
    const listener = (event: MessageEvent) => {
      const page = frame.current;
      const message = frameMessageOf(event, page?.contentWindow, window.location.origin, frameAddress(page) ?? url);
      if (message) callbacks.current.onMessage?.(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [framed, listens, url]);

  useEffect(() => {
    if (framed) callbacks.current.onLoadStart(url);
    else callbacks.current.onLoadStop(url);
    // The first address only: later ones are reported by the frame's loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!framed) {
    return (
      <View style={styles.outside} testID={testID}>
        <Pressable
          accessibilityRole="link"
          onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
          style={styles.link}
          testID={testID ? `${testID}_outside` : undefined}
        >
          <Text style={styles.linkText}>{openOutsideLabel}</Text>
        </Pressable>
      </View>
    );
  }

  const onLoad = () => {
    const address = frameAddress(frame.current);
    if (address === undefined) {
      callbacks.current.onLoadStop(url);
      return;
    }
    if (runsScripts && pageScript !== undefined) runInFrame(frame.current, pageScript);
    // The frame reports a page once it has loaded (redirects followed): its start and its end are
    // one moment here. The first address was reported when the frame was made.
    loads.current += 1;
    if (loads.current > 1 || address !== url) callbacks.current.onLoadStart(address);
    callbacks.current.onLoadStop(address);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        allow={framePermissionPolicy(framePermissions)}
        allowFullScreen
        sandbox={sandbox}
        onLoad={onLoad}
        onError={() => callbacks.current.onLoadError()}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  link: { padding: 12 },
  linkText: { color: '#1D4ED8', textDecorationLine: 'underline', textAlign: 'center' },
});
