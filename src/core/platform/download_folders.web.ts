import type { DownloadFoldersAdapter } from './download_folders.types';

// A browser has no device folders: a written file is handed to the browser's own
// downloads under its last path segment (see files.web.ts), so the folder is nominal.
export const downloadFolders = {
  async temporaryFolder() {
    return '/tmp';
  },
} satisfies DownloadFoldersAdapter;
