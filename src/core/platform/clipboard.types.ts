export interface ClipboardAdapter {
  /** Writes `text` to the system clipboard; resolves once the write has completed, rejects when it failed. */
  setText(text: string): Promise<void>;
}
