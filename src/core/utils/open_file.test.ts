import { CustomSnackBar } from '../../app/components/custom_snack_bar';
import { FileAccessDeniedError } from '../platform/file_access_denied_error';
import { files } from '../platform/files';
import { fileViewer } from '../platform/file_viewer';
import { openFile } from './open_file';

jest.mock('../../app/components/custom_snack_bar', () => ({
  CustomSnackBar: { success: jest.fn(), error: jest.fn() },
}));
jest.mock('../platform/files', () => ({ files: { exists: jest.fn() } }));
jest.mock('../platform/file_viewer', () => ({ fileViewer: { open: jest.fn() } }));
jest.mock('./log', () => ({ logDebug: jest.fn() }));

const exists = jest.mocked(files.exists);
const open = jest.mocked(fileViewer.open);
const successToast = jest.mocked(CustomSnackBar.success);
const errorToast = jest.mocked(CustomSnackBar.error);

const PATH = '/storage/emulated/0/Download/statement_2024.pdf';

beforeEach(() => {
  jest.clearAllMocks();
  exists.mockResolvedValue(true);
  open.mockResolvedValue();
});

describe('openFile', () => {
  test('opens an existing file with the viewer for its type and shows nothing', async () => {
    await openFile(PATH);
    expect(exists).toHaveBeenCalledWith(PATH);
    expect(open).toHaveBeenCalledWith(PATH, 'application/pdf');
    expect(successToast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('leaves the type to the viewer when the extension is not known', async () => {
    await openFile('/data/user/0/app/cache/notes.txt');
    expect(open).toHaveBeenCalledWith('/data/user/0/app/cache/notes.txt', undefined);
  });

  test.each<[string, () => void]>([
    ['no file is there', () => exists.mockResolvedValue(false)],
    ['the check itself fails', () => exists.mockRejectedValue(new Error('no read access'))],
  ])('says "file Not Found" without opening anything when %s', async (_case, arrange) => {
    arrange();
    await expect(openFile(PATH)).resolves.toBeUndefined();
    expect(errorToast).toHaveBeenCalledWith(['file Not Found']);
    expect(open).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });

  test('tells where the file was saved when the app may not open it', async () => {
    open.mockRejectedValue(new FileAccessDeniedError());
    await expect(openFile(PATH)).resolves.toBeUndefined();
    expect(successToast).toHaveBeenCalledWith([`File saved at: ${PATH}`]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('shows nothing when no viewer can open the file', async () => {
    open.mockRejectedValue(new Error('ActivityNotFoundException: No Activity found to handle Intent'));
    await expect(openFile(PATH)).resolves.toBeUndefined();
    expect(successToast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });
});
