/*
 * Checks where a download lands when the public folder is present, absent or cannot be checked.
 * The platform's two folder calls are mocked, so each case arranges only the folder check and
 * compares the resolved path. Name cleaning is not mocked, so the last test runs it for real.
 */
import { downloadFolders } from '../platform/download_folders';
import { getDefaultDownloadDirectory, getDownloadFilePath } from './download_directory';

jest.mock('../platform/download_folders', () => ({
  downloadFolders: { folderExists: jest.fn(), temporaryFolder: jest.fn() },
}));

const folderExists = jest.mocked(downloadFolders.folderExists);
const temporaryFolder = jest.mocked(downloadFolders.temporaryFolder);

beforeEach(() => {
  folderExists.mockReset();
  // The reset also drops the resolved value, so the temporary folder is given again before each
  // test.
  temporaryFolder.mockReset().mockResolvedValue('/data/user/0/app/cache');
});

describe('the download folder', () => {
  test.each<[string, () => void, string]>([
    [
      'the device download folder when it exists',
      () => folderExists.mockResolvedValue(true),
      '/storage/emulated/0/Download',
    ],
    ['the temporary folder when it does not', () => folderExists.mockResolvedValue(false), '/data/user/0/app/cache'],
    [
      'the temporary folder when the check fails',
      () => folderExists.mockRejectedValue(new Error('denied')),
      '/data/user/0/app/cache',
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await expect(getDefaultDownloadDirectory()).resolves.toBe(expected);
    expect(folderExists).toHaveBeenCalledWith('/storage/emulated/0/Download');
  });

  test('a file path built from a server name stays inside the folder', async () => {
    folderExists.mockResolvedValue(true);
    // Slashes become "_", each ".." shrinks to ".", then the leading dot goes: ".._.._.._data"
    // ends as "_._._data".
    await expect(getDownloadFilePath('../../../data/app/evil.apk')).resolves.toBe(
      '/storage/emulated/0/Download/_._._data_app_evil.apk',
    );
  });
});
