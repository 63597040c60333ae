import { downloadFolders } from '../platform/download_folders';
import { toSafeFileName } from './file_name';
import { logDebug } from './log';

export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/** The device's download folder when it exists; otherwise, and on any error, the app's temporary folder. */
export async function getDefaultDownloadDirectory(): Promise<string> {
  try {
    if (await downloadFolders.folderExists(PUBLIC_DOWNLOAD_FOLDER)) return PUBLIC_DOWNLOAD_FOLDER;
  } catch (error) {
    logDebug('Download folder unavailable: ', String(error));
  }
  try {
    return await downloadFolders.temporaryFolder();
  } catch (error) {
    logDebug('Temporary folder unavailable: ', String(error));
    return '';
  }
}

/** Where a download named by outside text is saved: the download folder and one safe file-name segment. */
export async function getDownloadFilePath(fileName: string): Promise<string> {
  return `${await getDefaultDownloadDirectory()}/${toSafeFileName(fileName)}`;
}
