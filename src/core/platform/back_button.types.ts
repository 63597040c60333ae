export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonAdapter {
  /**
   * Calls `handler` on every press of the system back button, the newest listener first; a
   * handler that returns true ends the press there.
   */
  addListener(handler: () => boolean): BackButtonSubscription;
  /**
   * What a press does when no listener takes it. A phone's navigation closes the top route by
   * itself; the browser's Back runs `handler` (the navigation's own step back).
   */
  setFallback(handler: () => void): void;
}
