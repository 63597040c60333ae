import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { FileAccessDeniedError } from './file_access_denied_error';
import type { FileViewerAdapter } from './file_viewer.types';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

// Other apps can only open a file through a content URI that the app grants them.
function contentUriOf(uri: string): string {
  if (uri.startsWith('content://')) return uri;
  return new File(uri.includes('://') ? uri : `file://${uri}`).contentUri;
}

// expo-file-system refuses a content URI for a file the app may not read ("ERR_INVALID_PERMISSION"),
// and Android refuses to start a viewer on a URI the app holds no grant for (a SecurityException,
// which reaches JavaScript as the text of the Java exception).
function isPermissionDenial(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as Error & { code?: unknown };
  return code === 'ERR_INVALID_PERMISSION' || /SecurityException|Permission Denial/.test(error.message);
}

export const fileViewer = {
  async open(uri: string, mimeType?: string) {
    try {
      await startActivityAsync(ACTION_VIEW, {
        data: contentUriOf(uri),
        ...(mimeType ? { type: mimeType } : {}),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch (error) {
      throw isPermissionDenial(error) ? new FileAccessDeniedError(String(error)) : error;
    }
  },
} satisfies FileViewerAdapter;
