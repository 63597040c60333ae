import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Reply } from './router';

/** Where the server publishes its pictures (language flags, the maintenance picture), beside the API. */
export const IMAGES_PREFIX = '/assets/images/';

const ROOT = path.join(__dirname, 'public', 'images');

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not found' } };

/** The picture at `pathname` (under "/assets/images/"); only files inside devserver/public/images are answered. */
export async function serverImage(pathname: string): Promise<Reply> {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname.slice(IMAGES_PREFIX.length));
  } catch {
    return NOT_FOUND;
  }
  const file = path.resolve(ROOT, relative);
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()];
  if (!file.startsWith(ROOT + path.sep) || !contentType) return NOT_FOUND;
  try {
    return { body: null, bytes: await readFile(file), contentType };
  } catch {
    return NOT_FOUND;
  }
}
