import type { ComponentType } from 'react';

/** What a page posted to the app over the view's message channel. */
export interface WebViewMessage {
  /** What the page posted, as text (a browser frame's structured value is written as JSON). */
  data: string;
  /** The address of the page the view shows. */
  url: string;
}

/** What a browser frame's page may use beyond the page itself (its permission policy). */
export type FramePermission = 'camera' | 'microphone';

/** What the app asks of an embedded web page and what it hears back. */
export interface WebViewProps {
  /** The address the view opens. */
  url: string;
  /** A page starts loading at `url`. */
  onLoadStart(url: string): void;
  /** A page has finished loading at `url`. */
  onLoadStop(url: string): void;
  /** The view's history moved to `url` (an in-page navigation). */
  onHistoryChange(url: string): void;
  /** A page failed to load. */
  onLoadError(): void;
  /**
   * Asked before the view follows a navigation to `url`: true lets it go on, false cancels it.
   * Must answer at once; anything to do outside the view runs after the answer.
   */
  shouldStartLoad(url: string): boolean;
  /** The view's name for a screen reader (a translated text). */
  title: string;
  /** Where a page cannot be shown in place (a browser's page of another origin): the label of the link that opens it outside. */
  openOutsideLabel: string;
  /**
   * What the page posts to the app: on a phone through `window.ReactNativeWebView.postMessage(text)`
   * (any frame of the page can call it, so a caller that must know the sender tags its own calls);
   * in a browser through `window.parent.postMessage(value, origin)` from the frame's own page only.
   */
  onMessage?(message: WebViewMessage): void;
  /**
   * In a browser, the frame runs the scripts of the page (only of a page of the app's own origin,
   * which is the only kind framed). Such a page can reach the app's window, its memory and storage:
   * only for pages the app itself serves. Off by default; a phone's view always runs scripts.
   */
  runsScripts?: boolean;
  /**
   * A script of the app's own that the page's main frame runs: on a phone before the page's own
   * scripts at each load (never in the page's inner frames); in a browser right after each load of
   * a framed page that runs scripts. It is how the app hands a page the objects it may call.
   */
  pageScript?: string;
  /** The view reloads its page when pulled down at its top (where the system's view offers it). */
  pullToRefresh?: boolean;
  /** In a browser, what the frame may use; the camera alone when not set. */
  framePermissions?: readonly FramePermission[];
  /** Debug builds let a desktop debugger inspect the page. */
  debuggable: boolean;
  testID?: string;
}

/** The embedded web view: the system's own on a phone, a frame for pages of the app's own origin in a browser. */
export type WebViewComponent = ComponentType<WebViewProps>;
