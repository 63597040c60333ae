export interface FileViewerAdapter {
  /**
   * Opens the file with the system's default viewer for its type; rejects when none can open it,
   * with a `FileAccessDeniedError` when the app is not allowed to read or share the file.
   */
  open(uri: string, mimeType?: string): Promise<void>;
}
