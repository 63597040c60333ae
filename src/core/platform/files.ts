/*
 * Reads, describes and replaces files on the device through expo-file-system, accepting both bare
 * paths and URIs.
 */
import { File } from 'expo-file-system';

import type { FilesAdapter } from './files.types';
import { mimeTypeOf } from '../utils/mime_types';

function toUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

export const files = {
  async exists(path) {
    // expo-file-system also answers false for a file the app has no permission to read.
    return new File(toUri(path)).exists;
  },
  async readFilePart(path, fileName) {
    const file = new File(toUri(path));
    if (!file.exists) throw new Error(`Cannot read file: ${fileName}`);
    return { uri: file.uri, name: fileName, type: mimeTypeOf(fileName) ?? 'application/octet-stream' };
  },
  async writeBytes(path, bytes) {
    const file = new File(toUri(path));
    // `create` refuses an existing file, so the old one must go first.
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(bytes);
  },
} satisfies FilesAdapter;
