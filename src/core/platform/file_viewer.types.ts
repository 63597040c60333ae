export interface FileViewerAdapter {
  /** Opens the file with the system's default viewer for its type; rejects when none can open it. */
  open(uri: string, mimeType?: string): Promise<void>;
}
