import type { ComponentType } from 'react';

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
  /** Debug builds let a desktop debugger inspect the page. */
  debuggable: boolean;
  testID?: string;
}

/** The embedded web view: the system's own on a phone, a frame for pages of the app's own origin in a browser. */
export type WebViewComponent = ComponentType<WebViewProps>;
