import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { FilesAdapter } from '../core/platform/files.types';

/** The files adapter over Node's file system, for tests that upload and save real files. */
export const nodeFiles = {
  async exists(path: string) {
    return existsSync(path) && statSync(path).isFile();
  },
  async readFilePart(path: string) {
    return new Blob([readFileSync(path)]);
  },
  async writeBytes(path: string, bytes: Uint8Array) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  },
} satisfies FilesAdapter;
