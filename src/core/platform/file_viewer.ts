import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { FileViewerAdapter } from './file_viewer.types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

// Other apps can only open a file through a content URI that the app grants them.
function contentUriOf(uri: string): string {
  if (uri.startsWith('content://')) return uri;
  return new File(uri.includes('://') ? uri : `file://${uri}`).contentUri;
}

export const fileViewer = {
  async open(uri, mimeType) {
    await startActivityAsync(ACTION_VIEW, {
      data: contentUriOf(uri),
      ...(mimeType ? { type: mimeType } : {}),
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
} satisfies FileViewerAdapter;
