import { Paths } from 'expo-file-system';

import type { DownloadFoldersAdapter } from './download_folders.types';

function toPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

export const downloadFolders = {
  async temporaryFolder() {
    return toPath(Paths.cache.uri);
  },
} satisfies DownloadFoldersAdapter;
