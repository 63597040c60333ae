/*
 * Runs openFile against a mocked file check and a mocked viewer while a recorder collects the
 * notices. A missing file, a refused one and one that no viewer takes lead to an error, a success
 * notice and silence, and the returned promise must resolve in each case. The first test finds the
 * recorder through the registry; the others pass it in.
 */
import { Notices } from '@/core/data/services/notices';
import { registry } from '@/core/di_service/registry';
import { RecordingNotices } from '@/test_support/recording_notices';

import { FileAccessDeniedError } from '../platform/file_access_denied_error';
import { files } from '../platform/files';
import { fileViewer } from '../platform/file_viewer';
import { openFile } from './open_file';

// Jest lifts these calls above the imports, so openFile already gets the mocks when its module
// loads.
jest.mock('../platform/files', () => ({ files: { exists: jest.fn() } }));
jest.mock('../platform/file_viewer', () => ({ fileViewer: { open: jest.fn() } }));
jest.mock('./log', () => ({ logDebug: jest.fn() }));

const exists = jest.mocked(files.exists);
const open = jest.mocked(fileViewer.open);

const PATH = '/storage/emulated/0/Download/statement_2024.pdf';

let notices: RecordingNotices;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so both defaults are set
  // again below; otherwise a rejection set by one test would carry into the next.
  jest.clearAllMocks();
  notices = new RecordingNotices();
  exists.mockResolvedValue(true);
  open.mockResolvedValue();
});

describe('openFile', () => {
  test('takes the app’s notices from the registry by default', async () => {
    // The default argument is looked up at the moment openFile is called without notices, so the
    // recorder has to be registered before that call.
    registry.put(Notices, () => notices);
    exists.mockResolvedValue(false);
    await openFile(PATH);
    expect(notices.errors).toEqual([['file Not Found']]);
    registry.delete(Notices);
  });

  test('opens an existing file with the viewer for its type and shows nothing', async () => {
    await openFile(PATH, notices);
    expect(exists).toHaveBeenCalledWith(PATH);
    expect(open).toHaveBeenCalledWith(PATH, 'application/pdf');
    expect(notices.shown).toEqual([]);
  });

  test('leaves the type to the viewer when the extension is not known', async () => {
    await openFile('/data/user/0/app/cache/notes.xyz', notices);
    expect(open).toHaveBeenCalledWith('/data/user/0/app/cache/notes.xyz', undefined);
  });

  test.each<[string, () => void]>([
    ['no file is there', () => exists.mockResolvedValue(false)],
    ['the check itself fails', () => exists.mockRejectedValue(new Error('no read access'))],
  ])('says "file Not Found" without opening anything when %s', async (_case, arrange) => {
    // Runs after beforeEach, so the answer of the case replaces the default of an existing file.
    arrange();
    await expect(openFile(PATH, notices)).resolves.toBeUndefined();
    expect(notices.shown).toEqual([{ kind: 'error', messages: ['file Not Found'] }]);
    expect(open).not.toHaveBeenCalled();
  });

  test('tells where the file was saved when the app may not open it', async () => {
    // The error must be an instance of this very class, because openFile tells a refusal from
    // other failures with instanceof.
    open.mockRejectedValue(new FileAccessDeniedError());
    await expect(openFile(PATH, notices)).resolves.toBeUndefined();
    expect(notices.shown).toEqual([{ kind: 'success', messages: [`File saved at: ${PATH}`] }]);
  });

  test('shows nothing when no viewer can open the file', async () => {
    open.mockRejectedValue(new Error('ActivityNotFoundException: No Activity found to handle Intent'));
    await expect(openFile(PATH, notices)).resolves.toBeUndefined();
    expect(notices.shown).toEqual([]);
  });
});
