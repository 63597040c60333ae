import { File } from 'expo-file-system';

import type { FilesAdapter } from './files.types';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function toUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

export const files = {
  async readFilePart(path, fileName) {
    const file = new File(toUri(path));
    if (!file.exists) throw new Error(`Cannot read file: ${fileName}`);
    const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
    return { uri: file.uri, name: fileName, type: MIME_BY_EXTENSION[extension] ?? 'application/octet-stream' };
  },
  async writeBytes(path, bytes) {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(bytes);
  },
} satisfies FilesAdapter;
