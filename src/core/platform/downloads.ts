import { File, FileMode } from 'expo-file-system';
import { ResultCode, startActivityAsync } from 'expo-intent-launcher';

import type { DownloadsAdapter } from './downloads.types';

// Since scoped storage (Android 10, enforced from 11) an app cannot write to
// "/storage/emulated/0/Download" by path, and the folder picker of the Storage Access Framework
// refuses the Download folder itself from Android 11 on. What still reaches it is the system's
// "save as" screen (ACTION_CREATE_DOCUMENT): it offers the Download folder, shows the file name,
// and asks before replacing a file of the same name. The document it returns is granted to the app
// for writing, and the app may pass the grant on to a viewer. Only the file is shared: the app gets
// no access to the rest of the folder, and no storage permission is involved.
const CREATE_DOCUMENT = 'android.intent.action.CREATE_DOCUMENT';
const CATEGORY_OPENABLE = 'android.intent.category.OPENABLE';
const EXTRA_TITLE = 'android.intent.extra.TITLE';

export const downloads = {
  async saveToPublicFolder(fileName, mimeType, bytes) {
    const result = await startActivityAsync(CREATE_DOCUMENT, {
      type: mimeType,
      category: CATEGORY_OPENABLE,
      extra: { [EXTRA_TITLE]: fileName },
    });
    if (result.resultCode !== ResultCode.Success || !result.data) return null;
    const file = new File(result.data);
    // Truncate: when the user chose to replace a file, nothing of the old one may remain.
    const handle = file.open(FileMode.Truncate);
    try {
      handle.writeBytes(bytes);
    } finally {
      handle.close();
    }
    return { uri: file.uri };
  },
} satisfies DownloadsAdapter;
