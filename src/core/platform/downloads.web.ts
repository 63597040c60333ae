import type { DownloadsAdapter } from './downloads.types';
import { files } from './files';

// A browser decides itself where downloads go; the page hands over the bytes under the file name.
export const downloads = {
  async saveToPublicFolder(fileName, _mimeType, bytes) {
    await files.writeBytes(fileName, bytes);
    return { uri: fileName };
  },
} satisfies DownloadsAdapter;
