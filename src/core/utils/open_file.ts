import { Notices } from '@/core/data/services/notices';
import { registry } from '@/core/di_service/registry';

import { tr } from '../helper/translations';
import { FileAccessDeniedError } from '../platform/file_access_denied_error';
import { files } from '../platform/files';
import { fileViewer } from '../platform/file_viewer';
import { logDebug } from './log';
import { mimeTypeOf } from './mime_types';

async function fileExists(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch (error) {
    logDebug('File check failed: ', String(error));
    return false;
  }
}

/**
 * Opens a saved file with the device's default viewer. A file the app may not open is still saved,
 * so the user is told where it is; a missing file gives an error toast; any other failure shows
 * nothing. Never throws. On Android it settles when the viewer is closed, so callers need not wait.
 */
export async function openFile(path: string, notices: Notices = registry.find(Notices)): Promise<void> {
  if (!(await fileExists(path))) {
    notices.error(['file Not Found']);
    return;
  }
  try {
    await fileViewer.open(path, mimeTypeOf(path));
  } catch (error) {
    if (error instanceof FileAccessDeniedError) notices.success([`${tr('File saved at: ')}${path}`]);
    else logDebug('File not opened: ', String(error));
  }
}
