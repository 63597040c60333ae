export interface DownloadFoldersAdapter {
  /** Whether a folder exists at a device path ("/storage/emulated/0/Download"). */
  folderExists(path: string): Promise<boolean>;
  /** The app's temporary folder as a device path, without a trailing "/". */
  temporaryFolder(): Promise<string>;
}
