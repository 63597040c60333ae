export interface ExternalLinksAdapter {
  /** Opens a link in an outside application (the browser, the mail or phone app); rejects when the platform refuses. */
  open(url: string): Promise<void>;
}
