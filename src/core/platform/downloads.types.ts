/** A file saved where the user keeps downloads. */
export interface SavedDownload {
  /** Where the file now is: a content URI on Android. */
  uri: string;
}

export interface DownloadsAdapter {
  /**
   * Saves `bytes` as `fileName` in the device's public download folder.
   * Resolves to null when the user backs out without saving.
   */
  saveToPublicFolder(fileName: string, mimeType: string, bytes: Uint8Array): Promise<SavedDownload | null>;
}
