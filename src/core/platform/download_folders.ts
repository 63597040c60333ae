import { Directory, Paths } from 'expo-file-system';

import type { DownloadFoldersAdapter } from './download_folders.types';

function toUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

function toPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

export const downloadFolders = {
  async folderExists(path) {
    return new Directory(toUri(path)).exists;
  },
  async temporaryFolder() {
    return toPath(Paths.cache.uri);
  },
} satisfies DownloadFoldersAdapter;
