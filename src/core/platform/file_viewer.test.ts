/*
 * Checks how the real viewer adapter turns a path into the data of a VIEW intent and how it
 * translates failures. Both Expo modules are stubbed: the File stub supplies the content URI, or
 * throws when it is read, and the launcher stub resolves or rejects. Denials must surface as
 * FileAccessDeniedError, while other errors must come through as the same object.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { FileAccessDeniedError } from './file_access_denied_error';
import type { FileViewerAdapter } from './file_viewer.types';

// The setup file stubs this adapter for every other test; here the real one runs over stubbed modules.
const { fileViewer } = jest.requireActual<{ fileViewer: FileViewerAdapter }>('./file_viewer');

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const startActivity = jest.mocked(startActivityAsync);
const FileMock = jest.mocked(File);

const CONTENT_URI = 'content://com.brelvox.wallet.FileSystemFileProvider/cache/receipt.pdf';

function codedError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Called with `new`, the mock yields this returned object, so `contentUri` is the one property
  // the adapter finds on it.
  FileMock.mockImplementation(() => ({ contentUri: CONTENT_URI }) as unknown as File);
  startActivity.mockResolvedValue({ resultCode: 0 });
});

describe('fileViewer.open', () => {
  test('hands the viewer a readable content URI of the file, with its type', async () => {
    await fileViewer.open('/data/user/0/com.brelvox.wallet/cache/receipt.pdf', 'application/pdf');
    expect(FileMock).toHaveBeenCalledWith('file:///data/user/0/com.brelvox.wallet/cache/receipt.pdf');
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: CONTENT_URI,
      type: 'application/pdf',
      flags: 1,
    });
  });

  // The getter throws on reading `contentUri`, not on construction. The adapter reads it inside
  // its try block while building the launch arguments, so the error is translated and no activity
  // starts.
  test('reports a file the app may not read as denied access', async () => {
    FileMock.mockImplementation(() => {
      const file = {};
      Object.defineProperty(file, 'contentUri', {
        get: () => {
          throw codedError("Missing 'READ' permission for accessing the file.", 'ERR_INVALID_PERMISSION');
        },
      });
      return file as File;
    });
    await expect(fileViewer.open('/storage/emulated/0/Download/a.pdf')).rejects.toBeInstanceOf(FileAccessDeniedError);
    expect(startActivity).not.toHaveBeenCalled();
  });

  // The first row has a general code, so only its message text marks it as a denial; the other two
  // match neither code nor text.
  test.each<[string, Error, boolean]>([
    [
      'a refused grant',
      codedError('java.lang.SecurityException: Permission Denial: opening provider', 'ERR_UNEXPECTED'),
      true,
    ],
    [
      'no viewer for the type',
      codedError('android.content.ActivityNotFoundException: No Activity found to handle Intent', 'ERR_UNEXPECTED'),
      false,
    ],
    [
      'another viewer still open',
      codedError('Different activity is already started', 'ERR_ACTIVITY_ALREADY_STARTED'),
      false,
    ],
  ])('%s: access denied is %p', async (_case, error, denied) => {
    startActivity.mockRejectedValue(error);
    // A content URI skips File altogether. Catching the reason as a value lets one body check both
    // outcomes; had `open` resolved, `failure` would be undefined and either kind of row would
    // fail.
    const failure = await fileViewer.open(CONTENT_URI).catch((reason: unknown) => reason);
    expect(failure instanceof FileAccessDeniedError).toBe(denied);
    if (!denied) expect(failure).toBe(error);
  });
});
