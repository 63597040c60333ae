export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonAdapter {
  /**
   * Calls `handler` on every press of the system back button, the newest listener first; a
   * handler that returns true ends the press there.
   */
  addListener(handler: () => boolean): BackButtonSubscription;
}
