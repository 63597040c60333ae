import { device } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import { logDebug } from '../../utils/log';

/** From this Android SDK level on, shared storage is scoped and saving goes through the system's save screen. */
export const SCOPED_STORAGE_SDK_LEVEL = 30;

/**
 * True when the app may save downloads. Below SDK level 30 this is the storage permission, asked for
 * when not yet granted. From 30 on no runtime permission governs saving: the file is placed by the
 * user through the system's save screen, which grants the app that one document. (The media-library
 * permissions would not help there: they cover photos, videos and audio, not PDFs.) Off Android
 * there is nothing to ask.
 */
export async function checkAndRequestStoragePermission(): Promise<boolean> {
  const sdkLevel = device.androidSdkLevel();
  if (sdkLevel === null || sdkLevel >= SCOPED_STORAGE_SDK_LEVEL) return true;
  try {
    if (await permissions.isGranted('storage')) return true;
    return await permissions.request('storage');
  } catch (error) {
    logDebug('Storage permission check failed: ', String(error));
    return false;
  }
}
