export interface DownloadFoldersAdapter {
  /** The app's temporary folder as a device path, without a trailing "/". */
  temporaryFolder(): Promise<string>;
}
